/** Maps a sequence lazily with f(element, index), counting from 0. */
export function* mapIndexed<E, R>(
  source: Iterable<E>,
  f: (element: E, index: number) => R,
): Generator<R> {
  let i = 0;
  for (const e of source) yield f(e, i++);
}
