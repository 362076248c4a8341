/**
 * The resort finder: POST /autocomplete (starting points by word prefix: the app's resorts and a few
 * airports near ski areas) and GET /resort_suggestions (resorts around a starting point, ranked by the
 * stand-in's own forecast and fresh snow).
 */
import { forecastNow } from '../forecast/clock';
import { nextThreeDaysSnow, WeatherSampler } from '../forecast/forecast';
import { hashText, unit } from '../forecast/random';
import { loadResorts, type FakeResort } from '../forecast/resorts';
import { freshSnowfall } from '../forecast/snowReport';
import { isoDate, localDay } from '../forecast/zone';
import type { FakeApi, FakeRequest, FakeResponse } from '../server';
import { requestOrigin, resortsFor } from './resorts';

interface Place {
  /** The element id: a resort's numeric id as text, an airport's code, a weather place's key. */
  id: string;
  name: string;
  type: 'SnowLocation' | 'Airport' | 'WeatherLocation' | 'MountainLocation';
  lat: number;
  lng: number;
  country: { name: string; iso: string } | null;
  /** Resorts only. */
  filename?: string;
  pistes?: number | null;
  lifts?: number | null;
  picture?: string | null;
  /** Folded words of the name (and an airport's code and city), for prefix matching. */
  words: string[];
}

/** Airports that skiers fly to, with the country they are in. */
const AIRPORTS: readonly [code: string, name: string, city: string, lat: number, lng: number, iso: string][] = [
  ['GVA', 'Geneva Airport', 'Geneva', 46.2381, 6.109, 'CH'],
  ['ZRH', 'Zurich Airport', 'Zurich', 47.4647, 8.5492, 'CH'],
  ['SIR', 'Sion Airport', 'Sion', 46.2196, 7.3267, 'CH'],
  ['INN', 'Innsbruck Airport', 'Innsbruck', 47.2602, 11.344, 'AT'],
  ['SZG', 'Salzburg Airport', 'Salzburg', 47.7933, 13.0043, 'AT'],
  ['MUC', 'Munich Airport', 'Munich', 48.3538, 11.7861, 'DE'],
  ['LYS', 'Lyon-Saint Exupéry Airport', 'Lyon', 45.7256, 5.0811, 'FR'],
  ['GNB', 'Grenoble Alpes-Isère Airport', 'Grenoble', 45.3629, 5.3294, 'FR'],
  ['CMF', 'Chambéry Savoie Mont Blanc Airport', 'Chambéry', 45.6381, 5.8802, 'FR'],
  ['TRN', 'Turin Airport', 'Turin', 45.2008, 7.6496, 'IT'],
  ['MXP', 'Milan Malpensa Airport', 'Milan', 45.63, 8.7231, 'IT'],
  ['BCN', 'Barcelona El Prat Airport', 'Barcelona', 41.2971, 2.0785, 'ES'],
  ['OSL', 'Oslo Gardermoen Airport', 'Oslo', 60.1976, 11.1004, 'NO'],
  ['DEN', 'Denver International Airport', 'Denver', 39.8561, -104.6737, 'US'],
  ['EGE', 'Eagle County Regional Airport', 'Vail', 39.6426, -106.9177, 'US'],
  ['SLC', 'Salt Lake City International Airport', 'Salt Lake City', 40.7899, -111.9791, 'US'],
  ['JAC', 'Jackson Hole Airport', 'Jackson', 43.6073, -110.7377, 'US'],
  ['RNO', 'Reno-Tahoe International Airport', 'Reno', 39.4991, -119.7681, 'US'],
  ['YVR', 'Vancouver International Airport', 'Vancouver', 49.1967, -123.1815, 'CA'],
  ['YYC', 'Calgary International Airport', 'Calgary', 51.1215, -114.0076, 'CA'],
  ['CTS', 'New Chitose Airport', 'Sapporo', 42.7752, 141.6923, 'JP'],
];

const COUNTRY_NAMES: Readonly<Record<string, string>> = {
  CH: 'Switzerland',
  AT: 'Austria',
  DE: 'Germany',
  FR: 'France',
  IT: 'Italy',
  ES: 'Spain',
  NO: 'Norway',
  US: 'United States',
  CA: 'Canada',
  JP: 'Japan',
};

/** Lower case, accents dropped, split into words. */
export function foldWords(text: string): string[] {
  return text
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .toLowerCase()
    .split(/[^\p{L}\p{N}]+/u)
    .filter((w) => w.length > 0);
}

