import { act, screen } from '@testing-library/react-native';
import { AccessibilityInfo, StyleSheet, Text as NativeText } from 'react-native';

import { renderForTests } from '../render.testing';
import { HourlyHintPulse, pulseKeyframes, pulseRing } from './HourlyHintPulse';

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

describe('pulseKeyframes', () => {
  const keyframes = Object.entries(pulseKeyframes())
    .map(([at, block]) => ({
      at: parseFloat(at) / 100,
      opacity: block.opacity as number,
      scale: (block.transform as [{ scale: number }])[0].scale,
    }))
    .sort((a, b) => a.at - b.at);

  /** The ring as the platform draws it: linear between the keyframes around `t`. */
  function drawnAt(t: number): { opacity: number; scale: number } {
    const after = keyframes.findIndex((k) => k.at >= t);
    const b = keyframes[after]!;
    const a = keyframes[Math.max(0, after - 1)]!;
    const f = b.at === a.at ? 0 : (t - a.at) / (b.at - a.at);
    return { opacity: a.opacity + f * (b.opacity - a.opacity), scale: a.scale + f * (b.scale - a.scale) };
  }

  it('runs over the whole cycle, starting at full strength and ending grown and invisible', () => {
    expect(keyframes[0]).toEqual({ at: 0, opacity: 0.7, scale: 1 });
    expect(keyframes.at(-1)).toEqual({ at: 1, opacity: 0, scale: 1.7 });
  });

  it.each([
    // ms into the cycle, opacity, scale: the eased curve worked out by hand.
    [90, 0.562, 1.138],
    [180, 0.432, 1.268],
    [360, 0.216, 1.484],
    [540, 0.061, 1.639],
    // The eased progress reaches the grown ring at 635 ms; it rests from there to the cycle's end.
    [640, 0, 1.7],
    [1200, 0, 1.7],
  ])('draws the eased ring at %d ms: opacity %d, scale %d', (ms, opacity, scale) => {
    const ring = drawnAt(ms / 1800);
    expect(ring.opacity).toBeCloseTo(opacity, 2);
    expect(ring.scale).toBeCloseTo(scale, 2);
  });
});

describe('HourlyHintPulse', () => {
  let reduceMotion: jest.SpyInstance;

  beforeEach(() => {
    reduceMotion = jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled');
  });
  afterEach(() => {
    reduceMotion.mockRestore();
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

  const ringStyle = () => StyleSheet.flatten(screen.getByTestId('hourlyHint.ring').props.style);

  it('draws only its children while not active', async () => {
    await draw(false, false);
    expect(screen.getByText('icon')).toBeTruthy();
    expect(screen.queryByTestId('hourlyHint.pulse')).toBeNull();
  });

  it('pulses forever, one cycle every 1.8 s, while active', async () => {
    await draw(true, false);
    expect(ringStyle()).toMatchObject({
      animationDuration: 1800,
      animationIterationCount: 'infinite',
      animationTimingFunction: 'linear',
      opacity: 0,
    });
    expect(ringStyle().animationName).toBeDefined();
  });

  it('keeps the rings and icon still with reduced motion', async () => {
    await draw(true, true);
    expect(screen.getByTestId('hourlyHint.pulse')).toBeTruthy();
    expect(screen.getByText('icon')).toBeTruthy();
    expect(ringStyle().animationName).toBeUndefined();
    expect(ringStyle().opacity).toBe(0);
  });

  it('stops the pulse when it stops being active', async () => {
    await draw(true, false);
    screen.rerender(
      <HourlyHintPulse active={false}>
        <NativeText>icon</NativeText>
      </HourlyHintPulse>,
    );
    expect(screen.queryByTestId('hourlyHint.pulse')).toBeNull();
    expect(screen.queryByTestId('hourlyHint.ring')).toBeNull();
    expect(screen.getByText('icon')).toBeTruthy();
  });
});
