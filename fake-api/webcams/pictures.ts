/**
 * The webcams' pictures: the range at the picture's time of day, under the forecast's sky of the
 * hour, as white as the last days' snow (or the season) has made it, with flakes while it snows.
 */
import { WeatherSampler } from '../forecast/forecast';
import type { FakeResort } from '../forecast/resorts';
import { HOUR_MS } from '../forecast/weather';
import { panoramaJpeg, rangeJpeg, sceneWeather, type SceneWeather } from '../scenes/scenes';
import type { PictureView } from './webcams';

const samplers = new Map<string, WeatherSampler>();

/** The weather a picture of the resort taken at `instant` shows. */
export function sceneAt(resort: FakeResort, instant: number): SceneWeather {
  let sampler = samplers.get(resort.filename);
  if (!sampler) {
    sampler = new WeatherSampler(resort);
    samplers.set(resort.filename, sampler);
  }
  const hour = Math.floor(instant / HOUR_MS) * HOUR_MS;
  const top = resort.elevations[0]!;
  return sceneWeather(resort, instant, {
    cloud: sampler.state(hour).cloudCover,
    recentSnow: sampler.totals(hour - 72 * HOUR_MS, hour, top).snow,
    snowing: sampler.at(hour, top).snow,
  });
}

/** The JPEG of one picture taken at `instant`. */
export function webcamJpeg(resort: FakeResort, view: PictureView, instant: number): Buffer {
  const weather = sceneAt(resort, instant);
  return view === 'panorama' ? panoramaJpeg(weather) : rangeJpeg(weather);
}
