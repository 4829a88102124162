// Writes of the documents directory whose transaction aborts at commit, as when the disk fills or
// fails while the browser commits: the request itself succeeds, then the transaction aborts and
// nothing of it lands. A store that answers before its transaction is done reports such a
// write as saved.

/** One write to the documents store's object store: a put of an entry, or a delete of a path. */
export interface StoreWrite {
  op: 'put' | 'delete';
  path: string;
  /** The entry's data, for a put. */
  data?: unknown;
}

type CommitFault = (write: StoreWrite) => boolean;

/** The fault of each database, by name. */
const faults = new Map<string, CommitFault>();

/** Makes every write to database `dbName` that `fault` picks abort at commit; null clears it. */
export function setCommitFault(dbName: string, fault: CommitFault | null): void {
  if (fault) faults.set(dbName, fault);
  else faults.delete(dbName);
}

function abortIfPicked(store: IDBObjectStore, request: IDBRequest, write: StoreWrite): void {
  const fault = faults.get(store.transaction.db.name);
  if (!fault?.(write)) return;
  // Listeners run in the order added, so this one runs before the caller's own.
  request.addEventListener('success', () => store.transaction.abort());
}

const INSTALLED = Symbol.for('tarvio.commitFaults');

type Put = (this: IDBObjectStore, value: unknown, key?: IDBValidKey) => IDBRequest<IDBValidKey>;
type Delete = (this: IDBObjectStore, query: IDBValidKey | IDBKeyRange) => IDBRequest<undefined>;

function original<F>(proto: IDBObjectStore, name: 'put' | 'delete'): F {
  return Object.getOwnPropertyDescriptor(proto, name)?.value as F;
}

function install(): void {
  const proto = IDBObjectStore.prototype as IDBObjectStore & { [INSTALLED]?: true };
  if (proto[INSTALLED]) return;
  proto[INSTALLED] = true;
  // The originals, called with the store they are asked of.
  const put = original<Put>(proto, 'put');
  const del = original<Delete>(proto, 'delete');
  proto.put = function (this: IDBObjectStore, value: unknown, key?: IDBValidKey) {
    const request = put.call(this, value, key);
    const entry = value as { path?: unknown; data?: unknown };
    const path = typeof key === 'string' ? key : entry.path;
    if (typeof path === 'string')
      abortIfPicked(this, request, { op: 'put', path, data: entry.data });
    return request;
  };
  proto.delete = function (this: IDBObjectStore, query: IDBValidKey | IDBKeyRange) {
    const request = del.call(this, query);
    if (typeof query === 'string') abortIfPicked(this, request, { op: 'delete', path: query });
    return request;
  };
}

install();
