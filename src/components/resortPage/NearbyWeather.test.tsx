import { screen, within } from '@testing-library/react-native';

import { LocationMetarReport, LocationMetarReportStatus, MetarReport, type MetarReportProps } from '../../models';
import { imperialUnits, type UnitChoice } from '../../models/units';
import { makeLocation } from '../../models/forecast/fixtures.testing';
import { textIn } from '../forecast/hourly/hourly.testing';
import { renderForTests } from '../render.testing';
import { userWithUnits } from '../stores.testing';
import { NearbyWeather } from './NearbyWeather';

const RESORT = makeLocation({ filename: 'Test-Peak', elevations: [2000, 1500, 1000] });

function station(overrides: Partial<MetarReportProps> = {}): MetarReport {
  return new MetarReport({
    name: 'Valley',
    distance: 4.2,
    azimuth: 'NE',
    timestamp: new Date(0),
    lat: 47,
    lng: 11,
    height: 1200,
    temp: -12,
    windAngle: 250,
    windSpeed: 22,
    gustsSpeed: 40,
    weatherSymbol: 'clear',
    ...overrides,
  });
}

function draw(
  status: LocationMetarReportStatus | undefined,
  { reports = [station()], message, units }: { reports?: MetarReport[]; message?: string; units?: UnitChoice } = {},
) {
  let holder: LocationMetarReport | undefined;
  if (status) {
    holder = new LocationMetarReport({ location: RESORT, status });
    holder.setMetarReports(reports);
    if (message) holder.setStatusMessage(message);
  }
  const stores = { userStore: { user: userWithUnits(units) }, forecastsStore: { currentLocationMetarReport: holder } };
  return renderForTests(<NearbyWeather />, { stores });
}

describe('NearbyWeather', () => {
  it('lists each station with its distance, direction and height against the lifts', () => {
    draw(LocationMetarReportStatus.Available, { reports: [station(), station({ name: 'Summit', height: 2300 })] });
    expect(screen.getByText('Nearby Weather Stations')).toBeTruthy();
    const first = within(screen.getByTestId('nearbyWeather.station.0'));
    expect(textIn(first.getByTestId('station.distance'))).toBe('4km away (NE)');
    expect(textIn(first.getByTestId('station.elevation'))).toBe(
      "The weather station's elevation is 1200m, which is 300m below Test-Peak mid mountain lift (1500m).",
    );
    const second = within(screen.getByTestId('nearbyWeather.station.1'));
    expect(textIn(second.getByTestId('station.elevation'))).toBe(
      "The weather station's elevation is 2300m, which is 300m above Test-Peak top lift (2000m).",
    );
  });

  it('writes the heights in whole feet for a user in feet', () => {
    draw(LocationMetarReportStatus.Available, { units: imperialUnits });
    expect(textIn(screen.getByTestId('station.elevation'))).toBe(
      "The weather station's elevation is 3937ft, which is 984ft below Test-Peak mid mountain lift (4921ft).",
    );
  });

  it('leaves out what a station does not report', () => {
    draw(LocationMetarReportStatus.Available, {
      reports: [
        station({ height: undefined, gustsSpeed: undefined, temp: undefined, weatherSymbol: undefined }),
        station({ windAngle: undefined, windSpeed: undefined, gustsSpeed: undefined }),
      ],
    });
    const first = within(screen.getByTestId('nearbyWeather.station.0'));
    expect(first.queryByTestId('station.elevation')).toBeNull();
    expect(textIn(first.getByTestId('station.gusts'))).toBe('-');
    expect(textIn(first.getByTestId('station.wind'))).not.toBe('-');
    expect(textIn(first.getByTestId('station.temp'))).toBe('-');
    expect(textIn(first.getByTestId('station.weather'))).toBe('-');
    expect(textIn(within(screen.getByTestId('nearbyWeather.station.1')).getByTestId('station.wind'))).toBe('-');
  });

  it('colours a temperature of -12 °C by the band from -15 to -10, with white figures', () => {
    draw(LocationMetarReportStatus.Available);
    const cell = screen.getByTestId('station.temp');
    expect(cell).toHaveStyle({ backgroundColor: '#7209b7' });
    expect(textIn(cell)).toBe('-12');
    expect(within(cell).getByText('-12')).toHaveStyle({ color: 'white' });
  });

  it.each([
    ['no holder', undefined, {}, 'userEmpty'],
    ['a loading holder', LocationMetarReportStatus.Loading, {}, 'nearbyWeather.loading'],
    ['a failed holder', LocationMetarReportStatus.Error, { message: 'Cannot connect' }, 'nearbyWeather.error'],
  ] as const)('shows a placeholder for %s', (_, status, options, testID) => {
    draw(status, options);
    expect(screen.queryByText('Nearby Weather Stations')).toBeNull();
    if (testID === 'nearbyWeather.error') expect(screen.getByText('Cannot connect')).toBeTruthy();
    else if (testID !== 'userEmpty') expect(screen.getByTestId(testID)).toBeTruthy();
  });

  it('shows the heading alone for a resort without stations', () => {
    draw(LocationMetarReportStatus.Available, { reports: [] });
    expect(screen.getByText('Nearby Weather Stations')).toBeTruthy();
    expect(screen.queryByTestId('station')).toBeNull();
  });
});
