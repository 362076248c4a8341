import { NetworkError, ValidationError } from '../../core/errors';
import { SettingsRepository } from './SettingsRepository';
import { startStandInForTests } from '../../core/http/standIn.testing';

const standIn = startStandInForTests();
const repo = () => new SettingsRepository(standIn.httpClient);

describe('SettingsRepository', () => {
  it('maps the wire members and ignores unknown ones', async () => {
    await standIn.control.settings({
      replace: true,
      google_login: true,
      trevant_login: false,
      min_locations_list_timestamp: 1700000000000,
      show_rating_prompt_on_first_load: true,
      something_new: 'x',
    });
    expect(await repo().fetch()).toEqual({
      googleLogin: true,
      trevantLogin: false,
      minLocationsListTimestamp: 1700000000000,
      showRatingPromptOnFirstLoad: true,
    });
  });

  it('gives defaults for an empty settings object and leaves provider switches absent', async () => {
    await standIn.control.settings({ replace: true });
    const settings = await repo().fetch();
    expect(settings).toEqual({ minLocationsListTimestamp: 0, showRatingPromptOnFirstLoad: false });
    expect('googleLogin' in settings).toBe(false);
  });

  it.each([
    ['null provider switch', { google_login: null }, 'settings.google_login'],
    ['timestamp as text', { min_locations_list_timestamp: '5' }, 'settings.min_locations_list_timestamp'],
  ])('fails the whole body on a %s', async (_case, values, path) => {
    await standIn.control.settings(values);
    const error = await repo()
      .fetch()
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ValidationError);
    expect((error as Error).message).toMatch(/^fetching settings\n\nField errors:\n/);
    expect((error as Error).message).toContain(`[${path}]`);
  });

  it('fails a body without settings and passes network errors through', async () => {
    await standIn.control.fault({ path: '/mobile/v1/settings', body: 'schema', times: 1 });
    await expect(repo().fetch()).rejects.toBeInstanceOf(ValidationError);
    await standIn.control.fault({ path: '/mobile/v1/settings', status: 503, times: 1 });
    const error = await repo()
      .fetch()
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(NetworkError);
    expect(error).toMatchObject({ kind: 'server' });
  });
});
