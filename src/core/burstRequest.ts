/**
 * Spreads out the requests that a run of quick changes of one thing would send. The first change of a
 * burst is sent at once; the changes that follow it within `waitMs` of each other are not, and the
 * burst ends with one request of the latest values, `waitMs` after its last change and after the
 * request under way. Requests never overlap: a change that starts a new burst while a request is
 * still under way is sent as soon as that one has ended.
 *
 * Each change hands over how to undo it, and its call settles with the outcome of the request that
 * carried it. When that request fails, the changes it carried are undone, the last first, before
 * their calls reject with its error.
 */
export interface BurstRequest {
  /** Sends (now or later) the change that `undo` takes back; settles with its request's outcome. */
  (undo: () => void): Promise<void>;
}

interface Change {
  undo: () => void;
  resolve: () => void;
  reject: (error: unknown) => void;
}

export function burstRequest(send: () => Promise<void>, waitMs = 1000): BurstRequest {
  // Changes waiting for the request that ends their burst.
  let waiting: Change[] = [];
  // While set, changes belong to the current burst.
  let quiet: ReturnType<typeof setTimeout> | undefined;
  let underWay: Promise<void> | undefined;

  const carry = (changes: Change[]): Promise<void> => {
    const run = async () => {
      try {
        await send();
        for (const change of changes) change.resolve();
      } catch (error) {
        for (const change of [...changes].reverse()) change.undo();
        for (const change of changes) change.reject(error);
      }
    };
    const previous = underWay;
    const request: Promise<void> = (previous ? previous.then(run) : run()).finally(() => {
      if (underWay === request) underWay = undefined;
    });
    underWay = request;
    return request;
  };

  const endOfBurst = () => {
    quiet = undefined;
    if (waiting.length === 0) return;
    const changes = waiting;
    waiting = [];
    void carry(changes);
  };

  return (undo) =>
    new Promise<void>((resolve, reject) => {
      const change = { undo, resolve, reject };
      if (quiet === undefined) void carry([change]);
      else {
        clearTimeout(quiet);
        waiting.push(change);
      }
      quiet = setTimeout(endOfBurst, waitMs);
    });
}
