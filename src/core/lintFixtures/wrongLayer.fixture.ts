// Lint fixture, never imported: core reaching up into net must fail the layer rule.
import { API } from '../../net/API';
import { NavigatorUtils } from '../../app/navigator/NavigatorUtils';

export const wrong = [API, NavigatorUtils];
