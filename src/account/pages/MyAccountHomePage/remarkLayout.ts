// How many lines a remark takes in the header: the header's height follows it, measured once
// per load rather than on every frame.

/** The width of a text in the remark's font, in CSS pixels. */
export type MeasureText = (text: string) => number;

const CJK = /[\u2e80-\u9fff\uac00-\ud7af\uf900-\ufaff\uff00-\uffef\u3000-\u303f]/u;

/** Breakable pieces: a CJK character alone, a word with the blanks after it, or a line break. */
function pieces(text: string): string[] {
  const out: string[] = [];
  let word = '';
  const flush = () => {
    if (word !== '') out.push(word);
    word = '';
  };
  for (const ch of text) {
    if (ch === '\n') {
      flush();
      out.push('\n');
    } else if (CJK.test(ch)) {
      flush();
      out.push(ch);
    } else if (ch === ' ' || ch === '\t') {
      word += ch;
      flush();
    } else {
      if (word !== '' && /\s$/u.test(word)) flush();
      word += ch;
    }
  }
  flush();
  return out;
}

/** Lines the whole text needs at this width (at least 1). */
export function lineCountOf(text: string, width: number, measure: MeasureText): number {
  if (width <= 0) return 1;
  let lines = 1;
  let line = '';
  const place = (piece: string) => {
    const next = line + piece;
    if (line === '' || measure(next.trimEnd()) <= width) {
      line = next;
      return;
    }
    lines += 1;
    line = piece.trimStart();
  };
  for (const piece of pieces(text)) {
    if (piece === '\n') {
      lines += 1;
      line = '';
      continue;
    }
    if (measure(piece.trimEnd()) > width) {
      // A word longer than the line breaks between its characters.
      for (const ch of piece) place(ch);
    } else {
      place(piece);
    }
  }
  return lines;
}

export interface RemarkLayout {
  /** Laid-out lines, 1 up to maxLines. */
  lines: number;
  /** The text needs more than maxLines lines. */
  overflow: boolean;
}

export function getLineCount(
  text: string,
  maxLines: number,
  width: number,
  measure: MeasureText,
): number {
  return Math.min(Math.max(1, lineCountOf(text, width, measure)), maxLines);
}

export function isTextOverflow(
  text: string,
  maxLines: number,
  width: number,
  measure: MeasureText,
): boolean {
  return lineCountOf(text, width, measure) > maxLines;
}

export const REMARK_MAX_LINES = 2;
const LINE_HEIGHT = 18;
const OVERFLOW_LINK = 16;
const OWN_BASE = 315;
const OTHER_BASE = 175;

/** The header height of the own home or another author's home for a remark's layout. */
export function headerHeightOf(isMine: boolean, layout: RemarkLayout): number {
  return (
    layout.lines * LINE_HEIGHT +
    (isMine ? OWN_BASE : OTHER_BASE) +
    (layout.overflow ? OVERFLOW_LINK : 0)
  );
}

/** The remark's canvas measure: 12 px, weight 600, in the page's face. */
export function canvasMeasure(fontFamily: string): MeasureText {
  let ctx: CanvasRenderingContext2D | null | undefined;
  return (text) => {
    if (ctx === undefined) {
      try {
        ctx = document.createElement('canvas').getContext('2d');
      } catch {
        ctx = null;
      }
      if (ctx) ctx.font = `600 12px ${fontFamily}`;
    }
    // Without a canvas (tests without one) every character counts as a full CJK width.
    return ctx ? ctx.measureText(text).width : [...text].length * 12;
  };
}
