// Text forms of phone numbers, long names and byte sizes (prices: core/money).

/** First 3 and last 4 characters around one "*" per hidden character; short texts unchanged. */
export function hideMiddleDigits(text: string): string {
  if (text.length < 7) return text;
  return text.slice(0, 3) + '*'.repeat(text.length - 7) + text.slice(text.length - 4);
}

const ZERO_WIDTH_SPACE = '\u200B';

/** A blank, then every character followed by a zero-width space, so a long name wraps anywhere. */
export function breakWord(text: string): string {
  if (text === '') return text;
  // Array.from walks code points: a surrogate pair stays one character.
  return ' ' + Array.from(text, (c) => c + ZERO_WIDTH_SPACE).join('');
}

const KB = 1024;
const MB = KB * 1024;
const GB = MB * 1024;
const TB = GB * 1024;

export function formatBytes(bytes: number): string {
  if (bytes < KB) return `${bytes} B`;
  if (bytes < MB) return `${(bytes / KB).toFixed(2)} KB`;
  if (bytes < GB) return `${(bytes / MB).toFixed(2)} MB`;
  if (bytes >= TB) return `${(bytes / TB).toFixed(2)} TB`;
  return `${(bytes / GB).toFixed(2)} GB`;
}
