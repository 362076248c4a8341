/** The unit words of embedded web pages, through the user store's members. */
import type { DistanceUnit, SpeedUnit, TemperatureUnit } from '../../models';
import { flush, userStoreTestKit, type CountingStorage } from './userStore.testing';

const { setUp } = userStoreTestKit();

describe('the unit bridge of embedded web pages', () => {
  it.each<[SpeedUnit, DistanceUnit, TemperatureUnit, object]>([
    ['kmh', 'm', 'C', { speed: 'Metric', length: 'Metric', temperature: 'Metric' }],
    ['mph', 'ft', 'F', { speed: 'Imperial', length: 'Imperial', temperature: 'Imperial' }],
    ['knots', 'm', 'F', { speed: 'Knot', length: 'Metric', temperature: 'Imperial' }],
  ])('gives %s, %s, %s as %j', (speedUnit, distanceUnit, temperatureUnit, words) => {
    const { store } = setUp();
    store.user.setSpeedUnit(speedUnit);
    store.user.setDistanceUnit(distanceUnit);
    store.user.setTemperatureUnit(temperatureUnit);
    expect(store.getUnitsForWebviewInject()).toEqual(words);
  });

  it('gives "Metric" for a unit it does not know', () => {
    const { store } = setUp();
    store.user.setSpeedUnit('beaufort' as SpeedUnit);
    expect(store.getUnitsForWebviewInject().speed).toBe('Metric');
  });

  it('takes the units of a "switchUnits" message, all at once', async () => {
    const { store, storage } = setUp();
    store.setUnitsFromWebviewMessage({
      type: 'switchUnits',
      message: { speed: 'Knot', length: 'Imperial', temperature: 'Imperial' },
    });
    expect([store.user.speedUnit, store.user.distanceUnit, store.user.temperatureUnit]).toEqual(['knots', 'ft', 'F']);
    await flush();
    expect((storage as CountingStorage).userSaves).toHaveLength(1);
    store.setUnitsFromWebviewMessage({
      type: 'switchUnits',
      message: { speed: 'Metric', length: 'Metric', temperature: 'Metric' },
    });
    expect([store.user.speedUnit, store.user.distanceUnit, store.user.temperatureUnit]).toEqual(['kmh', 'm', 'C']);
  });

  it.each([
    ['another type', { type: 'resize', message: { speed: 'Imperial', length: 'Imperial', temperature: 'Imperial' } }],
    [
      'knots as a length',
      { type: 'switchUnits', message: { speed: 'Imperial', length: 'Knot', temperature: 'Imperial' } },
    ],
    ['a missing unit', { type: 'switchUnits', message: { speed: 'Imperial', length: 'Imperial' } }],
    ['text', '{"type":"switchUnits"}'],
    ['nothing', undefined],
  ])('ignores %s', (_name, message) => {
    const { store } = setUp();
    store.setUnitsFromWebviewMessage(message);
    expect([store.user.speedUnit, store.user.distanceUnit, store.user.temperatureUnit]).toEqual(['kmh', 'm', 'C']);
  });
});
