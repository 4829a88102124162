/** Links from the platform open only when they are http or https. */
export function isWebLink(url: string | null | undefined): url is string {
  if (url == null || url.trim() === '') return false;
  try {
    const { protocol } = new URL(url.trim());
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}
