/*
 * Exposes one core text function as a static field, unwrapped.
 */
import { getFormatDoubleToIntStringWithDigits } from '../../core/formatters/texts';

export class StringUtils {
  static readonly getFormatDoubleToIntStringWithDigits = getFormatDoubleToIntStringWithDigits;
}
