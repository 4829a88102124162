// The validators and formatters that pages call as CommonUtils.<name>.
import { isEmail, isValidPhoneNumber } from '../../core/validators/validators';
import { formatTimestamp, formatDuration, getTodayTimeStamp } from '../../core/formatters/dates';
import { isTablet } from '../../core/formatters/device';
import { generateRandomHgId, getIntId } from '../../core/formatters/ids';
import { breakWord, formatBytes, hideMiddleDigits } from '../../core/formatters/texts';

/**
 * Each field holds the core function itself, with no wrapper, instance or state in between. A
 * change in behaviour therefore belongs in the core module, where it reaches every other caller of
 * that function too, while renaming a field here affects just the code that goes through this
 * class.
 */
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
