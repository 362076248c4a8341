import { hashText, unit } from './random';
import { loadResorts } from './resorts';
import { buildSnowReport } from './snowReport';

describe("the snow report's webcam outages", () => {
  const now = Date.UTC(2025, 0, 6, 9);
  // A quarter of the resorts, each in or out by its name's hash: the same sample on every run, some
  // 200 resorts with a camera (every resort's report took a minute), and a resort added to the list
  // leaves the others' places in it alone.
  const sample = [...loadResorts().values()].filter((r) => unit(hashText(r.filename), 0) < 0.25);
  const pictures = sample.map((r) =>
    buildSnowReport(r, now, 'http://127.0.0.1:1/snapshots').last28_snow.map((d) => d.snapshot !== null),
  );
  const withCamera = pictures.filter((days) => days.some(Boolean));

  it('leave days without a picture on some resorts, the oldest day on a few, and most complete', () => {
    const share = (test: (days: boolean[]) => boolean) => withCamera.filter(test).length / withCamera.length;
    const gapInside = share((days) => days[0]! && days.includes(false));
    const oldestMissing = share((days) => !days[0]);
    const complete = share((days) => days.every(Boolean));
    expect(gapInside).toBeGreaterThan(0.1);
    expect(oldestMissing).toBeGreaterThan(0.02);
    expect(oldestMissing).toBeLessThan(0.2);
    expect(complete).toBeGreaterThan(0.5);
  });

  it('are one run of days in a row', () => {
    for (const days of withCamera) {
      const missing = days.flatMap((has, i) => (has ? [] : [i]));
      if (missing.length > 0) expect(missing[missing.length - 1]! - missing[0]!).toBe(missing.length - 1);
    }
  });
});
