import { compareStationHeight, heightInUnit } from './stationHeight';

const RESORT = [2000, 1500, 1000];

describe('compareStationHeight', () => {
  it.each([
    [800, 200, 'metarReportComponent.bottomLift', 'metarReportComponent.below', 1000],
    [1000, 0, 'metarReportComponent.bottomLift', 'metarReportComponent.below', 1000],
    [1200, 300, 'metarReportComponent.midMountain', 'metarReportComponent.below', 1500],
    [1500, 0, 'metarReportComponent.midMountain', 'metarReportComponent.below', 1500],
    [1800, 200, 'metarReportComponent.topLift', 'metarReportComponent.below', 2000],
    [2000, 0, 'metarReportComponent.topLift', 'metarReportComponent.below', 2000],
    [2300, 300, 'metarReportComponent.topLift', 'metarReportComponent.above', 2000],
  ])('a station at %i m', (height, difference, lift, side, liftElevation) => {
    expect(compareStationHeight(height, RESORT)).toEqual({ difference, lift, side, liftElevation });
  });

  it.each([
    // Two lifts: no mid mountain band; a station between them is below the top.
    [[2000, 1000], 1200, 'metarReportComponent.topLift', 800],
    [[2000, 1000], 900, 'metarReportComponent.bottomLift', 100],
    // One lift is the top and the bottom at once.
    [[1800], 1700, 'metarReportComponent.bottomLift', 100],
    [[1800], 1900, 'metarReportComponent.topLift', 100],
  ])('with elevations %j a station at %i m', (elevations, height, lift, difference) => {
    const result = compareStationHeight(height, elevations);
    expect([result.lift, result.difference]).toEqual([lift, difference]);
  });
});

describe('heightInUnit', () => {
  it.each([
    [1500, 'm', 1500],
    [-200, 'm', 200],
    [1500, 'ft', 4921],
    [300, 'ft', 984],
    [2000, 'ft', 6562],
    [-200, 'ft', 656],
  ] as const)('%i m in %s', (metres, unit, expected) => expect(heightInUnit(metres, unit)).toBe(expected));
});
