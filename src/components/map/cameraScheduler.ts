/** Where frames come from: the display's animation frames, or a fake in tests. */
export interface FrameClock {
  request(callback: () => void): number;
  cancel(handle: number): void;
}

export const animationFrames: FrameClock = {
  request: (callback) => requestAnimationFrame(callback),
  cancel: (handle) => cancelAnimationFrame(handle),
};

/**
 * Runs camera commands on the next frame, keeping at most one pending command per kind: a newer
 * command of a kind replaces the pending one, so a burst of changes within a frame leaves the last.
 */
export class FrameScheduler<Kind extends string> {
  private readonly pending = new Map<Kind, number>();

  constructor(private readonly frames: FrameClock = animationFrames) {}

  schedule(kind: Kind, command: () => void): void {
    this.cancel(kind);
    const handle = this.frames.request(() => {
      this.pending.delete(kind);
      command();
    });
    this.pending.set(kind, handle);
  }

  cancel(kind: Kind): void {
    const handle = this.pending.get(kind);
    if (handle === undefined) return;
    this.frames.cancel(handle);
    this.pending.delete(kind);
  }

  isPending(kind: Kind): boolean {
    return this.pending.has(kind);
  }

  cancelAll(): void {
    for (const kind of [...this.pending.keys()]) this.cancel(kind);
  }
}