function distanceKm(a: { lat: number; lng: number }, b: { lat: number; lng: number }): number {
  const rad = Math.PI / 180;
  const dLat = (b.lat - a.lat) * rad;
  const dLng = (b.lng - a.lng) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.min(1, Math.sqrt(h)));
}

interface Catalogue {
  places: Place[];
  /** By element id, resort filename and airport code. */
  byKey: Map<string, Place>;
  weather: Map<string, FakeResort>;
}

const catalogues = new Map<string, Catalogue>();

function catalogue(origin: string): Catalogue {
  let found = catalogues.get(origin);
  if (found) return found;
  const places: Place[] = [];
  const byKey = new Map<string, Place>();
  for (const record of resortsFor(origin)) {
    const r = record as Record<string, unknown> & { illustration_urls?: Record<string, string | null> | null };
    if (typeof r.filename !== 'string' || typeof r.name !== 'string') continue;
    const iso = typeof r.country_iso === 'string' ? r.country_iso : '';
    const place: Place = {
      id: String(r.id),
      name: r.name,
      type: 'SnowLocation',
      lat: Number(r.lat),
      lng: Number(r.lon),
      country: iso ? { name: COUNTRY_NAMES[iso] ?? iso, iso } : null,
      filename: r.filename,
      pistes: typeof r.piste_count === 'number' ? r.piste_count : null,
      lifts: typeof r.lifts_count === 'number' ? r.lifts_count : null,
      picture: r.illustration_urls?.thumb ?? null,
      words: foldWords(r.name),
    };
    places.push(place);
    byKey.set(place.id, place);
    byKey.set(r.filename, place);
  }
  for (const [code, name, city, lat, lng, iso] of AIRPORTS) {
    const place: Place = {
      id: code,
      name,
      type: 'Airport',
      lat,
      lng,
      country: { name: COUNTRY_NAMES[iso] ?? iso, iso },
      words: [...foldWords(name), ...foldWords(city), code.toLowerCase()],
    };
    places.push(place);
    byKey.set(code, place);
  }
  found = { places, byKey, weather: loadResorts() as Map<string, FakeResort> };
  catalogues.set(origin, found);
  return found;
}

/** Whether every word of the query begins a word of the place. */
function matches(place: Place, query: string[]): boolean {
  return query.every((q) => place.words.some((w) => w.startsWith(q)));
}

/** Names that begin with the query first, then airports before resorts, then shorter names. */
function matchRank(place: Place, query: string[]): number[] {
  const startsName = place.words[0]?.startsWith(query[0]!) ? 0 : 1;
  return [startsName, place.type === 'Airport' ? 0 : 1, place.name.length];
}

function compareRanks(a: number[], b: number[]): number {
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return a[i]! - b[i]!;
  return 0;
}

function element(place: Place, dist?: number): Record<string, unknown> {
  // Airports give their position as text, as the service does for some kinds of element.
  const asText = place.type === 'Airport';
  return {
    country: place.country,
    el_id: place.id,
    name: place.name,
    lat: asText ? place.lat.toFixed(4) : place.lat,
    lng: asText ? place.lng.toFixed(4) : place.lng,
    type: place.type,
    subtype: place.type === 'Airport' ? 'airport' : null,
    ...(dist !== undefined ? { dist: Math.round(dist * 10) / 10 } : {}),
  };
}

const MATCH_LIMIT = 8;
const NEARBY_LIMIT = 6;

export function autocompleteAnswer(origin: string, text: string): Record<string, unknown> {
  const query = foldWords(text);
  const { places } = catalogue(origin);
  const found = query.length === 0 ? [] : places.filter((p) => matches(p, query));
  found.sort((a, b) => compareRanks(matchRank(a, query), matchRank(b, query)) || a.name.localeCompare(b.name));
  const [first, ...rest] = found;
  if (!first) return { primary: { objects: [] }, other_matches: null, other_activities: null };
  const near = places
    .filter((p) => p !== first)
    .map((p) => ({ p, d: distanceKm(first, p) }))
    .sort((a, b) => a.d - b.d)
    .slice(0, NEARBY_LIMIT);
  return {
    primary: { objects: [element(first)] },
    other_matches: rest.length > 0 ? { objects: rest.slice(0, MATCH_LIMIT).map((p) => element(p)) } : null,
    other_activities: {
      objects: [
        // Places of other activities, which the app leaves out.
        {
          country: first.country,
          el_id: `w-${first.id}`,
          name: `${first.name} weather`,
          lat: first.lat,
          lng: first.lng,
          type: 'WeatherLocation',
          subtype: null,
          dist: 0,
        },
        ...near.map(({ p, d }) => element(p, d)),
        {
          country: null,
          el_id: `m-${first.id}`,
          name: `Peaks near ${first.name}`,
          lat: String(first.lat + 0.05),
          lng: String(first.lng),
          type: 'MountainLocation',
          subtype: 'peak',
          dist: 5.6,
        },
      ],
    },
  };
}

