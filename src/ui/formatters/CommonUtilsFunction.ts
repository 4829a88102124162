/*
 * Groups time, random, JSON number and thumbnail functions as static fields of one class; each
 * field is the imported function itself, and getThumbData comes from this folder instead of core.
 */
import { getFormatSecondsTime, secondsToHoursMinutesSeconds } from '../../core/formatters/dates';
import { getRandom, getRandomString } from '../../core/formatters/ids';
import { decodeValueWithDouble } from '../../core/formatters/jsonNumbers';
import { getThumbData } from './thumbData';

export class CommonUtilsFunction {
  static readonly secondsToHoursMinutesSeconds = secondsToHoursMinutesSeconds;
  static readonly getFormatSecondsTime = getFormatSecondsTime;
  static readonly getRandomString = getRandomString;
  static readonly getRandom = getRandom;
  static readonly decodeValueWithDouble = decodeValueWithDouble;
  static readonly getThumbData = getThumbData;
}
