import { useEffect, useState } from 'react';
import { documentsStore } from '../../../core/storage/DocumentsStore';

// A file of the documents directory as an address an element can show: the first of the paths
// that exists, or null while it is read or when none does.

export function useLocalFileUrl(paths: readonly string[] | null, type = ''): string | null {
  const key = paths?.join('\n') ?? '';
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    if (key === '') return;
    let made: string | null = null;
    let live = true;
    void (async () => {
      for (const path of key.split('\n')) {
        const r = await documentsStore().readBytes(path);
        if (!live) return;
        if (r.ok && r.value) {
          made = URL.createObjectURL(new Blob([r.value as Uint8Array<ArrayBuffer>], { type }));
          setUrl(made);
          return;
        }
      }
      setUrl(null);
    })();
    return () => {
      live = false;
      if (made) URL.revokeObjectURL(made);
    };
  }, [key, type]);
  return key === '' ? null : url;
}
