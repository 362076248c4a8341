import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { makeAutoObservable } from 'mobx';
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { testSettings } from '../settings/settings.testing';
import { VellNativeContext } from '../settings/VellNativeSettings';
import { MapSheet, OPEN_DELAY_MS, type MapSheetProps } from './MapSheet';

// A bottom sheet that records the commands it gets, and whose close notice the test can give. An
// open moves it off its closed place at once and tells of the move, as the real sheet does, unless
// the test keeps it unmeasured: then, as the real sheet does before it has measured itself, it takes
// no open at all and says nothing.
const mockCommands: string[] = [];
const mockSheetProps: Record<string, Record<string, unknown>> = {};
const mockUnmeasured = new Set<string>();
const commands = mockCommands;
type MockOnAnimate = (fromIndex: number, toIndex: number) => void;
const sheetProps = mockSheetProps;
jest.mock('@gorhom/bottom-sheet', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  return {
    __esModule: true,
    default: forwardRef(function FakeSheet(
      props: Record<string, unknown> & { children?: ReactNode; testID?: string; animatedIndex?: { value: number } },
      ref,
    ) {
      const id = String(props.testID);
      mockSheetProps[id] = props;
      const moveTo = (index: number) => {
        const drawn = props.animatedIndex;
        if (!drawn || mockUnmeasured.has(id)) return;
        if (drawn.value !== index) (props.onAnimate as MockOnAnimate)(drawn.value, index);
        drawn.value = index;
      };
      useImperativeHandle(ref, () => ({
        expand: () => {
          mockCommands.push(`${id} expand`);
          moveTo(1);
        },
        snapToIndex: (index: number) => {
          mockCommands.push(`${id} snap ${index}`);
          moveTo(index);
        },
        close: () => mockCommands.push(`${id} close`),
        forceClose: () => mockCommands.push(`${id} forceClose`),
      }));
      return props.children;
    }),
  };
});

function createMap(activeSheet: string | null = null) {
  return makeAutoObservable({
    activeSheet,
    expandToken: 0,
    openSheet(id: string) {
      this.activeSheet = id;
      this.expandToken += 1;
    },
    closeSheet() {
      this.activeSheet = null;
    },
  });
}

type Map = ReturnType<typeof createMap>;
const Tab = createBottomTabNavigator();
const navigation = createNavigationContainerRef<{ Map: undefined; Other: undefined }>();

function renderSheets(map: Map, sheets: (Partial<MapSheetProps> & { type: string })[]) {
  function MapTab() {
    return (
      <View>
        {sheets.map((props) => (
          // The fake sheet files its properties and commands under the test id.
          <MapSheet key={props.type} map={map} {...({ testID: props.type } as object)} {...props} />
        ))}
      </View>
    );
  }
  return render(
    <SafeAreaProvider>
      <VellNativeContext.Provider value={testSettings}>
        <NavigationContainer ref={navigation}>
          <Tab.Navigator>
            <Tab.Screen name="Map" component={MapTab} />
            <Tab.Screen name="Other" component={View} />
          </Tab.Navigator>
        </NavigationContainer>
      </VellNativeContext.Provider>
    </SafeAreaProvider>,
  );
}

/** Lets the idle moment pass; the platform's idle callback is the timer under test. */
function idle() {
  act(() => {
    jest.advanceTimersByTime(OPEN_DELAY_MS);
  });
}

const closeNotice = (type: string) => act(() => (sheetProps[type]!.onClose as () => void)());
const changeNotice = (type: string, index: number) =>
  act(() => (sheetProps[type]!.onChange as (index: number) => void)(index));
/** Where the sheet is drawn, as the real sheet's index moves along with it. */
const drawAt = (type: string, index: number) => {
  (sheetProps[type]!.animatedIndex as { value: number }).value = index;
};

