import { accountOpeners, teamOpeners } from './openers/accountOpeners';
import { commerceOpeners } from './openers/commerceOpeners';
import { commonOpeners } from './openers/commonOpeners';
import { discoveryOpeners } from './openers/discoveryOpeners';
import { editorOpeners } from './openers/editorOpeners';
import { generalOperations } from './openers/generalOperations';
import { hotspotOpeners } from './openers/hotspotOpeners';
import { mediaOpeners } from './openers/mediaOpeners';
import { playerOpeners } from './openers/playerOpeners';
import {
  pushPage,
  showAppDialog,
  showModalBottomSheet,
  showModalPopup,
} from '../../core/navigator/presentation';
import { productOpeners } from './openers/productOpeners';
import { sceneOpeners } from './openers/sceneOpeners';
import { signinOpeners } from './openers/signinOpeners';
import { spacesOpeners } from './openers/spacesOpeners';
import { uploadOpeners } from './openers/uploadOpeners';

export type {
  RouteHandle,
  SheetOptions,
  ShowAppDialogOptions,
} from '../../core/navigator/presentation';

/**
 * Static page openers and the presentation kinds under them. Every page besides the home frames
 * is opened here, in its presentation kind under its fixed route name; the rest of the module
 * compares those names with `currentRouteName`, so they never change.
 */
export const NavigatorUtils = Object.freeze({
  pushPage,
  showAppDialog,
  showModalBottomSheet,
  showModalPopup,
  ...generalOperations,
  ...commonOpeners,
  ...signinOpeners,
  ...playerOpeners,
  ...editorOpeners,
  ...hotspotOpeners,
  ...sceneOpeners,
  ...uploadOpeners,
  ...mediaOpeners,
  ...productOpeners,
  ...spacesOpeners,
  ...teamOpeners,
  ...accountOpeners,
  ...commerceOpeners,
  ...discoveryOpeners,
});
