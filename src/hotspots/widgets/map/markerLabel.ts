// The map library takes a marker's label as HTML; the place names come from a search answer.

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' };

/** Text as HTML that shows it as it stands. */
export const htmlText = (text: string): string => text.replace(/[&<>"]/g, (c) => ESCAPES[c]!);

/** The label of a marker: its title, and its address on a second line when there is one. */
export function markerLabelHtml(title: string, snippet: string | null | undefined): string {
  return snippet ? `${htmlText(title)}<br>${htmlText(snippet)}` : htmlText(title);
}
