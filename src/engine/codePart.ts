// A piece of the program that arrives on first need (a dynamic import): loaded once, kept,
// and asked again after a failed load.

export interface CodePart<T> {
  /** The loaded module, or null before it has arrived. */
  readonly loaded: T | null;
  /** Loads the module (once; a failure lets the next call try again). */
  load(): Promise<T>;
}

export function codePart<T>(importer: () => Promise<T>): CodePart<T> {
  let loaded: T | null = null;
  let loading: Promise<T> | null = null;
  return {
    get loaded() {
      return loaded;
    },
    load() {
      if (loaded) return Promise.resolve(loaded);
      loading ??= importer().then(
        (m) => {
          loaded = m;
          return m;
        },
        (e: unknown) => {
          loading = null;
          throw e;
        },
      );
      return loading;
    },
  };
}
