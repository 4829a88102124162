import { acceptedIndexes, type ScreenedFile } from './pickScreening';

// Screens the album picks off the main thread: a large pick must not stall the page.

self.onmessage = (e: MessageEvent<ScreenedFile[]>) => {
  self.postMessage(acceptedIndexes(Array.isArray(e.data) ? e.data : []));
};
