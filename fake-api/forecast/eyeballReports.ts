/**
 * The body of GET /resorts/{filename}/eyeball_reports: users' observations of the snow near a resort,
 * read from the same weather as the forecast. A third of the resorts have no reporting users; the
 * others get up to eight reports from the snowy hours of the last three days, none in a dry spell.
 */
import { WeatherSampler } from './forecast';
import { hashText, unit } from './random';
import type { FakeResort } from './resorts';
import { HOUR_MS } from './weather';

export interface WireEyeballReport {
  dist: number;
  name: string | null;
  timestamp: number;
  banner_image_path: string | null;
  banner_alt_text: string | null;
  banner_size: string | null;
  text: string;
  location: string;
}

const WINDOW_HOURS = 72;
/** Centimetres in an hour at mid mountain that someone would report. */
const SNOWY_HOUR_CM = 0.3;
const MAX_REPORTS = 8;
const NAMES = ['Mia', 'Jonas', 'Aiko', 'Lucas', 'Sofia', 'Noah', 'Elin', 'Tom'];
const PLACES = ['car park', 'village', 'top station', 'mid station', 'valley road', 'chalet', 'ski school'];

const TEXTS = {
  heavy: ['Dumping! Easily a few centimetres an hour, visibility is poor.', 'Puking snow, the road up needs chains.'],
  steady: ['Steady snow with big flakes, settling fast.', 'Snowing steadily, fresh tracks filling in within the hour.'],
  cold: ['Steady cold powder, light and dry.', 'Dry powder falling, it squeaks under the boots.'],
  wet: ['Wet flakes coming down, sticking on the cars.', 'Heavy wet snow, slushy at the bottom.'],
  light: [
    'Light flurries, just a dusting so far.',
    'A few flakes in the air, barely settling.',
    'Fine snow drifting down, everything white again.',
  ],
};

function describe(cm: number, temp: number, pick: number): string {
  const texts =
    cm >= 2 ? TEXTS.heavy : cm >= 1 ? (temp < -6 ? TEXTS.cold : TEXTS.steady) : temp > -1 ? TEXTS.wet : TEXTS.light;
  return texts[pick % texts.length]!;
}

export function buildEyeballReports(resort: FakeResort, now: number, pictureBase: string): WireEyeballReport[] {
  const seed = hashText(resort.filename);
  if (unit(seed, 61) < 1 / 3) return [];
  const sampler = new WeatherSampler(resort);
  const elevation = resort.elevations[Math.min(1, resort.elevations.length - 1)]!;
  const end = Math.floor(now / HOUR_MS) * HOUR_MS;
  const snowy: { t: number; cm: number; temp: number }[] = [];
  for (let t = end - WINDOW_HOURS * HOUR_MS; t < end; t += HOUR_MS) {
    const w = sampler.at(t, elevation);
    if (w.snow >= SNOWY_HOUR_CM) snowy.push({ t, cm: w.snow, temp: w.temp });
  }
  if (snowy.length === 0) return [];
  // More snowy hours, more people reporting; spread over the snowy hours, newest first.
  const count = Math.min(MAX_REPORTS, 1 + Math.floor(snowy.length / 6), snowy.length);
  const reports: WireEyeballReport[] = [];
  for (let i = 0; i < count; i++) {
    const hour = snowy[snowy.length - 1 - Math.floor((i * snowy.length) / count)]!;
    const minutes = Math.floor(unit(seed, 70 + i) * 59);
    const named = unit(seed, 80 + i) > 0.3;
    const dist = Math.round((0.2 + unit(seed, 90 + i) * 39.8) * 10) / 10;
    reports.push({
      dist,
      name: named ? NAMES[(seed + i) % NAMES.length]! : null,
      timestamp: Math.floor((hour.t + minutes * 60_000) / 1000),
      // The first report carries a full banner, the second an incomplete one.
      banner_image_path: i < 2 ? `${pictureBase}/system/images/pistemaps/${(seed % 50) + 1}/thumb/piste.png` : null,
      banner_alt_text: i === 0 ? `Snow at ${resort.filename}` : null,
      banner_size: i < 2 ? 'small' : null,
      text: describe(hour.cm, hour.temp, seed + i),
      location: `${resort.filename} ${PLACES[(seed + i * 3) % PLACES.length]}`,
    });
  }
  return reports;
}
