/*
 * Imports net and app code into core, two crossings the layer rule reports.
 */
import { API } from '../../net/API';
import { NavigatorUtils } from '../../app/navigator/NavigatorUtils';
export const wrong = [API, NavigatorUtils];
