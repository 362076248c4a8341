import { createCameraRecorder } from './cameraRecorder';
import { FrameScheduler } from './cameraScheduler';
import { FakeFrames } from './testFrames';

describe('camera scheduler', () => {
  it('runs one command per kind in the next frame, the last one given', () => {
    const frames = new FakeFrames();
    const scheduler = new FrameScheduler<'pitch' | 'target'>(frames);
    const ran: string[] = [];
    scheduler.schedule('pitch', () => ran.push('pitch 60'));
    scheduler.schedule('target', () => ran.push('target A'));
    scheduler.schedule('pitch', () => ran.push('pitch 0'));
    scheduler.schedule('target', () => ran.push('target B'));
    expect(ran).toEqual([]);
    expect(frames.pending).toBe(2);
    frames.frame();
    expect(ran).toEqual(['pitch 0', 'target B']);
    frames.frame();
    expect(ran).toHaveLength(2);
  });

  it('drops what is pending when cancelled', () => {
    const frames = new FakeFrames();
    const scheduler = new FrameScheduler<'restore'>(frames);
    const run = jest.fn();
    scheduler.schedule('restore', run);
    scheduler.cancelAll();
    frames.frame();
    expect(run).not.toHaveBeenCalled();
    expect(frames.pending).toBe(0);
  });
});

describe('camera recorder', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const change = (lng: number, zoom = 6) => ({ center: [lng, 46], zoom, pitch: 0 });
  const saved = (save: jest.Mock) => save.mock.calls.map(([camera]) => camera.centerCoordinate[0]);

  it('records the first change at once, at most one per 500 ms, and the last at the end of its interval', () => {
    const save = jest.fn();
    const recorder = createCameraRecorder(save, () => true);
    recorder.record(change(1));
    expect(saved(save)).toEqual([1]);
    for (let lng = 2; lng <= 10; lng++) {
      jest.advanceTimersByTime(100);
      recorder.record(change(lng));
    }
    // 900 ms of movement: the first at 0, one at 500 ms, the last when its interval ends.
    expect(saved(save)).toEqual([1, 5]);
    jest.advanceTimersByTime(500);
    expect(saved(save)).toEqual([1, 5, 10]);
    expect(save.mock.calls[2]![0]).toEqual({ centerCoordinate: [10, 46], zoomLevel: 6, pitch: 0 });
  });

  it('ignores changes before the style has loaded and centres that are not two numbers', () => {
    const save = jest.fn();
    let loaded = false;
    const recorder = createCameraRecorder(save, () => loaded);
    recorder.record(change(1));
    loaded = true;
    for (const center of [[1], [1, 2, 3], ['1', 2], [Number.NaN, 2], undefined, { lng: 1, lat: 2 }]) {
      recorder.record({ center, zoom: 3, pitch: 0 });
    }
    jest.advanceTimersByTime(1000);
    expect(save).not.toHaveBeenCalled();
    recorder.record(change(2));
    expect(saved(save)).toEqual([2]);
  });

  it('drops the pending trailing record when cancelled and records nothing after', () => {
    const save = jest.fn();
    const recorder = createCameraRecorder(save, () => true);
    recorder.record(change(1));
    recorder.record(change(2));
    recorder.cancel();
    jest.advanceTimersByTime(1000);
    recorder.record(change(3));
    expect(saved(save)).toEqual([1]);
  });
});