beforeEach(() => {
  jest.useFakeTimers();
  commands.length = 0;
  mockUnmeasured.clear();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('MapSheet', () => {
  it.each([
    ['another sheet is active', 'legend', {}, -1],
    ['no sheet is active', null, {}, -1],
    ['it is active with a snap-point list', 'location', { snapPoints: ['25%', '50%', '90%'] }, 2],
    ['it is active with an index to open to', 'location', { snapPoints: ['25%', '90%'], expandToIndex: 0 }, 0],
    ['it is active with dynamic sizing only', 'location', {}, 0],
  ])('starts at the right index when %s', (_case, active, props, index) => {
    renderSheets(createMap(active), [{ type: 'location', ...props }]);
    expect(sheetProps.location!.index).toBe(index);
  });

  it('lets a caller replace the settings but never the close notice', () => {
    const onClose = jest.fn();
    renderSheets(createMap('location'), [{ type: 'location', index: 1, enablePanDownToClose: false, onClose }]);
    expect(sheetProps.location).toMatchObject({
      index: 1,
      enablePanDownToClose: false,
      keyboardBehavior: 'fillParent',
    });
    expect(sheetProps.location!.onClose).not.toBe(onClose);
  });

  it('a sheet drawn while active also gets a deferred expand', () => {
    renderSheets(createMap('location'), [{ type: 'location' }]);
    expect(commands).toEqual([]);
    idle();
    expect(commands).toEqual(['location expand']);
  });

  it('closes the open sheet and expands the newly asked one at the next idle moment', () => {
    const map = createMap('location');
    renderSheets(map, [{ type: 'location' }, { type: 'legend' }]);
    idle();
    commands.length = 0;
    act(() => map.openSheet('legend'));
    expect(commands).toEqual(['location close']);
    idle();
    expect(commands).toEqual(['location close', 'legend expand']);
    // The resort sheet's close notice comes while the legend is active: the map state stays.
    closeNotice('location');
    expect(map.activeSheet).toBe('legend');
  });

  it('asked again while open, the sheet expands again, or snaps to its index', () => {
    const map = createMap('location');
    renderSheets(map, [{ type: 'location' }, { type: 'legend', expandToIndex: 1, snapPoints: ['20%', '60%'] }]);
    idle();
    commands.length = 0;
    act(() => map.openSheet('location'));
    idle();
    act(() => map.openSheet('legend'));
    idle();
    act(() => map.openSheet('legend'));
    idle();
    // Every change also tells the sheets that are not asked for to close.
    expect(commands).toEqual([
      'legend close',
      'location expand',
      'location close',
      'legend snap 1',
      'location close',
      'legend snap 1',
    ]);
  });

  it('of two changes within the idle wait, only the last one opens', () => {
    const map = createMap(null);
    renderSheets(map, [{ type: 'location' }, { type: 'legend' }]);
    idle();
    commands.length = 0;
    act(() => map.openSheet('location'));
    act(() => map.openSheet('legend'));
    idle();
    expect(commands.filter((c) => c.endsWith('expand'))).toEqual(['legend expand']);
  });

  it('a user who drags the sheet closed clears the active sheet, then the caller hears of it', () => {
    const map = createMap('location');
    const order: string[] = [];
    renderSheets(map, [{ type: 'location', onClose: () => order.push(`onClose with ${map.activeSheet}`) }]);
    closeNotice('location');
    expect(map.activeSheet).toBeNull();
    expect(order).toEqual(['onClose with null']);
  });

  it('a close that ends after the sheet was asked for again is no drag: the map state stays and the sheet opens', () => {
    const map = createMap('location');
    const onChange = jest.fn();
    const onClose = jest.fn();
    renderSheets(map, [{ type: 'location', onChange, onClose }]);
    idle();
    commands.length = 0;
    act(() => map.closeSheet());
    act(() => map.openSheet('location'));
    // The close's end comes after the new request.
    act(() => (sheetProps.location!.onChange as (index: number) => void)(-1));
    closeNotice('location');
    expect(map.activeSheet).toBe('location');
    expect(onChange).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
    idle();
    expect(commands).toEqual(['location close', 'location expand']);

    // Once open again, a drag down is the user's.
    act(() => (sheetProps.location!.onChange as (index: number) => void)(0));
    act(() => (sheetProps.location!.onChange as (index: number) => void)(-1));
    closeNotice('location');
    expect(map.activeSheet).toBeNull();
    expect(onChange).toHaveBeenLastCalledWith(-1);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('a close asked of a sheet already closed does not turn the next drag closed into an open', () => {
    const map = createMap(null);
    renderSheets(map, [{ type: 'legend' }]);
    // Shown closed, the sheet is told to close, and a closed sheet gives no notice of it.
    expect(commands).toEqual(['legend close']);
    act(() => map.openSheet('legend'));
    idle();
    // Dragged closed before it had come to rest open.
    closeNotice('legend');
    idle();
    expect(map.activeSheet).toBeNull();
    expect(commands.filter((c) => c.endsWith('expand'))).toEqual(['legend expand']);
  });

  it('leaving the tab before the open ran cancels it; coming back opens or closes by the map state', () => {
    const map = createMap('location');
    renderSheets(map, [{ type: 'location' }]);
    act(() => navigation.navigate('Other'));
    idle();
    expect(commands).toEqual([]);
    act(() => navigation.navigate('Map'));
    idle();
    expect(commands).toEqual(['location expand']);

    act(() => navigation.navigate('Other'));
    act(() => map.closeSheet());
    commands.length = 0;
    act(() => navigation.navigate('Map'));
    expect(commands).toEqual(['location close']);
  });

  it('a sheet that is not asked for and reports itself open is closed again at once', () => {
    const map = createMap('location');
    const onChange = jest.fn();
    renderSheets(map, [{ type: 'location' }, { type: 'legend', onChange }]);
    idle();
    commands.length = 0;
    // As after the map was covered by another screen and shown again.
    act(() => (sheetProps.legend!.onChange as (index: number) => void)(0));
    expect(commands).toEqual(['legend forceClose']);
    expect(onChange).toHaveBeenCalledWith(0);
    // The sheet asked for stays open.
    act(() => (sheetProps.location!.onChange as (index: number) => void)(1));
    expect(commands).toEqual(['legend forceClose']);
  });

  it('a sheet drawn anew and asked to open before it has measured itself opens once it has', () => {
    const map = createMap(null);
    mockUnmeasured.add('location');
    renderSheets(map, [{ type: 'location' }]);
    commands.length = 0;
    act(() => map.openSheet('location'));
    idle();
    expect(commands).toEqual(['location expand']);
    // Not measured yet, the sheet did not move: it is asked again at each idle moment until it does.
    idle();
    mockUnmeasured.delete('location');
    idle();
    expect(commands).toEqual(['location expand', 'location expand', 'location expand']);
    idle();
    idle();
    expect(commands).toHaveLength(3);
    expect(map.activeSheet).toBe('location');
  });

  it('a sheet that comes to rest closed before it took the open is no drag: it opens once it has measured itself', () => {
    const map = createMap(null);
    const onClose = jest.fn();
    mockUnmeasured.add('skiHire');
    renderSheets(map, [{ type: 'skiHire', onClose }]);
    commands.length = 0;
    act(() => map.openSheet('skiHire'));
    idle();
    // Measured while the open waited, the sheet springs to its closed place, a little past it and
    // back, and tells of a close at the end: no open was taken, and none of it is the user's.
    drawAt('skiHire', -0.9);
    idle();
    drawAt('skiHire', -1);
    closeNotice('skiHire');
    expect(map.activeSheet).toBe('skiHire');
    expect(onClose).not.toHaveBeenCalled();
    mockUnmeasured.delete('skiHire');
    idle();
    idle();
    idle();
    expect(commands).toEqual(['skiHire expand', 'skiHire expand', 'skiHire expand']);
    expect((sheetProps.skiHire!.animatedIndex as { value: number }).value).toBe(1);
    expect(map.activeSheet).toBe('skiHire');
  });

  /** The resort sheet drawn open and come to rest, with the commands sent so far cleared. */
  function restingLocationSheet() {
    const map = createMap('location');
    const onChange = jest.fn();
    renderSheets(map, [{ type: 'location', onChange }]);
    idle();
    commands.length = 0;
    return { map, onChange };
  }

  it('a close asked of an open sheet that ends after the open was given is no drag: the sheet opens again', () => {
    const { map, onChange } = restingLocationSheet();
    act(() => map.closeSheet());
    act(() => map.openSheet('location'));
    drawAt('location', 0.5);
    idle();
    expect(commands).toEqual(['location close', 'location expand']);
    // The sheet let the close run on past the open: its end is the close asked for.
    drawAt('location', -1);
    changeNotice('location', -1);
    closeNotice('location');
    expect(map.activeSheet).toBe('location');
    expect(onChange).not.toHaveBeenCalled();
    idle();
    expect(commands).toEqual(['location close', 'location expand', 'location expand']);

    // Where the open overtakes the close, no end comes: once the sheet rests open, a drag closed is
    // the user's.
    act(() => map.closeSheet());
    act(() => map.openSheet('location'));
    drawAt('location', 0.5);
    idle();
    idle();
    idle();
    drawAt('location', -1);
    closeNotice('location');
    expect(map.activeSheet).toBeNull();
  });

  it('an open that ends after a close was asked is closed again, and that close is no drag when the sheet is asked for anew', () => {
    const { map, onChange } = restingLocationSheet();
    // Closed as the sheet comes to rest open: the open's end is told after the close was asked.
    act(() => map.closeSheet());
    changeNotice('location', 1);
    expect(commands).toEqual(['location close', 'location forceClose']);
    // Asked for again before that close ends: its end is the close asked for, not the user's.
    act(() => map.openSheet('location'));
    drawAt('location', 0.5);
    idle();
    drawAt('location', -1);
    changeNotice('location', -1);
    closeNotice('location');
    expect(map.activeSheet).toBe('location');
    expect(onChange).not.toHaveBeenCalledWith(-1);
    idle();
    expect(commands).toEqual(['location close', 'location forceClose', 'location expand', 'location expand']);
  });

  it("a sheet taken out of the tree gives no news of its last close's end", () => {
    const map = createMap('location');
    const onChange = jest.fn();
    const onClose = jest.fn();
    const { unmount } = renderSheets(map, [{ type: 'location', onChange, onClose }]);
    idle();
    // Closed and asked for again; the open ran, and then the tree is drawn anew without this sheet.
    act(() => map.closeSheet());
    act(() => map.openSheet('location'));
    idle();
    unmount();
    changeNotice('location', -1);
    closeNotice('location');
    idle();
    expect(map.activeSheet).toBe('location');
    expect(onChange).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
  });

  it('once removed, neither a pending open nor a later change reaches the sheet', () => {
    const map = createMap(null);
    const { unmount } = renderSheets(map, [{ type: 'location' }]);
    commands.length = 0;
    act(() => map.openSheet('location'));
    unmount();
    idle();
    act(() => map.openSheet('legend'));
    expect(commands).toEqual([]);
  });
});
