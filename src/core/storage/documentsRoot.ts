// The light part of the documents directory, apart from `DocumentsStore` so start-up can use it
// without loading the IndexedDB code.

export const DOCUMENTS_ROOT = '/documents';

/** Asks the browser to keep the documents directory under storage pressure. */
export async function persistDocuments(): Promise<boolean> {
  try {
    return (await navigator.storage?.persist?.()) ?? false;
  } catch {
    return false;
  }
}
