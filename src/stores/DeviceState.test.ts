import { autorun } from 'mobx';
import { Dimensions } from 'react-native';

import { DeviceState } from './DeviceState';

const size = (width: number, height: number) => ({ window: { width, height } });

describe('DeviceState', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    [undefined, 768, true],
    [undefined, 767, false],
    [1024, 1024, true],
    [1024, 1023, false],
  ])('with threshold %s a window %d wide is a tablet: %s', (tabletThreshold, width, tablet) => {
    const state = new DeviceState({ tabletThreshold });
    state.updateScreenSize(size(width, 600));
    expect(state.isTablet).toBe(tablet);
  });

  it('follows rotation through the window change event, recomputing once per event', () => {
    let handler: ((event: ReturnType<typeof size>) => void) | undefined;
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 800, height: 1280, scale: 2, fontScale: 1 });
    jest.spyOn(Dimensions, 'addEventListener').mockImplementation((_type, h) => {
      handler = h as typeof handler;
      return { remove: () => undefined } as never;
    });
    const state = new DeviceState({ tabletThreshold: 1024 });
    const seen: string[] = [];
    autorun(() => seen.push(`${state.screenWidth}x${state.screenHeight} ${state.isTablet}`));

    handler!(size(1280, 800));
    handler!(size(800, 1280));

    expect(seen).toEqual(['800x1280 false', '1280x800 true', '800x1280 false']);
  });
});
