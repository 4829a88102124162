// Share thumbnails are fetched outside the app's HTTP client: no platform headers, no error toast.
import { NativeChannel } from '../../host/NativeChannel';

/** The body of a 200 answer, or null (with a debug line) for any other status or error. */
export async function getThumbData(
  url: string,
  headers: Record<string, string> = {},
): Promise<Uint8Array | null> {
  try {
    const res = await fetch(url, { method: 'GET', headers });
    if (res.status !== 200) {
      NativeChannel.log(`Failed to load image: ${res.status}`);
      return null;
    }
    return new Uint8Array(await res.arrayBuffer());
  } catch (e) {
    NativeChannel.log(`Error loading image: ${String(e)}`);
    return null;
  }
}
