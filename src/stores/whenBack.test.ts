import type { AppStateStatus } from 'react-native';
import { observable, runInAction } from 'mobx';

import { whenBack, type AppStateSource } from './whenBack';

function setup(online: boolean) {
  const network = observable({ networkAvailable: online });
  const listeners = new Set<(state: AppStateStatus) => void>();
  const appState: AppStateSource = {
    addEventListener: (_type, listener) => {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    },
  };
  const retries: string[] = [];
  const stop = whenBack(network, (cause) => retries.push(cause), appState);
  const setOnline = (value: boolean) => runInAction(() => (network.networkAvailable = value));
  const emit = (state: AppStateStatus) => listeners.forEach((listener) => listener(state));
  return { retries, stop, setOnline, emit, listeners };
}

describe('whenBack', () => {
  it.each<[string, boolean, (s: ReturnType<typeof setup>) => void, string[]]>([
    ['the app comes to the foreground', true, (s) => s.emit('active'), ['foreground']],
    ['the app goes to the background', true, (s) => s.emit('background'), []],
    ['the network comes back', false, (s) => s.setOnline(true), ['network']],
    ['the network goes', true, (s) => s.setOnline(false), []],
    [
      'the network goes and comes back twice',
      true,
      (s) => [false, true, false, true].forEach(s.setOnline),
      ['network', 'network'],
    ],
  ])('when %s', (_case, online, act, expected) => {
    const s = setup(online);
    act(s);
    expect(s.retries).toEqual(expected);
  });

  it('stops listening to both once stopped', () => {
    const s = setup(false);
    s.stop();
    s.emit('active');
    s.setOnline(true);
    expect(s.retries).toEqual([]);
    expect(s.listeners.size).toBe(0);
  });
});
