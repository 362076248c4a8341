import resorts from './resorts.json';
import { defaultFavouriteSuggestions, FALLBACK_SUGGESTIONS, timeZoneSuggestions } from './timeZoneSuggestions';

// Written out by hand: the zones the table must hold, in its order.
const ZONES = [
  'Europe/Amsterdam',
  'Europe/Andorra',
  'Europe/Astrakhan',
  'Europe/Athens',
  'Europe/Belgrade',
  'Europe/Berlin',
  'Europe/Bratislava',
  'Europe/Brussels',
  'Europe/Bucharest',
  'Europe/Budapest',
  'Europe/Chisinau',
  'Europe/Copenhagen',
  'Europe/Dublin',
  'Europe/Gibraltar',
  'Europe/Helsinki',
  'Europe/Istanbul',
  'Europe/Kaliningrad',
  'Europe/Kiev',
  'Europe/Kirov',
  'Europe/Lisbon',
  'Europe/Ljubljana',
  'Europe/London',
  'Europe/Luxembourg',
  'Europe/Madrid',
  'Europe/Malta',
  'Europe/Mariehamn',
  'Europe/Minsk',
  'Europe/Monaco',
  'Europe/Moscow',
  'Europe/Oslo',
  'Europe/Paris',
  'Europe/Podgorica',
  'Europe/Prague',
  'Europe/Riga',
  'Europe/Rome',
  'Europe/Samara',
  'Europe/San_Marino',
  'Europe/Sarajevo',
  'Europe/Simferopol',
  'Europe/Skopje',
  'Europe/Stockholm',
  'Europe/Tallinn',
  'Europe/Tirane',
  'Europe/Uzhgorod',
  'Europe/Vaduz',
  'Europe/Vatican',
  'Europe/Vienna',
  'Europe/Vilnius',
  'Europe/Volgograd',
  'Europe/Warsaw',
  'Europe/Zagreb',
  'Europe/Zaporozhye',
  'Europe/Zurich',
  'America/Adak',
  'America/Anchorage',
  'America/Atikokan',
  'America/Belize',
  'America/Blanc-Sablon',
  'America/Boise',
  'America/Cambridge_Bay',
  'America/Cancun',
  'America/Chicago',
  'America/Chihuahua',
  'America/Costa_Rica',
  'America/Creston',
  'America/Cuiaba',
  'America/Curacao',
  'America/Danmarkshavn',
  'America/Dawson',
  'America/Dawson_Creek',
  'America/Denver',
  'America/Detroit',
  'America/Dominica',
  'America/Edmonton',
  'America/Eirunepe',
  'America/El_Salvador',
  'America/Fort_Nelson',
  'America/Fortaleza',
  'America/Glace_Bay',
  'America/Goose_Bay',
  'America/Grand_Turk',
  'America/Grenada',
  'America/Guadeloupe',
  'America/Guatemala',
  'America/Guayaquil',
  'America/Guyana',
  'America/Halifax',
  'America/Havana',
  'America/Hermosillo',
  'America/Indiana/Indianapolis',
  'America/Indiana/Knox',
  'America/Indiana/Marengo',
  'America/Indiana/Petersburg',
  'America/Indiana/Tell_City',
  'America/Indiana/Vevay',
  'America/Indiana/Vincennes',
  'America/Indiana/Winamac',
  'America/Inuvik',
  'America/Iqaluit',
  'America/Jamaica',
  'America/Juneau',
  'America/Kentucky/Louisville',
  'America/Kentucky/Monticello',
  'America/La_Paz',
  'America/Lima',
  'America/Los_Angeles',
  'America/Lower_Princes',
  'America/Maceio',
  'America/Managua',
  'America/Manaus',
  'America/Marigot',
  'America/Martinique',
  'America/Matamoros',
  'America/Mazatlan',
  'America/Menominee',
  'America/Merida',
  'America/Metlakatla',
  'America/Mexico_City',
  'America/Miquelon',
  'America/Moncton',
  'America/Monterrey',
  'America/Montreal',
  'America/Montserrat',
  'America/Nassau',
  'America/New_York',
  'America/Nipigon',
  'America/Panama',
  'America/Paramaribo',
  'America/Phoenix',
  'America/Port_of_Spain',
  'America/Port-au-Prince',
  'America/Regina',
  'America/Resolute',
  'America/St_Barthelemy',
  'America/St_Johns',
  'America/St_Kitts',
  'America/St_Lucia',
  'America/St_Thomas',
  'America/St_Vincent',
  'America/Swift_Current',
  'America/Tegucigalpa',
  'America/Thule',
  'America/Thunder_Bay',
  'America/Tijuana',
  'America/Toronto',
  'America/Tortola',
  'America/Vancouver',
  'America/Whitehorse',
  'America/Winnipeg',
  'America/Yakutat',
  'America/Yellowknife',
  'America/Argentina/Buenos_Aires',
  'America/Argentina/Catamarca',
  'America/Argentina/Cordoba',
  'America/Argentina/Jujuy',
  'America/Argentina/La_Rioja',
  'America/Argentina/Mendoza',
  'America/Argentina/Rio_Gallegos',
  'America/Argentina/Salta',
  'America/Argentina/San_Juan',
  'America/Argentina/San_Luis',
  'America/Argentina/Tucuman',
  'America/Argentina/Ushuaia',
  'America/Santiago',
  'America/Punta_Arenas',
  'Pacific/Easter',
  'America/Asuncion',
  'America/Araguaina',
  'America/Bahia',
  'America/Belem',
  'America/Boa_Vista',
  'America/Campo_Grande',
  'America/Eirunepe_Brazil',
  'America/Noronha',
  'America/Porto_Velho',
  'America/Recife',
  'America/Rio_Branco',
  'America/Bogota',
  'Pacific/Galapagos',
  'America/Montevideo',
  'America/Caracas',
  'America/Cayenne',
  'Asia/Tokyo',
  'Asia/Seoul',
  'Asia/Shanghai',
  'Asia/Hong_Kong',
  'Asia/Macau',
  'Asia/Kolkata',
  'Pacific/Auckland',
  'Pacific/Chatham',
  'Australia/Sydney',
  'Australia/Melbourne',
  'Australia/Brisbane',
  'Australia/Adelaide',
  'Australia/Perth',
  'Australia/Darwin',
  'Australia/Hobart',
  'Australia/Lord_Howe',
  'Pacific/Noumea',
  'Pacific/Tarawa',
  'Pacific/Pago_Pago',
];

