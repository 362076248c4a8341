/**
 * The body of GET /resorts/{filename}/metar_report: two to five weather stations around the resort,
 * each observing the same weather as the forecast at the station's own height.
 */
import { WeatherSampler } from './forecast';
import { hashText, mix, sequence } from './random';
import type { FakeResort } from './resorts';
import { compassLetters, symbolKey, weatherKind } from './symbols';
import { sunTimes } from './weather';
import { localDay } from './zone';

export interface WireStation {
  name: string;
  filename: string;
  distance: number;
  azimuth: string;
  timestamp: string;
  lat: number;
  lon: number;
  height: number | null;
  weather_symbol: string;
  temp: number | null;
  gusts: number | null;
  wind: { speed: number | null; direction: { angle: number; letters: string } | null } | null;
}

/** Names of stations by where they stand: below the resort, at its foot, on its slopes, at its top. */
const BELOW = ['Valley', 'Airfield', 'Dam'];
const FOOT = ['Village', 'Base'];
const SLOPE = ['Pass', 'Ridge', 'Mid-Station'];
const TOP = ['Summit', 'Peak'];

/** A name that fits the station's height against the resort's: no "Summit" in the valley. */
export function stationSuffix(height: number, top: number, bottom: number, pick: number): string {
  let names = BELOW;
  if (height >= top - 150) names = height >= 2800 && top >= 3000 ? [...TOP, 'Glacier'] : TOP;
  else if (height >= bottom + 0.35 * (top - bottom)) names = SLOPE;
  else if (height >= bottom - 150) names = FOOT;
  return names[pick % names.length]!;
}
/** Stations report every half hour. */
const REPORT_MS = 30 * 60_000;
const round1 = (v: number) => Math.round(v * 10) / 10;

export function buildMetarReport(resort: FakeResort, now: number): { metar_report: WireStation[] } {
  const sampler = new WeatherSampler(resort);
  const seed = hashText(resort.filename);
  const top = resort.elevations[0]!;
  const bottom = resort.elevations[resort.elevations.length - 1]!;
  const count = 2 + (seed % 4);
  const stations: WireStation[] = [];
  const names = new Set<string>();
  for (let i = 0; i < count; i++) {
    const next = sequence(mix(seed, 100 + i));
    const distance = round1(3 + 37 * next());
    const bearing = 360 * next();
    const height = Math.max(5, Math.round(bottom - 400 + next() * (top - bottom + 500)));
    const rad = (bearing * Math.PI) / 180;
    const lat = resort.lat + (distance / 111.2) * Math.cos(rad);
    const lon =
      resort.lon + (distance / (111.2 * Math.max(0.1, Math.cos((resort.lat * Math.PI) / 180)))) * Math.sin(rad);
    const observed = Math.floor(now / REPORT_MS) * REPORT_MS - Math.floor(next() * 4) * 10 * 60_000;
    const state = sampler.state(observed);
    const w = sampler.at(observed, height);
    const day = localDay(observed, resort.timeZone);
    const sun = sunTimes(resort.lat, resort.lon, day.year, day.month, day.day);
    const daytime = sun ? observed >= sun.sunrise && observed < sun.sunset : true;
    const kind = weatherKind({
      hours: 1,
      snow: w.snow,
      rain: w.rain,
      cloudCover: state.cloudCover,
      showery: state.showery,
      maxTemp: w.temp,
    });
    // Not every station has every sensor.
    const noSky = next() < 0.2;
    const noHeight = next() < 0.1;
    const noTemp = next() < 0.05;
    const noWind = next() < 0.1;
    const noGusts = next() < 0.3;
    const speed = Math.round(w.windSpeed * 0.7);
    const angle = Math.round(state.windAngle) % 360;
    let name = `${resort.name} ${stationSuffix(height, top, bottom, seed + i)}`;
    for (let n = 2; names.has(name); n++) name = `${resort.name} ${stationSuffix(height, top, bottom, seed + i)} ${n}`;
    names.add(name);
    stations.push({
      name,
      filename: `${resort.filename}-station-${i + 1}`,
      distance,
      azimuth: compassLetters(bearing),
      timestamp: new Date(observed).toISOString(),
      lat: Math.round(lat * 10_000) / 10_000,
      lon: Math.round(lon * 10_000) / 10_000,
      height: noHeight ? null : height,
      weather_symbol: noSky ? (daytime ? 'daynoweather' : 'nightnoweather') : symbolKey(kind, daytime),
      temp: noTemp ? null : round1(w.temp),
      gusts: noGusts || noWind ? null : Math.round(w.gust * 0.7),
      // A calm wind has no direction.
      wind: noWind ? null : { speed, direction: speed < 3 ? null : { angle, letters: compassLetters(angle) } },
    });
  }
  return { metar_report: stations };
}
