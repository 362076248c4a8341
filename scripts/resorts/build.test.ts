/** @jest-environment node */
import {
  buildRecords,
  checkAcrossRegions,
  checkRecords,
  COLUMNS,
  middleElevation,
  parseRegion,
  parseZoneTables,
  serialize,
  type RegionSource,
  type Tables,
} from './build';

const tables: Tables = {
  zoneCountries: parseZoneTables(
    ['CH,DE,LI\t+4723+00832\tEurope/Zurich', 'AT\t+4813+01620\tEurope/Vienna', 'FR,MC\t+4852+00220\tEurope/Paris'].join('\n'),
    'LI\t+4709+00931\tEurope/Vaduz',
  ),
  countries: new Set(['AT', 'CH', 'DE', 'FR', 'LI']),
};

const HOST = 'http://127.0.0.1:4010';

type Cells = Partial<Record<(typeof COLUMNS)[number], string>>;

const base: Cells = {
  id: '10004',
  filename: 'Test-Peak',
  name: 'Test Peak',
  country_iso: 'AT',
  lat: '47.1000',
  lon: '11.2000',
  top: '2400',
  bottom: '1000',
  time_zone: 'Europe/Vienna',
  optimal_map: 'east-alps',
  beginner: '30',
  intermediate: '50',
  advanced: '20',
  best_for: 'intermediate',
  website: 'https://example.at',
  snowiest_month: '2',
  avalanche: 'eaws',
  pictures: 'yes',
};

function line(cells: Cells): string {
  return COLUMNS.map((c) => cells[c] ?? '').join('\t');
}

function region(rows: Cells[], name = 'alps'): RegionSource {
  return {
    region: name,
    tsvPath: `${name}.tsv`,
    tsv: [COLUMNS.join('\t'), ...rows.map(line)].join('\n') + '\n',
    mapsPath: `${name}.maps.json`,
    maps: { 'east-alps': { west: 9.5, east: 17, south: 45.5, north: 48 } },
    avalanchePath: `${name}.avalanche.json`,
    avalanche: { eaws: { text: 'European Avalanche Warning Services (EAWS)', url: 'https://www.avalanches.org' } },
  };
}

const messages = (rows: Cells[]) => parseRegion(region(rows), tables).problems.map((p) => `${p.where} ${p.message}`);

describe('middle elevation', () => {
  it.each([
    [2400, 1000, 1700], // even sum: the plain mean
    [2001, 1000, 1500], // 1500.5 goes down to the even 1500
    [2003, 1000, 1502], // 1501.5 goes up to the even 1502
    [1002, 1000, 1001], // the smallest allowed drop still gives three falling numbers
  ])('of %i and %i is %i', (top, bottom, middle) => {
    expect(middleElevation(top, bottom)).toBe(middle);
  });
});

