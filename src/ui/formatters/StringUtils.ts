import { getFormatDoubleToIntStringWithDigits } from './texts';

export class StringUtils {
  static readonly getFormatDoubleToIntStringWithDigits = getFormatDoubleToIntStringWithDigits;
}
