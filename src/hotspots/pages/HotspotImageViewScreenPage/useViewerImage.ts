import { useEffect, useState } from 'react';
import { documentsStore } from '../../../core/storage/DocumentsStore';

// One picture of the viewer, loaded with its progress: a file of the documents directory, or a
// platform address fetched with the platform's headers.

export interface ViewerImage {
  src: string | null;
  /** Per cent once the download reported progress; null before. */
  percent: number | null;
  failed: boolean;
}

/** floor(loaded × 100 / expected); an unknown expected size counts as the loaded size. */
export function loadPercent(loaded: number, expected: number | null): number {
  const total = expected && expected > 0 ? expected : loaded;
  return total > 0 ? Math.min(100, Math.floor((loaded * 100) / total)) : 0;
}

async function fetchWithProgress(
  url: string,
  headers: Record<string, string>,
  onPercent: (p: number) => void,
): Promise<Blob | null> {
  const res = await fetch(url, { headers });
  if (!res.ok) return null;
  const expected = Number(res.headers.get('content-length')) || null;
  if (!res.body) return res.blob();
  const reader = res.body.getReader();
  const chunks: Uint8Array[] = [];
  let loaded = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    loaded += value.length;
    onPercent(loadPercent(loaded, expected));
  }
  return new Blob(chunks as Uint8Array<ArrayBuffer>[]);
}

export function useViewerImage(
  source: { local: string } | { network: string; headers: Record<string, string> },
): ViewerImage {
  const key = 'local' in source ? `file:${source.local}` : `net:${source.network}`;
  const [image, setImage] = useState<ViewerImage>({ src: null, percent: null, failed: false });
  useEffect(() => {
    let live = true;
    let made: string | null = null;
    const load = async (): Promise<Blob | null> => {
      if ('local' in source) {
        const r = await documentsStore().readBytes(source.local);
        return r.ok && r.value ? new Blob([r.value as Uint8Array<ArrayBuffer>]) : null;
      }
      return fetchWithProgress(source.network, source.headers, (percent) => {
        if (live) setImage((s) => ({ ...s, percent }));
      });
    };
    void (async () => {
      const blob = await load().catch(() => null);
      if (!live) return;
      if (!blob) return setImage({ src: null, percent: null, failed: true });
      made = URL.createObjectURL(blob);
      setImage({ src: made, percent: 100, failed: false });
    })();
    return () => {
      live = false;
      if (made) URL.revokeObjectURL(made);
    };
    // The key names the source; the headers do not change while the viewer is open.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);
  return image;
}
