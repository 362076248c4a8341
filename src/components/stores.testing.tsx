// Helpers for tests of components that read the user store: a user of chosen units, and a root
// store that holds only that user.
import type { User } from '../models/User';
import { metricUnits, type UnitChoice } from '../models/units';
import { newUserBuilder } from '../repositories/user';

/** A signed-out user with the given units. */
export function userWithUnits(units: UnitChoice = metricUnits): User {
  const result = newUserBuilder()
    .setSpeedUnit(units.speedUnit)
    .setDistanceUnit(units.distanceUnit)
    .setTemperatureUnit(units.temperatureUnit)
    .build();
  if ('error' in result) throw result.error;
  return result.user;
}

/** A root store whose user store holds `user` (a metric one when not given), for `renderForTests`. */
export function userStores(user: User = userWithUnits()) {
  return { userStore: { user } };
}
