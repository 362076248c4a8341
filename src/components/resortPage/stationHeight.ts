import type { TxKeyPath } from '../../i18n';
import { metersToFeet } from '../TextUnits/unitConversions';

export interface StationHeightComparison {
  /** Metres, not negative. */
  difference: number;
  lift: TxKeyPath;
  side: TxKeyPath;
  /** The compared lift's elevation, metres. */
  liftElevation: number;
}

/**
 * How a station at `height` metres lies against the resort's lifts (`elevations` top first): below
 * the first of bottom, mid and top it does not exceed, or above the top. A station exactly at a lift
 * is 0 below it; lifts the resort does not have are skipped.
 */
export function compareStationHeight(height: number, elevations: readonly number[]): StationHeightComparison {
  const top = elevations[0]!;
  const bottom = elevations[elevations.length - 1]!;
  const mid = elevations.length >= 3 ? elevations[1] : undefined;
  const lifts: [number | undefined, TxKeyPath][] = [
    [bottom, 'metarReportComponent.bottomLift'],
    [mid, 'metarReportComponent.midMountain'],
    [top, 'metarReportComponent.topLift'],
  ];
  for (const [elevation, lift] of lifts) {
    if (elevation !== undefined && height <= elevation) {
      return { difference: elevation - height, lift, side: 'metarReportComponent.below', liftElevation: elevation };
    }
  }
  return {
    difference: height - top,
    lift: 'metarReportComponent.topLift',
    side: 'metarReportComponent.above',
    liftElevation: top,
  };
}

/** A whole number of the user's distance unit: metres as they are, feet rounded to the nearest foot. */
export function heightInUnit(metres: number, unit: 'm' | 'ft'): number {
  const value = Math.abs(metres);
  return unit === 'm' ? value : Math.round(metersToFeet(value));
}
