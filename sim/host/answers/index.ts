import type { AnswerTable } from '../types';
import { amapSearchAnswers } from './amapSearch';
import { nativeRouterAnswers } from './nativeRouter';
import { nativeServiceAnswers } from './nativeService';
import { photoWithMediaAnswers } from './photoWithMedia';
import { platformAnswers } from './platform';
import { tarvAppPluginsAnswers } from './tarvAppPlugins';
import { tipHUDAnswers } from './tipHUD';

/** The simulated host's answer to every method of every channel, by channel name. */
export const defaultAnswers: AnswerTable = {
  ...nativeRouterAnswers,
  ...photoWithMediaAnswers,
  ...tipHUDAnswers,
  ...nativeServiceAnswers,
  ...tarvAppPluginsAnswers,
  ...platformAnswers,
  ...amapSearchAnswers,
};