describe('region table', () => {
  it('builds a record with the computed fields and the database key order', () => {
    const { rows, problems } = parseRegion(region([{ ...base, top: '2001' }]), tables);
    expect(problems).toEqual([]);
    const [record] = buildRecords(rows, HOST);
    expect(record).toMatchObject({
      elevations: [2001, 1500, 1000],
      optimal_map_x: 0.2267,
      optimal_map_y: 0.36,
      rating: null,
      avalanche_info: { text: 'European Avalanche Warning Services (EAWS)', url: 'https://www.avalanches.org' },
    });
    expect(record!.pistemap!.normal).toBe(record!.pistemap!.full);
    expect(record!.pistemap!.thumb).toMatch(/^http:\/\/127\.0\.0\.1:4010\/system\/images\/pistemaps\/10004\/thumb\/Test-Peak\.png\?\d+$/);
    expect(checkRecords(JSON.parse(serialize([record!])), tables, HOST, 'out.json')).toEqual([]);
  });

  it.each<[string, Cells, string]>([
    ['a zone of another country', { time_zone: 'Europe/Paris' }, 'covers FR,MC, not country_iso AT'],
    ['an old zone name', { time_zone: 'Europe/Kiev' }, 'is not a zone of zone1970.tab'],
    ['a zone shared by listed countries', { country_iso: 'LI', time_zone: 'Europe/Zurich' }, ''],
    ['a zone of zone.tab only', { country_iso: 'LI', time_zone: 'Europe/Vaduz' }, ''],
    ['too small a drop', { top: '1001' }, 'must be more than bottom 1000 + 1'],
    ['a position off the map', { lon: '8.0000' }, 'outside the "east-alps" map box'],
    ['too few decimals', { lat: '47.1' }, 'exactly 4 decimals'],
    ['shares not adding up', { advanced: '25' }, 'add up to 105'],
    ['a share gap in the middle', { intermediate: '' }, 'only advanced, or intermediate and advanced'],
    ['a missing snowiest month', { snowiest_month: '' }, 'snowiest_month is required'],
    ['an unknown avalanche service', { avalanche: 'slf' }, 'avalanche "slf" is not a service'],
    ['a key with a double hyphen', { filename: 'Test--Peak' }, 'single hyphens'],
    ['a bare website', { website: 'example.at/winter' }, ''],
    ['a website that is no host', { website: 'see leaflet' }, 'neither a link nor a host'],
  ])('reports %s', (_case, change, expected) => {
    const found = messages([{ ...base, ...change }]);
    if (expected === '') expect(found).toEqual([]);
    else expect(found).toEqual([expect.stringContaining(expected)]);
  });

  it.each<[string, string[], string]>([
    ['ids that step by 1', ['10004', '10005'], 'must differ by 2 to 9'],
    ['ids that step by 10', ['10004', '10014'], 'must differ by 2 to 9'],
    ['ids that fall', ['10009', '10004'], 'does not rise'],
  ])('reports %s at the second line', (_case, ids, expected) => {
    const rows = ids.map((id, i) => ({ ...base, id, filename: `Peak-${i}`, name: `Peak ${i}`, lat: `47.${i}000` }));
    expect(messages(rows)).toEqual([expect.stringMatching(new RegExp(`^alps\\.tsv:3 .*${expected}`))]);
  });

  it('reports a key used by two regions, also when only the case differs', () => {
    const alps = parseRegion(region([base]), tables).rows;
    const other = parseRegion(
      region([{ ...base, id: '20004', filename: 'test-peak', lat: '46.0000' }], 'pyrenees'),
      tables,
    ).rows;
    const { problems } = checkAcrossRegions([...alps, ...other]);
    expect(problems).toEqual([
      { where: 'pyrenees.tsv:2', message: 'filename "test-peak" is also used at alps.tsv:2 (as "Test-Peak"; keys must differ in more than case)' },
    ]);
  });

  it.each<[string, string, string[]]>([
    ['423 m apart', '47.1038', ['"Near Peak" lies 423 m from "Test Peak" (alps.tsv:2); resorts must be at least 500 m apart']],
    ['556 m apart', '47.1050', []],
  ])('holds two resorts %s to the least distance', (_case, lat, expected) => {
    const alps = parseRegion(region([base]), tables).rows;
    const other = parseRegion(
      region([{ ...base, id: '20004', filename: 'Near-Peak', name: 'Near Peak', lat }], 'pyrenees'),
      tables,
    ).rows;
    expect(checkAcrossRegions([...alps, ...other]).problems.map((p) => p.message)).toEqual(expected);
  });

  it('rejects a header that is not exactly the shared one', () => {
    const source = region([base]);
    source.tsv = source.tsv.replace('snowiest_month', 'snowiest');
    expect(parseRegion(source, tables).problems).toEqual([
      expect.objectContaining({ where: 'alps.tsv:1', message: expect.stringContaining('header must be exactly') }),
    ]);
  });
});

describe('built list', () => {
  const built = () => JSON.parse(serialize(buildRecords(parseRegion(region([base]), tables).rows, HOST)));

  it.each<[string, (r: Record<string, unknown>) => void, string]>([
    ['a middle elevation rounded the wrong way', (r) => (r.elevations = [2001, 1501, 1000]), 'must be 1500'],
    ['a rating', (r) => (r.rating = 4), 'rating must be null'],
    ['a missing rating key', (r) => delete r.rating, 'rating'],
    ['a picture on another host', (r) => ((r.pistemap as Record<string, string>).thumb = 'https://elsewhere.example/x.png?1'), 'is not of the form'],
    ['an unknown country', (r) => (r.country_iso = 'ZZ'), 'not in the country table'],
  ])('rejects %s', (_case, change, expected) => {
    const list = built();
    change(list[0]);
    expect(checkRecords(list, tables, HOST, 'out.json')).toEqual([
      expect.objectContaining({ message: expect.stringContaining(expected) }),
    ]);
  });
});
