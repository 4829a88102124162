// The validators and formatters that pages call as CommonUtils.<name>.
import { isEmail, isValidPhoneNumber } from '../validators/validators';
import { formatTimestamp, formatDuration, getTodayTimeStamp } from './dates';
import { isTablet } from './device';
import { generateRandomHgId, getIntId } from './ids';
import { breakWord, formatBytes, hideMiddleDigits } from './texts';

export class CommonUtils {
  static readonly isValidPhoneNumber = isValidPhoneNumber;
  static readonly isEmail = isEmail;
  static readonly hideMiddleDigits = hideMiddleDigits;
  static readonly breakWord = breakWord;
  static readonly formatBytes = formatBytes;
  static readonly formatTimestamp = formatTimestamp;
  static readonly getTodayTimeStamp = getTodayTimeStamp;
  static readonly formatDuration = formatDuration;
  static readonly getIntId = getIntId;
  static readonly generateRandomHgId = generateRandomHgId;
  static readonly isTablet = isTablet;
}