const SWISS = [
  'Zermatt',
  'St-Moritz',
  'Verbier',
  'Davos',
  'Engelberg',
  'Grindelwald',
  'Flims-Laax',
  'Saas-Fee',
  'Gstaad',
  'Andermatt',
];
const AUSTRALIAN = [
  'Perisher-Blue',
  'Thredbo',
  'Falls-Creek',
  'Mount-Buller',
  'Mount-Hotham',
  'Charlotte-Pass',
  'Selwyn-Snowfields',
  'Ben-Lomond',
  'Mt-Baw-Baw',
  'DinnerPlain',
];
const NORTH_AMERICAN = [
  'Aspen-Mountain',
  'Vail',
  'Breckenridge',
  'Whistler-Blackcomb',
  'Killington',
  'Stowe',
  'Mount-Snow',
  'Park-City',
  'Big-Sky',
  'Jackson-Hole',
];

describe('the time-zone suggestion table', () => {
  const rows = Object.entries(timeZoneSuggestions);

  it('holds the zones in order, each once', () => {
    expect(rows.map(([zone]) => zone)).toEqual(ZONES);
    expect(new Set(ZONES).size).toBe(201);
  });

  it('names only resorts of the built-in list, none twice in a list', () => {
    const known = new Set(resorts.map((r) => r.filename));
    for (const [zone, list] of rows) {
      expect({ zone, unknown: list.filter((key) => !known.has(key)) }).toEqual({ zone, unknown: [] });
      expect({ zone, size: new Set(list).size }).toEqual({ zone, size: list.length });
    }
  });

  it('has the figures of the table: keys, distinct resorts and lists, and list sizes', () => {
    const keys = rows.flatMap(([, list]) => list);
    expect(keys).toHaveLength(1894);
    expect(new Set(keys).size).toBe(380);
    expect(new Set(rows.map(([, list]) => JSON.stringify(list))).size).toBe(77);
    const sizes: Record<number, number> = {};
    for (const [, list] of rows) sizes[list.length] = (sizes[list.length] ?? 0) + 1;
    expect(sizes).toEqual({ 2: 1, 4: 3, 5: 1, 6: 1, 7: 16, 8: 3, 9: 40, 10: 133, 12: 1, 13: 1, 18: 1 });
  });

  it.each([
    ['Europe/Zurich', SWISS],
    [
      'Europe/London',
      [
        'Morzine',
        'Tignes',
        'Cairngorm',
        'Val-Thorens',
        'Alpe-d-Huez',
        'St-Anton',
        'Meribel',
        'Chamonix',
        'Zermatt',
        'Verbier',
        'Glencoe',
        'Stubai-Glacier',
      ],
    ],
    [
      'Europe/Vilnius',
      [
        'Zakopane',
        'Pilsko',
        'Zermatt',
        'Borovets',
        'Bansko',
        'Meribel',
        'Hemsedal',
        'St-Anton',
        'Val-Thorens',
        'SzklarskaPoreba',
        'Vemdalen',
        'Paltinis',
        'Trysill',
        'Lillehammer',
        'Geilo',
        'Hafjell',
        'KvitfjellAlpineCentre',
        'Norefjell',
      ],
    ],
    ['Europe/Sarajevo', ['Bjelasnica', 'Sljeme']],
    [
      'America/New_York',
      [
        'Vail',
        'Snow-Valley',
        'Jackson-Hole',
        'Killington',
        'Stowe',
        'Whiteface-Mountain',
        'Sugarloaf',
        'Sunday-River',
        'Jay-Peak',
        'Okemo-Mountain',
        'Mad-River-Glen',
        'Mount-Snow',
        'Hunter-Mountain',
      ],
    ],
    ['America/Eirunepe', NORTH_AMERICAN],
    [
      'Asia/Tokyo',
      [
        'Niseko',
        'HakubaIwatake',
        'Furano',
        'Nozawa-Onsen',
        'RusutsuResort',
        'MyokoSuginohara',
        'Shiga-Kogen-Yakebitaiyama',
        'Appi-Kogen',
        'Yamagata-Zao-Onsen',
        'Naeba',
      ],
    ],
    ['Australia/Sydney', AUSTRALIAN],
  ])('writes the row of %s out as given', (zone, list) => {
    expect(timeZoneSuggestions[zone]).toEqual(list);
  });

  it('shares the lists of neighbouring zones', () => {
    const zonesWith = (list: readonly string[]) =>
      rows.filter(([, l]) => JSON.stringify(l) === JSON.stringify(list)).map(([zone]) => zone);
    expect(zonesWith(NORTH_AMERICAN)).toHaveLength(37);
    expect(zonesWith(AUSTRALIAN)).toEqual([
      'Australia/Sydney',
      'Australia/Melbourne',
      'Australia/Brisbane',
      'Australia/Adelaide',
      'Australia/Perth',
      'Australia/Darwin',
      'Australia/Hobart',
      'Australia/Lord_Howe',
      'Pacific/Noumea',
      'Pacific/Tarawa',
      'Pacific/Pago_Pago',
    ]);
    const argentinian = timeZoneSuggestions['America/Argentina/Buenos_Aires']!;
    expect(zonesWith(argentinian)).toEqual([
      ...ZONES.filter((z) => z.startsWith('America/Argentina/')),
      'America/Montevideo',
    ]);
    const southern = timeZoneSuggestions['America/Recife']!;
    expect(zonesWith(southern).sort()).toEqual(
      [
        'America/Araguaina',
        'America/Bahia',
        'America/Belem',
        'America/Boa_Vista',
        'America/Campo_Grande',
        'America/Eirunepe_Brazil',
        'America/Noronha',
        'America/Porto_Velho',
        'America/Recife',
        'America/Rio_Branco',
        'America/Bogota',
        'America/Caracas',
        'America/Cayenne',
        'Pacific/Galapagos',
      ].sort(),
    );
  });
});

