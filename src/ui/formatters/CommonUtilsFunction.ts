import { getFormatSecondsTime, secondsToHoursMinutesSeconds } from './dates';
import { getRandom, getRandomString } from './ids';
import { decodeValueWithDouble } from './jsonNumbers';
import { getThumbData } from './thumbData';

export class CommonUtilsFunction {
  static readonly secondsToHoursMinutesSeconds = secondsToHoursMinutesSeconds;
  static readonly getFormatSecondsTime = getFormatSecondsTime;
  static readonly getRandomString = getRandomString;
  static readonly getRandom = getRandom;
  static readonly decodeValueWithDouble = decodeValueWithDouble;
  static readonly getThumbData = getThumbData;
}
