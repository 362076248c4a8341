/** @jest-environment node */
import { rangeJpeg, sceneWeather, timeOfDay } from './scenes';

// Lech am Arlberg: on 6 January the sun rises about 06:55 UTC and sets about 15:45 UTC.
const LECH = { lat: 47.2083, lon: 10.1417 };
const at = (hour: number, minute = 0) => Date.UTC(2025, 0, 6, hour, minute);

describe('the scenes of a resort', () => {
  it.each([
    [at(3), 'night'],
    [at(7, 30), 'dawn'],
    [at(11), 'day'],
    [at(15), 'dusk'],
    [at(17), 'night'],
  ])('at %p are drawn at %s', (instant, time) => {
    expect(timeOfDay(LECH, instant)).toBe(time);
  });

  it.each([
    // Midsummer with little fresh snow keeps the snow to the summits; a fall brings it down.
    [{ cloud: 10, recentSnow: 0, snowing: 0 }, Date.UTC(2025, 6, 6, 11), { snowing: false, deep: false }],
    [{ cloud: 10, recentSnow: 12, snowing: 0 }, Date.UTC(2025, 6, 6, 11), { snowing: false, deep: true }],
    // The heart of winter is white without a fresh fall; thick cloud reads as snowing.
    [{ cloud: 95, recentSnow: 0, snowing: 0 }, at(11), { snowing: true, deep: true }],
    [{ cloud: 40, recentSnow: 0, snowing: 0.4 }, at(11), { snowing: true, deep: true }],
  ])('under %p at %p show %p', (weather, instant, shown) => {
    expect(sceneWeather(LECH, instant, weather)).toMatchObject(shown);
  });

  it('come from the drawn pictures, one for each look', () => {
    const night = rangeJpeg({ time: 'night', snowing: false, deep: true });
    const day = rangeJpeg({ time: 'day', snowing: false, deep: true });
    expect(night.subarray(0, 2).toString('hex')).toBe('ffd8');
    expect(night.equals(day)).toBe(false);
  });
});
