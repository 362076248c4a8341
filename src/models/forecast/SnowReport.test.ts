import { makeLocation } from './fixtures.testing';
import { SnowReport, type SnowReportProps } from './SnowReport';

const local = (y: number, m: number, d: number) => new Date(y, m - 1, d);
const DENVER = makeLocation({ timeZone: 'America/Denver' });

function props(overrides: Partial<SnowReportProps> = {}): SnowReportProps {
  return {
    last28Snow: [13, 14, 15].map((d) => ({ date: local(2025, 1, d), snow: d - 12 })),
    last7Stats: { bluebirdPowder: 0, bluebird: 2, powder: 1 },
    ...overrides,
  };
}

describe('SnowReport', () => {
  it('turns snowfall times into the resort wall clock', () => {
    // 23:30 on the 14th in Denver is already the 15th in UTC.
    const report = new SnowReport(
      DENVER,
      props({ lastSignificantSnowfall: { amount: 20, time: '2025-01-15T06:30:00Z' } }),
    );
    const time = report.lastSignificantSnowfall!.time;
    expect([time.getDate(), time.getHours(), time.getMinutes()]).toEqual([14, 23, 30]);
    expect(report.lastSignificantSnowfallIndex).toBe(1);
  });

  it.each<[string, string | undefined, number]>([
    ['no snowfall', undefined, -1],
    ['a snowfall on the newest day', '2025-01-15T10:00:00-07:00', 2],
    ['a snowfall older than the list', '2024-12-01T10:00:00-07:00', 0],
    // Written as the 15th in Tokyo, but still the 14th in Denver.
    ["a snowfall sent with another zone's offset", '2025-01-15T02:00:00+09:00', 1],
  ])('points at the day of %s', (_name, time, index) => {
    const report = new SnowReport(DENVER, props(time ? { lastSignificantSnowfall: { amount: 15, time } } : {}));
    expect(report.lastSignificantSnowfallIndex).toBe(index);
  });

  it('keeps fresh snow absent when there is none and copies the rest', () => {
    const report = new SnowReport(DENVER, props({ upperDepth: 120, pisteState: 'Powder' }));
    expect(report.freshSnow).toBeUndefined();
    expect(report.upperDepth).toBe(120);
    expect(report.pisteState).toBe('Powder');
    expect(report.last28Snow.map((d) => d.date)).toEqual([local(2025, 1, 13), local(2025, 1, 14), local(2025, 1, 15)]);
  });

  it('finds the snapshot of the first webcam that has any, taken on the resort day of the entry', () => {
    const report = new SnowReport(DENVER, props());
    const snap = (issued: string) => ({ image: `i-${issued}`, thumbnail: `t-${issued}`, issued: Date.parse(issued) });
    const webcams = {
      withSnapshots: [
        { snapshots: [] },
        // 01:00 UTC on the 15th is still the 14th in Denver.
        { snapshots: [snap('2025-01-15T01:00:00Z'), snap('2025-01-15T18:00:00Z')] },
        { snapshots: [snap('2025-01-13T18:00:00Z')] },
      ],
    };
    expect(report.findSnapshot(webcams, 1)?.image).toBe('i-2025-01-15T01:00:00Z');
    expect(report.findSnapshot(webcams, 2)?.image).toBe('i-2025-01-15T18:00:00Z');
    expect(report.findSnapshot(webcams, 0)).toBeUndefined();
    expect(report.findSnapshot(webcams, 9)).toBeUndefined();
    expect(report.findSnapshot({ withSnapshots: [] }, 1)).toBeUndefined();
  });
});
