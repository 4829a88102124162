// fake-indexeddb clones with Node's structuredClone, which turns the test DOM's Blobs into empty
// objects. Browsers keep a stored Blob as a reference to the same immutable bytes, so handing the
// Blob itself back is the faithful clone. Only plain objects and arrays are walked for Blobs;
// a value without any is cloned exactly as before.

const SLOT = '\u0000blob-slot';

function marked(value: unknown, blobs: Blob[]): unknown {
  if (value instanceof Blob) {
    blobs.push(value);
    return { [SLOT]: blobs.length - 1 };
  }
  if (Array.isArray(value)) return value.map((v) => marked(v, blobs));
  if (
    value !== null &&
    typeof value === 'object' &&
    Object.getPrototypeOf(value) === Object.prototype
  ) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = marked(v, blobs);
    return out;
  }
  return value;
}

function restored(value: unknown, blobs: Blob[]): unknown {
  if (Array.isArray(value)) return value.map((v) => restored(v, blobs));
  if (
    value !== null &&
    typeof value === 'object' &&
    Object.getPrototypeOf(value) === Object.prototype
  ) {
    const slot = (value as Record<string, unknown>)[SLOT];
    if (typeof slot === 'number') return blobs[slot];
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = restored(v, blobs);
    return out;
  }
  return value;
}

/** Lets structuredClone keep Blobs as the browser does. */
export function installBlobClone(): void {
  const native = globalThis.structuredClone;
  globalThis.structuredClone = (value: unknown, options?: StructuredSerializeOptions) => {
    const blobs: Blob[] = [];
    const plain = marked(value, blobs);
    if (blobs.length === 0) return native(value, options);
    return restored(native(plain, options), blobs);
  };
}
