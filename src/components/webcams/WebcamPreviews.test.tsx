import { act, fireEvent, screen } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';
import { StyleSheet } from 'react-native';

import { errorHandler } from '../../core/errorHandler';
import { NetworkError } from '../../core/errors';
import type { HttpClient } from '../../core/http';
import { WebcamRepository } from '../../repositories/webcams';
import { WebcamStore } from '../../stores/WebcamStore';
import { WebcamUiStore } from '../../stores/WebcamUiStore';
import { renderForTests } from '../render.testing';
import { WebcamPreviews } from './WebcamPreviews';

const picture = {
  credit: { label: 'Peak Cams', url: 'https://cams.example/' },
  snoweye: false,
  thumbnail: 't1',
  image: 'i1',
};
const dud = { credit: null, snoweye: false, thumbnail: 't2' };
const live = {
  credit: null,
  snoweye: false,
  thumbnail: 't3',
  special: { type: 'feratel', url: 'https://cams.example/f' },
};

/** The real stores over a client whose answers the test hands out one by one. */
function setup() {
  const answers: (() => unknown)[] = [];
  const request = jest.fn(async () => ({ data: await answers.shift()!(), status: 200 }));
  const map = observable({ selectedLocationId: undefined as string | undefined });
  const webcamStore = new WebcamStore(
    { mapStore: { map } },
    new WebcamRepository({ request } as unknown as HttpClient),
  );
  const webcamUiStore = new WebcamUiStore({});
  renderForTests(
    <>
      <WebcamPreviews axis="horizontal" />
      <WebcamPreviews axis="vertical" />
    </>,
    { stores: { webcamStore, webcamUiStore } },
  );
  return {
    webcamUiStore,
    answer: (...next: (() => unknown)[]) => answers.push(...next),
    select: (filename: string) => act(() => runInAction(() => (map.selectedLocationId = filename))),
  };
}

const settle = () => act(() => jest.advanceTimersByTimeAsync(5000));

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(errorHandler, 'process');
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('WebcamPreviews', () => {
  it('without an entry for the resort says the cameras are not there, offering no retry', async () => {
    setup();
    expect(screen.getByTestId('webcams.horizontal.missing')).toHaveTextContent(/^loading webcams, but the location/);
    expect(screen.queryByTestId('webcams.horizontal.retry')).toBeNull();
  });

  it('counts every camera, those with nothing to show too, and spaces the strip between its cards only', async () => {
    const { select, answer } = setup();
    // The answer takes a second to come.
    answer(() => new Promise((resolve) => setTimeout(() => resolve([picture, dud, live]), 1000)));
    await select('Peak');
    expect(screen.getAllByTestId('webcams.loading')).toHaveLength(2);
    await settle();
    expect(screen.getByTestId('webcams.horizontal.count')).toHaveTextContent('3 recent webcams');
    expect(screen.getByTestId('webcams.vertical.count')).toHaveTextContent('3 recent webcams');
    const margins = [0, 1, 2].map((i) => {
      const style = StyleSheet.flatten(screen.getByTestId(`webcams.horizontal.card.${i}`).props.style);
      return [style.marginLeft ?? 0, style.marginRight ?? 0];
    });
    expect(margins).toEqual([
      [0, 12],
      [12, 12],
      [12, 0],
    ]);
    expect(screen.getByTestId('webcams.horizontal.card.0.credit')).toHaveTextContent('By Peak Cams');
    expect(screen.queryByTestId('webcams.horizontal.card.1.credit')).toBeNull();
  });

  it('opens both lists’ viewers from one card, nothing for a camera without content, and closes both from one', async () => {
    const { select, answer, webcamUiStore } = setup();
    answer(() => [picture, dud, live]);
    await select('Peak');
    await settle();
    fireEvent.press(screen.getByTestId('webcams.vertical.card.1'));
    expect(webcamUiStore.visible).toBe(true);
    expect(screen.queryByTestId('webcams.vertical.panel')).toBeNull();
    expect(screen.queryByTestId('webcams.vertical.viewer')).toBeNull();

    fireEvent.press(screen.getByTestId('webcams.vertical.card.2'));
    expect(screen.getByTestId('webcams.horizontal.panel')).toBeTruthy();
    expect(screen.getByTestId('webcams.vertical.panel')).toBeTruthy();
    fireEvent.press(screen.getByTestId('webcams.horizontal.panel.close'));
    expect(screen.queryByTestId('webcams.horizontal.panel')).toBeNull();
    expect(screen.queryByTestId('webcams.vertical.panel')).toBeNull();
  });

  it('shows a failure with its text, and Try again loads the list', async () => {
    const { select, answer } = setup();
    const down = () => {
      throw new NetworkError('server', { status: 503 });
    };
    answer(down, down, down, () => [picture]);
    await select('Peak');
    await settle();
    expect(screen.getByTestId('webcams.horizontal.error')).toHaveTextContent(/Server error\. Please try again later\./);
    fireEvent.press(screen.getByTestId('webcams.vertical.retry'));
    await settle();
    expect(screen.getByTestId('webcams.horizontal.count')).toHaveTextContent('1 recent webcams');
  });

  it('draws nothing for an empty list', async () => {
    const { select, answer } = setup();
    answer(() => []);
    await select('Peak');
    await settle();
    expect(screen.queryByTestId(/^webcams\./)).toBeNull();
  });
});
