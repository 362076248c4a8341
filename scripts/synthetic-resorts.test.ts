import { parseLocationRecords } from '../src/models/LocationRecord';
import { syntheticResorts } from './synthetic-resorts';

describe('syntheticResorts', () => {
  it('gives the same list for the same seed and another for another seed', () => {
    expect(syntheticResorts(50, { seed: 5 })).toEqual(syntheticResorts(50, { seed: 5 }));
    expect(syntheticResorts(50, { seed: 6 })).not.toEqual(syntheticResorts(50, { seed: 5 }));
  });

  it('gives valid records shaped like the built-in ones', () => {
    const records = syntheticResorts(2000, { seed: 9 });
    expect(parseLocationRecords(JSON.parse(JSON.stringify(records)), 'validating synthetic locations')).toHaveLength(
      2000,
    );
    expect(new Set(records.map((r) => r.filename)).size).toBe(2000);
    for (let i = 1; i < records.length; i++) expect(records[i]!.id).toBeGreaterThan(records[i - 1]!.id);
    for (const r of records) {
      const [top, middle, bottom] = r.elevations as [number, number, number];
      expect(r.elevations).toHaveLength(3);
      expect(top).toBeGreaterThan(middle);
      expect(middle).toBeGreaterThan(bottom);
      expect(Math.abs(middle - (top + bottom) / 2)).toBeLessThanOrEqual(0.5);
      expect(r.filename).toMatch(/^[A-Za-z0-9]+(-[A-Za-z0-9]+)*$/);
      expect(r.filename.length).toBeGreaterThanOrEqual(3);
      expect(r.filename.length).toBeLessThanOrEqual(41);
      expect([...r.name].length).toBeLessThanOrEqual(42);
      expect(r.rating).toBeNull();
      expect(r.snowiest_month).not.toBeNull();
      const shares = [r.beginner_piste_ratio, r.intermediate_piste_ratio, r.advanced_piste_ratio];
      expect(shares.map((s) => s === null).join()).toMatch(
        /^(false,false,false|false,false,true|false,true,true|true,true,true)$/,
      );
    }
  });
});
