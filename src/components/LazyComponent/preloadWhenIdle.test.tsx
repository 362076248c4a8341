/*
 * Runs the hook in an empty component under fake timers, so that idle moments come only when a
 * test drains them. Each piece notes its name when started, and the order of those names is what
 * the tests compare.
 */
import { render } from '@testing-library/react-native';

import { usePreloadWhenIdle, type Preload } from './preloadWhenIdle';

function Preloader({ pieces }: { pieces: readonly Preload[] }) {
  usePreloadWhenIdle(pieces);
  return null;
}

/** Lets every pending timer and promise run. */
const drain = async () => {
  // Each round fires the timers now pending, then yields twice so that awaiting code can go on and
  // set the next timer.
  for (let i = 0; i < 20; i++) {
    jest.runOnlyPendingTimers();
    await Promise.resolve();
    await Promise.resolve();
  }
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('usePreloadWhenIdle', () => {
  it('starts nothing while the screen is drawn, then one piece at a time, past a failed one', async () => {
    const started: string[] = [];
    // Replaced by the first piece's resolve function once that piece starts, so the test decides
    // when it ends.
    let finishFirst = () => undefined as void;
    const pieces: Preload[] = [
      () => {
        started.push('sheet');
        return new Promise<void>((resolve) => (finishFirst = resolve));
      },
      () => {
        started.push('map');
        return Promise.reject(new Error('offline'));
      },
      () => {
        started.push('search');
        return Promise.resolve();
      },
    ];
    render(<Preloader pieces={pieces} />);
    expect(started).toEqual([]);
    await drain();
    // The next piece waits for the one before it.
    expect(started).toEqual(['sheet']);
    finishFirst();
    await drain();
    expect(started).toEqual(['sheet', 'map', 'search']);
  });

  it('starts nothing more once the screen is gone', async () => {
    const started: string[] = [];
    const { unmount } = render(<Preloader pieces={[() => Promise.resolve(started.push('map'))]} />);
    // Unmounting before any drain stops the loop at its check after the first idle wait.
    unmount();
    await drain();
    expect(started).toEqual([]);
  });
});
