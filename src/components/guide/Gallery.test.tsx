import { act } from '@testing-library/react-native';
import { observable, observableRef, runInAction } from 'mobx';

import { makeLocation } from '../../models/forecast/fixtures.testing';
import { renderForTests } from '../render.testing';
import { Gallery } from './Gallery';

describe('Gallery', () => {
  it('asks for photos again for another resort, not for a newer record of the same one', async () => {
    const asked: string[] = [];
    const photoStore = {
      status: 'Empty',
      photos: [],
      fetch: (location: { filename: string }) => {
        asked.push(location.filename);
        return Object.assign(Promise.resolve(), { cancel: () => {} });
      },
    };
    const mapStore = observable(
      { selectedLocation: makeLocation({ filename: 'Gerlos' }) },
      { selectedLocation: observableRef },
    );
    const userStore = { isOnline: true };
    renderForTests(<Gallery />, { stores: { photoStore, mapStore, userStore } });
    expect(asked).toEqual(['Gerlos']);

    // The downloaded list brings the same resort as a new record.
    await act(async () => runInAction(() => (mapStore.selectedLocation = makeLocation({ filename: 'Gerlos' }))));
    expect(asked).toEqual(['Gerlos']);

    await act(async () => runInAction(() => (mapStore.selectedLocation = makeLocation({ filename: 'Lech' }))));
    expect(asked).toEqual(['Gerlos', 'Lech']);
  });
});
