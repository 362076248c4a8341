import { act, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Text as NativeText } from 'react-native';
import * as Reanimated from 'react-native-reanimated';

import { renderForTests } from '../render.testing';
import { HourlyHintPulse, pulseRing } from './HourlyHintPulse';

describe('pulseRing', () => {
  it.each([
    // progress, opacity, scale
    [0, 0, 1],
    [0.001, 0.7 * (1 - 1.8 / 1350), 1 + (0.7 * 1.8) / 1350],
    [0.375, 0.35, 1.35],
    // The ring is fully grown at 1350 ms of 1800 and stays invisible for the rest of the cycle.
    [0.75, 0, 1.7],
    [0.9, 0, 1.7],
    [1, 0, 1.7],
  ])('at progress %d: opacity %d, scale %d', (p, opacity, scale) => {
    const ring = pulseRing(p);
    expect(ring.opacity).toBeCloseTo(opacity, 10);
    expect(ring.scale).toBeCloseTo(scale, 10);
  });
});

describe('HourlyHintPulse', () => {
  let reduceMotion: jest.SpyInstance;
  let repeat: jest.SpyInstance;
  let cancel: jest.SpyInstance;

  beforeEach(() => {
    reduceMotion = jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled');
    repeat = jest.spyOn(Reanimated, 'withRepeat');
    cancel = jest.spyOn(Reanimated, 'cancelAnimation');
  });
  afterEach(() => {
    reduceMotion.mockRestore();
    repeat.mockRestore();
    cancel.mockRestore();
  });

  async function draw(active: boolean, reduced: boolean) {
    reduceMotion.mockResolvedValue(reduced);
    renderForTests(
      <HourlyHintPulse active={active}>
        <NativeText>icon</NativeText>
      </HourlyHintPulse>,
    );
    await act(async () => undefined);
  }

  it('draws only its children while not active', async () => {
    await draw(false, false);
    expect(screen.getByText('icon')).toBeTruthy();
    expect(screen.queryByTestId('hourlyHint.pulse')).toBeNull();
    expect(repeat).not.toHaveBeenCalled();
  });

  it('repeats the pulse forever, restarting from zero, while active', async () => {
    await draw(true, false);
    expect(screen.getByTestId('hourlyHint.pulse')).toBeTruthy();
    expect(repeat).toHaveBeenCalledWith(expect.anything(), -1, false);
  });

  it('keeps the rings and icon still with reduced motion', async () => {
    await draw(true, true);
    expect(screen.getByTestId('hourlyHint.pulse')).toBeTruthy();
    expect(screen.getByText('icon')).toBeTruthy();
    // The setting arrives after the first drawing: the pulse started then is stopped, and none follows.
    expect(repeat.mock.calls.length).toBeLessThanOrEqual(1);
    expect(cancel).toHaveBeenCalledTimes(repeat.mock.calls.length);
  });

  it('stops the pulse when it stops being active', async () => {
    await draw(true, false);
    screen.rerender(
      <HourlyHintPulse active={false}>
        <NativeText>icon</NativeText>
      </HourlyHintPulse>,
    );
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('hourlyHint.pulse')).toBeNull();
  });
});