/** The snow of a resort as the ranking reads it: its forecast's next three days, its report's fresh snow. */
interface ResortSnow {
  next: number;
  fresh: { amount: number; time: string } | null;
  webcam: boolean;
}

function resortSnow(resort: FakeResort, now: number): ResortSnow {
  const sampler = new WeatherSampler(resort);
  return {
    next: nextThreeDaysSnow(sampler, now),
    fresh: freshSnowfall(sampler, now),
    // The same resorts publish webcam pictures as in the snow report.
    webcam: unit(hashText(resort.filename), 41) > 0.25,
  };
}

/** How a filter scores a resort; below 0 leaves it out. Ties go to the nearer resort. */
const SCORES: Record<string, (s: ResortSnow) => number> = {
  best: (s) => s.next + 2 * (s.fresh?.amount ?? 0),
  snow: (s) => s.next,
  fresh: (s) => s.fresh?.amount ?? -1,
  // Reported powder: a fresh fall of ten centimetres or more, the deepest first.
  powder: (s) => (s.fresh && s.fresh.amount >= 10 ? s.fresh.amount : -1),
};

const DEFAULT_LIMIT = 50;

/** A whole number of a query value; absent or unreadable gives the fallback. */
function count(value: string | null, fallback: number): number {
  if (value === null || value === '') return fallback;
  const n = Number(value);
  return Number.isFinite(n) ? n : fallback;
}

export function suggestionsAnswer(req: FakeRequest, app: FakeApi): FakeResponse {
  const origin = requestOrigin(req, app.origin);
  const { places, byKey, weather } = catalogue(origin);
  const anchor = byKey.get(req.query.get('location') ?? '');
  if (!anchor) return { status: 404, body: { errors: [{ code: 'not_found', message: 'Location not found' }] } };
  const score = SCORES[req.query.get('type') ?? 'best'] ?? SCORES.best!;
  const within = count(req.query.get('distance'), Infinity);
  const pistes = count(req.query.get('pistes'), 0);
  const lifts = count(req.query.get('lifts'), 0);
  const limit = count(req.query.get('limit'), DEFAULT_LIMIT);
  const now = forecastNow(app);

  const ranked: { place: Place; resort: FakeResort; dist: number; snow: ResortSnow; score: number }[] = [];
  for (const place of places) {
    if (place.type !== 'SnowLocation' || !place.filename) continue;
    const dist = distanceKm(anchor, place);
    if (dist > within) continue;
    // A resort whose record gives no count has not shown it has the least asked for.
    if ((place.pistes ?? 0) < pistes) continue;
    if ((place.lifts ?? 0) < lifts) continue;
    const resort = weather.get(place.filename);
    if (!resort) continue;
    const snow = resortSnow(resort, now);
    const value = score(snow);
    if (value < 0) continue;
    ranked.push({ place, resort, dist, snow, score: value });
  }
  ranked.sort((a, b) => b.score - a.score || a.dist - b.dist);
  const base = `${origin}/snapshots`;
  return {
    body: ranked.slice(0, Math.max(0, limit)).map(({ place, resort, dist, snow }) => {
      const today = isoDate(localDay(now, resort.timeZone));
      return {
        filename: place.filename,
        dist: Math.round(dist * 10) / 10,
        webcam_thumbnail: snow.webcam ? `${base}/${encodeURIComponent(resort.filename)}/${today}-thumb.png` : null,
        image_thumbnail: place.picture ?? null,
        next_snow_amount: snow.next,
        fresh_snow: snow.fresh,
      };
    }),
  };
}

export function registerSnowFinder(api: FakeApi): void {
  api.api('POST', '/autocomplete', (req, app) => ({
    body: autocompleteAnswer(requestOrigin(req, app.origin), req.query.get('query') ?? ''),
  }));
  api.api('GET', '/resort_suggestions', (req, app) => suggestionsAnswer(req, app));
}
