import { DocumentsStore } from '../../core/storage/DocumentsStore';
import {
  draftsWriteHandler,
  type DraftsWriteAnswer,
  type DraftsWriteRequest,
} from './DraftsWriter';

// Joins and writes the drafts file off the page's thread: a save of a large file costs the page
// only the pieces that changed.

const handle = draftsWriteHandler(new DocumentsStore());

const scope = self as unknown as {
  onmessage: ((e: MessageEvent<DraftsWriteRequest>) => void) | null;
  postMessage(answer: DraftsWriteAnswer): void;
};

scope.onmessage = (e) => void handle(e.data).then((a) => scope.postMessage(a));
