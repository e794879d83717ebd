/** Wraps an asynchronous action so that it runs once; later calls get the first call's promise. */
export function onlyOnce<T>(action: () => Promise<T>): () => Promise<T> {
  let started: Promise<T> | undefined;
  return () => {
    started ??= action();
    return started;
  };
}
