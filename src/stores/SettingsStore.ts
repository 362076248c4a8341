import { makeObservable, observableRef, runInAction } from 'mobx';

import type { Settings, SettingsRepository } from '../repositories/settings';

/** The last remote settings fetched in this process; none until the first answer arrives. */
export class SettingsStore {
  settings: Settings | undefined = undefined;

  constructor(
    readonly rootStore: unknown,
    readonly repository: SettingsRepository,
  ) {
    makeObservable(this, { settings: observableRef });
  }

  /** Replaces the settings whole on success; a failure propagates and leaves them as they were. */
  async fetch(): Promise<void> {
    const settings = await this.repository.fetch();
    runInAction(() => {
      this.settings = settings;
    });
  }
}
