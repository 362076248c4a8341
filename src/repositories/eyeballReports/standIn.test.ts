/** The stand-in's users' reports, checked against the app's wire format over every resort. */
import { buildEyeballReports } from '../../../fake-api/forecast/eyeballReports';
import { loadResorts } from '../../../fake-api/forecast/resorts';
import { EyeballReportsResponseSchema } from './EyeballReportRepository';

describe("the stand-in's users' reports", () => {
  // Months count from 0, so this is 20 January 2025, 09:00 UTC. A fixed instant keeps the age
  // bounds below independent of the clock.
  const now = Date.UTC(2025, 0, 20, 9);
  const resorts = [...loadResorts().values()];
  const answers = resorts.map((r) => buildEyeballReports(r, now, 'http://127.0.0.1:4010'));

  it('match the wire format, within three days and 0.2 to 40 km, at most eight per resort', () => {
    for (const reports of answers) {
      expect(EyeballReportsResponseSchema.safeParse({ eyeball_reports: reports }).success).toBe(true);
      expect(reports.length).toBeLessThanOrEqual(8);
      for (const r of reports) {
        // Wire timestamps are in seconds, so they are scaled before being compared with `now`. A
        // report made exactly at `now` passes; one exactly three days old does not.
        expect(r.timestamp * 1000).toBeLessThanOrEqual(now);
        expect(r.timestamp * 1000).toBeGreaterThan(now - 3 * 86_400_000);
        expect(r.dist).toBeGreaterThanOrEqual(0.2);
        expect(r.dist).toBeLessThanOrEqual(40);
      }
    }
  });

  it('leave about a third of the resorts without reports and give some a name-less one and a full banner', () => {
    const without = answers.filter((a) => a.length === 0).length / answers.length;
    expect(without).toBeGreaterThan(0.33);
    expect(without).toBeLessThan(0.9);
    const all = answers.flat();
    expect(all.some((r) => r.name === null)).toBe(true);
    // All three banner fields must be filled on one and the same report, since `toEyeballReport`
    // drops the whole banner when a single one is null.
    expect(all.some((r) => r.banner_image_path && r.banner_alt_text && r.banner_size)).toBe(true);
  });

  it('are the same on every call', () => {
    expect(buildEyeballReports(resorts[0]!, now, 'x')).toEqual(buildEyeballReports(resorts[0]!, now, 'x'));
  });
});
