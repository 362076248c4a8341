/** @jest-environment node */
import {
  buildRecords,
  checkAcrossRegions,
  checkRecords,
  checkZoneAreas,
  COLUMNS,
  middleElevation,
  parseRegion,
  parseZoneAreas,
  parseZonePoints,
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
  countries: new Set(['AT', 'CH', 'DE', 'FR', 'LI', 'US']),
  zoneAreas: parseZoneAreas(
    [
      'country\tzones\twest\tsouth\teast\tnorth',
      'AT\tEurope/Vienna\t9.53\t46.37\t17.17\t49.02',
      'LI\tEurope/Vaduz,Europe/Zurich\t9.47\t47.04\t9.64\t47.28',
      'US\tAmerica/Denver,America/Boise\t-117.3\t42.0\t-111.0\t46.0',
      'US\tAmerica/Los_Angeles\t-124.8\t41.9\t-116.4\t49.05',
    ].join('\n'),
    'areas.tsv',
  ).areas,
};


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
    tsv: ['# sources: test figures', COLUMNS.join('\t'), ...rows.map(line)].join('\n') + '\n',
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
    const [record] = buildRecords(rows);
    expect(record).toMatchObject({
      elevations: [2001, 1500, 1000],
      optimal_map_x: 0.2267,
      optimal_map_y: 0.36,
      rating: null,
      avalanche_info: { text: 'European Avalanche Warning Services (EAWS)', url: 'https://www.avalanches.org' },
    });
    // The picture links are not shipped: the app builds them from the id and filename.
    expect(record).toMatchObject({ pictures: true });
    expect(record).not.toHaveProperty('pistemap');
    expect(checkRecords(JSON.parse(serialize([record!])), tables, 'out.json')).toEqual([]);
  });

  it.each<[string, Cells, string]>([
    ['a zone of another country', { time_zone: 'Europe/Paris' }, 'covers FR,MC, not country_iso AT'],
    ['an old zone name', { time_zone: 'Europe/Kiev' }, 'is not a zone of zone1970.tab'],
    ['a zone shared by listed countries', { country_iso: 'LI', time_zone: 'Europe/Zurich', lat: '47.1400', lon: '9.5200' }, ''],
    ['a zone of zone.tab only', { country_iso: 'LI', time_zone: 'Europe/Vaduz', lat: '47.1400', lon: '9.5200' }, ''],
    ['a position outside the country', { country_iso: 'LI', time_zone: 'Europe/Vaduz' }, 'in no time-zone area of LI'],
    ['a zone without an area', { time_zone: 'Europe/Zurich', country_iso: 'CH' }, 'has no area for CH'],
    ['too small a drop', { top: '1001' }, 'must be more than bottom 1000 + 1'],
    ['a position off the map', { lat: '48.5000' }, 'outside the "east-alps" map box'],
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
  ])('reports %s at the second resort\'s line', (_case, ids, expected) => {
    const rows = ids.map((id, i) => ({ ...base, id, filename: `Peak-${i}`, name: `Peak ${i}`, lat: `47.${i}000` }));
    expect(messages(rows)).toEqual([expect.stringMatching(new RegExp(`^alps\\.tsv:4 .*${expected}`))]);
  });

  it('reports a key used by two regions, also when only the case differs', () => {
    const alps = parseRegion(region([base]), tables).rows;
    const other = parseRegion(
      region([{ ...base, id: '20004', filename: 'test-peak', lat: '47.6000' }], 'pyrenees'),
      tables,
    ).rows;
    const { problems } = checkAcrossRegions([...alps, ...other]);
    expect(problems).toEqual([
      { where: 'pyrenees.tsv:3', message: 'filename "test-peak" is also used at alps.tsv:3 (as "Test-Peak"; keys must differ in more than case)' },
    ]);
  });

  it.each<[string, string, string[]]>([
    ['423 m apart', '47.1038', ['"Near Peak" lies 423 m from "Test Peak" (alps.tsv:3); resorts must be at least 500 m apart']],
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
      expect.objectContaining({ where: 'alps.tsv:2', message: expect.stringContaining('header must be exactly') }),
    ]);
  });

  it.each<[string, (tsv: string) => string, string[], number]>([
    ['without a sources line', (tsv) => tsv.replace('# sources: test figures\n', ''), ['alps.tsv:1 the table must open with a line "# sources: ..."'], 2],
    ['with a sources line that names nothing', (tsv) => tsv.replace('# sources: test figures', '# sources:'), ['alps.tsv:1 the table must open with a line "# sources: ..."'], 3],
    ['with further note lines before the header', (tsv) => `# compiled by hand\n${tsv}`, [], 4],
  ])('reads a table %s', (_case, edit, expected, resortLine) => {
    const source = region([{ ...base, top: '1000' }]);
    source.tsv = edit(source.tsv);
    // A broken top on the resort's line shows that line numbers still count the note lines.
    const found = parseRegion(source, tables).problems.map((p) => `${p.where} ${p.message}`);
    expect(found).toEqual([
      ...expected.map((e) => expect.stringContaining(e)),
      expect.stringMatching(new RegExp(`^alps\\.tsv:${resortLine} top 1000 must be more than bottom`)),
    ]);
  });
});

