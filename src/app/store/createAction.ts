// Action creators with `type` and `match`, the one part of the toolkit the store used; the
// toolkit itself stays out of the start chunk.

// A type, not an interface: actions must pass as redux's `UnknownAction`.
export type PayloadAction<P, T extends string = string> = {
  type: T;
  payload: P;
};

export interface ActionCreator<T extends string, A extends unknown[], P> {
  (...args: A): PayloadAction<P, T>;
  readonly type: T;
  match(action: unknown): action is PayloadAction<P, T>;
}

/** The creator of `type` actions whose payload `prepare` builds from the arguments. */
export function createAction<T extends string, A extends unknown[], P>(
  type: T,
  prepare: (...args: A) => { payload: P },
): ActionCreator<T, A, P> {
  const creator = (...args: A): PayloadAction<P, T> => ({
    type,
    payload: prepare(...args).payload,
  });
  return Object.assign(creator, {
    type,
    toString: () => type,
    match: (action: unknown): action is PayloadAction<P, T> =>
      typeof action === 'object' && action !== null && (action as { type?: unknown }).type === type,
  });
}