describe('defaultFavouriteSuggestions', () => {
  it.each([
    ['Europe/Zurich', SWISS],
    ['Europe/Sarajevo', ['Bjelasnica', 'Sljeme']],
    ['Australia/Perth', AUSTRALIAN],
    ['Pacific/Tarawa', AUSTRALIAN],
    // Only the older name of the zone has a row.
    ['Europe/Kyiv', FALLBACK_SUGGESTIONS],
    ['Etc/UTC', FALLBACK_SUGGESTIONS],
    ['Africa/Cairo', FALLBACK_SUGGESTIONS],
    ['europe/zurich', FALLBACK_SUGGESTIONS],
    [' Europe/Zurich', FALLBACK_SUGGESTIONS],
    [undefined, FALLBACK_SUGGESTIONS],
  ])('gives %j its list', (zone, list) => {
    expect(defaultFavouriteSuggestions(zone)).toEqual(list);
  });

  it('gives the Vilnius list of 18 and the Kiev row under its older name', () => {
    expect(defaultFavouriteSuggestions('Europe/Vilnius')).toHaveLength(18);
    expect(defaultFavouriteSuggestions('Europe/Kiev')).not.toEqual(FALLBACK_SUGGESTIONS);
  });

  it('falls back to ten resorts in a fixed order', () => {
    expect(FALLBACK_SUGGESTIONS).toEqual([
      'Whistler-Blackcomb',
      'Thredbo',
      'Morzine',
      'Mount-Buller',
      'Las-Lenas',
      'Niseko',
      'Zermatt',
      'St-Anton',
      'Vail',
      'Val-Thorens',
    ]);
  });
});