describe('built list', () => {
  const built = () => JSON.parse(serialize(buildRecords(parseRegion(region([base]), tables).rows)));

  it.each<[string, (r: Record<string, unknown>) => void, string]>([
    ['a middle elevation rounded the wrong way', (r) => (r.elevations = [2001, 1501, 1000]), 'must be 1500'],
    ['a rating', (r) => (r.rating = 4), 'rating must be null'],
    ['a missing rating key', (r) => delete r.rating, 'rating'],
    ['a picture flag that is no boolean', (r) => (r.pictures = 'yes'), '"pictures" must be true or false'],
    ['picture links shipped beside the flag', (r) => (r.pistemap = null), 'keys are not in the database order'],
    ['an unknown country', (r) => (r.country_iso = 'ZZ'), 'not in the country table'],
  ])('rejects %s', (_case, change, expected) => {
    const list = built();
    change(list[0]);
    expect(checkRecords(list, tables, 'out.json')).toEqual([
      expect.objectContaining({ message: expect.stringContaining(expected) }),
    ]);
  });
});

describe('time-zone areas', () => {
  const us = { ...base, country_iso: 'US', optimal_map: 'east-alps', lat: '43.7640' };

  it.each<[string, string, string, string]>([
    // South of the Idaho panhandle and east of Oregon: Mountain time, under either of its two names.
    ['Boise, Mountain', '-116.1020', 'America/Boise', ''],
    ['Boise, named as Denver', '-116.1020', 'America/Denver', ''],
    ['Boise, named as Pacific', '-116.1020', 'America/Los_Angeles', 'lie outside the America/Los_Angeles area of US (areas.tsv line 5); it lies in the area of America/Denver, America/Boise: is the time zone wrong?'],
    ['a sign slip into Asia', '116.1020', 'America/Boise', 'it lies in no time-zone area of US: is the position or the country wrong?'],
  ])('hold %s', (_case, lon, zone, expected) => {
    const areaTables = { ...tables, zoneCountries: parseZoneTables('US\t+394421-1045903\tAmerica/Denver\nUS\t+433649-1161209\tAmerica/Boise\nUS\t+340308-1181434\tAmerica/Los_Angeles') };
    const found = parseRegion(region([{ ...us, lon, time_zone: zone }]), areaTables).problems.map((p) => p.message);
    // The map box of the test region is the Alps': only the area rule is of interest here.
    const area = found.filter((m) => !m.includes('map box'));
    expect(area).toEqual(expected === '' ? [] : [expect.stringContaining(expected)]);
  });

  it('reads zone.tab places with and without seconds', () => {
    const points = parseZonePoints('US\t+394421-1045903\tAmerica/Denver\nAT\t+4813+01620\tEurope/Vienna\n');
    expect(points.get('US America/Denver')!.lat).toBeCloseTo(39.7392, 4);
    expect(points.get('US America/Denver')!.lon).toBeCloseTo(-104.9842, 4);
    expect(points.get('AT Europe/Vienna')).toEqual({ lat: 48 + 13 / 60, lon: 16 + 20 / 60 });
  });

  it.each<[string, string, string[]]>([
    ['zones of one clock in one row', 'US\tAmerica/Denver,America/Boise\t-117.3\t31.3\t-102.0\t49.0', []],
    ['zones of two clocks in one row', 'US\tAmerica/Denver,America/Phoenix\t-117.3\t31.3\t-102.0\t49.0', ['zones of one row must keep the same clock all year; these differ: America/Denver / America/Phoenix']],
    ['a box that misses the zone\'s own place', 'US\tAmerica/Denver,America/Boise\t-114.0\t31.3\t-102.0\t49.0', ['zone.tab places America/Boise at 43.61, -116.2, outside every area drawn for it in US']],
    ['a zone of another country', 'AT\tEurope/Vienna,Europe/Zurich\t9.53\t46.37\t17.17\t49.02', ['time_zone "Europe/Zurich" covers CH,DE,LI, not country_iso AT']],
  ])('check the table: %s', (_case, row, expected) => {
    const zones = parseZoneTables('CH,DE,LI\t+4723+00832\tEurope/Zurich\nAT\t+4813+01620\tEurope/Vienna', 'US\t+394421-1045903\tAmerica/Denver\nUS\t+433649-1161209\tAmerica/Boise\nUS\t+332654-1120424\tAmerica/Phoenix');
    const points = parseZonePoints('US\t+394421-1045903\tAmerica/Denver\nUS\t+433649-1161209\tAmerica/Boise\nUS\t+332654-1120424\tAmerica/Phoenix');
    const { areas, problems } = parseZoneAreas(`country\tzones\twest\tsouth\teast\tnorth\n${row}\n`, 'areas.tsv');
    expect(problems).toEqual([]);
    const checked = checkZoneAreas(areas, { zoneCountries: zones, countries: tables.countries }, points);
    expect(checked.problems.map((p) => p.message)).toEqual(expected);
  });
});
