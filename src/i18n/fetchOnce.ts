/**
 * Fetches by key, one fetch per key at a time: a call while one runs shares it, and a key whose fetch
 * ended (either way) is fetched afresh by the next call, so a failed fetch is tried again.
 */
export function fetchOnce(): (key: string, fetch: () => Promise<void>) => Promise<void> {
  const pending = new Map<string, Promise<void>>();
  return (key, fetch) => {
    let running = pending.get(key);
    if (!running) {
      running = fetch().finally(() => pending.delete(key));
      pending.set(key, running);
    }
    return running;
  };
}
