import { act, fireEvent, screen } from '@testing-library/react-native';
import { observable, observableRef, runInAction } from 'mobx';

import { availableLanguages } from '../../i18n';
import { I18nState } from '../../i18n/I18nState';
import { localeRegistry } from '../../i18n/localeRegistry';
import type { Location } from '../../models';
import { imperialUnits } from '../../models/units';
import { makeLocation } from '../../models/forecast/fixtures.testing';
import { EyeballReportRepository } from '../../repositories/eyeballReports';
import { EyeballReportStore } from '../../stores/EyeballReportStore';
import { ForecastTestServer } from '../../stores/forecastServer.testing';
import { textIn } from '../forecast/hourly/hourly.testing';
import { renderForTests } from '../render.testing';
import { userWithUnits } from '../stores.testing';
import { capitalizeWords, EyeballReports } from './EyeballReports';

const PEAK = makeLocation({ filename: 'Test-Peak' });
const OTHER = makeLocation({ filename: 'Other-Peak', name: 'Other Peak' });
const HOUR = 3_600_000;

function wire(overrides: Record<string, unknown> = {}) {
  return {
    dist: 0.4,
    name: 'Mia',
    timestamp: Math.floor((Date.now() - 3 * HOUR) / 1000),
    banner_image_path: null,
    banner_alt_text: null,
    banner_size: null,
    text: 'Big flakes in the village',
    location: 'Village',
    ...overrides,
  };
}

function setup({ close = false, units = undefined as undefined | typeof imperialUnits } = {}) {
  const server = new ForecastTestServer().add(PEAK).add(OTHER);
  const repository = new EyeballReportRepository(server.client);
  const root: Record<string, unknown> = {};
  const mapStore = observable({ selectedLocation: PEAK as Location | undefined }, { selectedLocation: observableRef });
  const userStore = observable({ user: userWithUnits(units), closeToLocation: close }, { user: observableRef });
  Object.assign(root, {
    mapStore,
    userStore,
    i18nStore: new I18nState({ localeRegistry, availableLanguages }),
    eyeballReportStore: new EyeballReportStore(root, repository),
  });
  const select = (location: Location) => runInAction(() => (mapStore.selectedLocation = location));
  return { server, root, mapStore, userStore, select, store: root.eyeballReportStore as EyeballReportStore };
}

async function draw(root: object) {
  const view = renderForTests(<EyeballReports />, { stores: root });
  await act(async () => undefined);
  return view;
}

describe('capitalizeWords', () => {
  it.each([
    ['about 3 hours ago', 'About 3 Hours Ago'],
    ['vor etwa 3 Stunden', 'Vor Etwa 3 Stunden'],
    ['il y a environ 3 heures', 'Il Y A Environ 3 Heures'],
  ])('%s', (text, expected) => expect(capitalizeWords(text)).toBe(expected));
});

describe('EyeballReports', () => {
  it('lists the reports with their age, distance, text and reporter', async () => {
    const { server, root } = setup();
    server.answer('eyeball_reports', {
      body: { eyeball_reports: [wire(), wire({ dist: 12.3, name: null, text: 'Snowing hard on the pass' })] },
    });
    await draw(root);
    expect(screen.getByText('Users snow reports')).toBeTruthy();
    expect(textIn(screen.getByTestId('eyeballReports.report.0.age'))).toBe('About 3 Hours Ago');
    expect(textIn(screen.getByTestId('eyeballReports.report.0.distance'))).toBe('400m away');
    expect(textIn(screen.getByTestId('eyeballReports.report.0.text'))).toBe('Big flakes in the village by Mia');
    expect(textIn(screen.getByTestId('eyeballReports.report.1.distance'))).toBe('12km away');
    expect(textIn(screen.getByTestId('eyeballReports.report.1.text'))).toBe('Snowing hard on the pass');
  });

  it('gives the distance in the user units', async () => {
    const { server, root } = setup({ units: imperialUnits });
    server.answer('eyeball_reports', { body: { eyeball_reports: [wire({ dist: 0.4 }), wire({ dist: 12.3 })] } });
    await draw(root);
    expect(textIn(screen.getByTestId('eyeballReports.report.0.distance'))).toBe('1312ft away');
    expect(textIn(screen.getByTestId('eyeballReports.report.1.distance'))).toBe('8mi away');
  });

  it('draws nothing for a resort without reports, also when it is selected again, with one request', async () => {
    const { server, root, select } = setup();
    server.answer('eyeball_reports', { body: { eyeball_reports: [] } });
    server.answer('eyeball_reports', { body: { eyeball_reports: [wire()] } });
    const view = await draw(root);
    expect(view.toJSON()).toBeNull();
    select(OTHER);
    await act(async () => undefined);
    expect(screen.getByTestId('eyeballReports')).toBeTruthy();
    select(PEAK);
    await act(async () => undefined);
    expect(view.toJSON()).toBeNull();
    expect(server.count('eyeball_reports')).toBe(2);
  });

  it('shows the unexpected-answer text for an answer that breaks the wire format', async () => {
    const { server, root } = setup();
    server.answer('eyeball_reports', { body: { eyeball_reports: [wire({ banner_image_path: 'not a url' })] } });
    await draw(root);
    expect(screen.getByTestId('eyeballReports.error')).toHaveTextContent(/unexpected/i);
    expect(screen.queryByText('Users snow reports')).toBeNull();
  });

  it('never lets the answer for a resort no longer selected change what is shown', async () => {
    const { server, root, select, store } = setup();
    server.hold();
    server.answer('eyeball_reports', { body: { eyeball_reports: [wire({ text: 'From the first resort' })] } });
    server.answer('eyeball_reports', { body: { eyeball_reports: [] } });
    await draw(root);
    select(OTHER);
    await act(async () => server.release());
    expect(store.status).toBe('Empty');
    expect(screen.queryByText(/From the first resort/)).toBeNull();
  });

  it('offers the submit button only close to the resort, and it opens the observation page', async () => {
    const { server, root, userStore } = setup();
    server.answer('eyeball_reports', { body: { eyeball_reports: [wire()] } });
    await draw(root);
    expect(screen.queryByTestId('eyeballReports.submit')).toBeNull();
    act(() => runInAction(() => (userStore.closeToLocation = true)));
    expect(screen.getByText('Is it snowing? Tell us')).toBeTruthy();
    expect(screen.queryByTestId('observationPage.web')).toBeNull();
    fireEvent.press(screen.getByTestId('eyeballReports.submit'));
    expect(screen.getByTestId('observationPage.web')).toBeTruthy();
    fireEvent.press(screen.getByTestId('observationPage.close'));
    expect(screen.queryByTestId('observationPage.web')).toBeNull();
  });
});
