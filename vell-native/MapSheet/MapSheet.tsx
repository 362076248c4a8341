import BottomSheet, { type BottomSheetProps } from '@gorhom/bottom-sheet';
import { useBottomTabBarHeight } from '@react-navigation/bottom-tabs';
import { useFocusEffect } from '@react-navigation/native';
import { compareStructural, reaction } from 'mobx';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { metrics } from '../settings/metrics';
import { useVellNative } from '../settings/VellNativeSettings';
import { scheduleIdleTask } from './idleTask';

/** The longest an open request waits for an idle moment. */
export const OPEN_DELAY_MS = 200;

/** How many looks, after an open was taken, a close asked before may still end (some seconds). */
const MAX_LOOKS_FOR_REST = 25;

/**
 * How far a finger or pointer moves, in points, before the sheet's drag decides: up or down by more
 * than this first drags the sheet; sideways by more than this first leaves the gesture to what lies
 * under it (a strip that scrolls sideways). A slow phone sees a swipe's first moves late and bunched,
 * so the sheet must not take any move past its slop for its own.
 */
export const SHEET_DRAG_SLOP = 10;
const SHEET_DRAG_RANGE: [number, number] = [-SHEET_DRAG_SLOP, SHEET_DRAG_SLOP];

/** What a sheet needs of the map state. */
export interface SheetMapState {
  readonly activeSheet: string | null;
  readonly expandToken: number;
  closeSheet(): void;
}

export interface MapSheetProps extends Omit<BottomSheetProps, 'children' | 'onClose'> {
  /** The sheet's id in the map state ("location", "legend", "mapType", "skiHire"). */
  type: string;
  /** The map state that says which sheet is open. */
  map: SheetMapState;
  children?: ReactNode;
  /** Called after the sheet has closed, once the map state was updated. */
  onClose?: () => void;
  /** The snap point to open to; absent opens the sheet fully. */
  expandToIndex?: number;
}

/** The index a sheet starts at: closed unless it is the active sheet. */
export function initialSheetIndex(
  activeSheet: string | null,
  type: string,
  expandToIndex: number | undefined,
  snapPoints: BottomSheetProps['snapPoints'],
): number {
  if (activeSheet !== type) return -1;
  if (expandToIndex !== undefined) return expandToIndex;
  if (Array.isArray(snapPoints)) return Math.max(snapPoints.length - 1, 0);
  return 0;
}

/**
 * A bottom sheet over the map, open exactly while the map state names it as the active sheet. Every
 * request to open (a new `expandToken`) expands it again, at the next idle moment; it closes when
 * another sheet or none becomes active, and a user who drags it closed clears the active sheet.
 *
 * The sheet drops an open it is given before it has measured itself, without a word: a sheet drawn
 * anew and asked to open at once stayed closed. So an open is asked again, at each idle moment, until
 * the sheet has left its closed place towards a snap point. A close asked of a sheet drawn open may
 * still end after the open was given (the sheet does not always let the open overtake it): until the
 * sheet has come to rest open, that end is taken for the close asked for, and the sheet opens again
 * once it has ended.
 *
 * A sheet that measures itself late first springs into its closed place, a little past it and back,
 * and tells of a close at the end, though it never opened: an open given before then was dropped.
 * That move is no open, and its end is no close of the user's, who can only drag an open sheet closed.
 */
export function MapSheet({ type, map, children, onClose, expandToIndex, ...sheetProps }: MapSheetProps) {
  const { colors } = useVellNative();
  const { height: windowHeight } = useWindowDimensions();
  const { top } = useSafeAreaInsets();
  const tabBarHeight = useBottomTabBarHeight();
  const sheetRef = useRef<BottomSheet>(null);
  const cancelPendingOpen = useRef<(() => void) | undefined>(undefined);
  // Set while a close that the map state asked for runs: its end is no drag of the user's, even when
  // the sheet has been asked for again before it ended.
  const closeAsked = useRef(false);
  // Whether the close asked for was asked of a sheet drawn open, so that its end may still come.
  const closeMayEnd = useRef(false);
  // A sheet taken out of the tree still finishes its last move and tells of it: that is no news.
  const mounted = useRef(true);
  // Where the sheet is drawn, as a snap-point index: -1 while it is closed or not yet measured.
  const ownIndex = useSharedValue(-1);
  const drawnIndex = sheetProps.animatedIndex ?? ownIndex;
  const [initialIndex] = useState(() => initialSheetIndex(map.activeSheet, type, expandToIndex, sheetProps.snapPoints));
  // Whether the sheet has set out for a snap point, or told of one it reached, since it last closed.
  const openedSinceClose = useRef(initialIndex > -1);

  const cancelOpen = useCallback(() => {
    cancelPendingOpen.current?.();
    cancelPendingOpen.current = undefined;
  }, []);

  const scheduleOpen = useCallback(() => {
    cancelOpen();
    // Whether the open has been given to the sheet, and where the sheet was drawn at the last look.
    let given = false;
    let seen: number | undefined;
    let looksSinceOpen = 0;
    const lookAgain = () => {
      const cancel = scheduleIdleTask(() => {
        if (cancelPendingOpen.current === cancel) cancelPendingOpen.current = undefined;
        look();
      }, OPEN_DELAY_MS);
      cancelPendingOpen.current = cancel;
    };
    const look = () => {
      // A later change may have overtaken this request.
      if (!mounted.current || map.activeSheet !== type) return;
      const drawn = drawnIndex.value;
      if (given && drawn > -1 && openedSinceClose.current) {
        // The open was taken. Once the sheet rests open, at a snap point, a close asked before has no
        // end to come; a move that stalls between two looks on a busy page is no rest.
        const rests = drawn === seen && Number.isInteger(drawn);
        if (!closeMayEnd.current) return;
        if (rests || ++looksSinceOpen >= MAX_LOOKS_FOR_REST) {
          closeAsked.current = false;
          closeMayEnd.current = false;
          return;
        }
        seen = drawn;
        lookAgain();
        return;
      }
      given = true;
      // This open overtakes a close asked of a sheet already closed, whose end never comes: left
      // standing, it would take the user's drag for a close asked for.
      if (!closeMayEnd.current) closeAsked.current = false;
      if (expandToIndex === undefined) sheetRef.current?.expand();
      else sheetRef.current?.snapToIndex(expandToIndex);
      lookAgain();
    };
    lookAgain();
  }, [cancelOpen, map, type, expandToIndex, drawnIndex]);

  const close = useCallback(() => {
    closeAsked.current = true;
    closeMayEnd.current = drawnIndex.value > -1;
    sheetRef.current?.close();
  }, [drawnIndex]);

  useEffect(() => {
    const dispose = reaction(
      () => [map.activeSheet, map.expandToken] as const,
      ([activeSheet]) => {
        cancelOpen();
        if (activeSheet === type) scheduleOpen();
        else close();
      },
      { equals: compareStructural },
    );
    return () => {
      dispose();
      cancelOpen();
    };
  }, [map, type, cancelOpen, scheduleOpen, close]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useFocusEffect(
    useCallback(() => {
      if (map.activeSheet === type) scheduleOpen();
      else close();
      return cancelOpen;
    }, [map, type, scheduleOpen, cancelOpen, close]),
  );

  const handleAnimate: BottomSheetProps['onAnimate'] = (fromIndex, toIndex, ...rest) => {
    if (mounted.current && toIndex >= 0) openedSinceClose.current = true;
    sheetProps.onAnimate?.(fromIndex, toIndex, ...rest);
  };

  // A sheet that is not asked for never stays open. A screen covered by another and shown again lays
  // its sheets out anew, and a closed sheet sized by its content measured nothing while hidden, which
  // the sheet cannot tell from open: when it then reports itself open, close it again at once.
  const handleChange: BottomSheetProps['onChange'] = (index, ...rest) => {
    if (!mounted.current) return;
    if (index >= 0) {
      openedSinceClose.current = true;
      // An open overtook the close asked for.
      closeAsked.current = false;
      closeMayEnd.current = false;
      if (map.activeSheet !== type) {
        // The end of an open that a close overtook (Back just as the sheet came to rest): closed
        // again, as asked for. Asked for once more before that close has ended, the sheet must not
        // take its end for the user's drag.
        closeAsked.current = true;
        closeMayEnd.current = true;
        sheetRef.current?.forceClose({ duration: 0 });
      }
    }
    // The end of a close asked for, while the sheet is asked for again, is kept from the caller,
    // who would take it for the user's drag.
    if (index === -1 && closeAsked.current && map.activeSheet === type) return;
    sheetProps.onChange?.(index, ...rest);
  };

  const handleClose = () => {
    if (!mounted.current) return;
    const asked = closeAsked.current;
    const opened = openedSinceClose.current;
    closeAsked.current = false;
    closeMayEnd.current = false;
    openedSinceClose.current = false;
    if (!asked && !opened) {
      // The sheet came to rest in its closed place without having opened: nothing closed.
      if (map.activeSheet === type) scheduleOpen();
      return;
    }
    if (!asked) {
      // Dragged closed by the user.
      if (map.activeSheet === type) map.closeSheet();
    } else if (map.activeSheet === type) {
      // Asked for again while the close ran: it opens once the close has ended.
      scheduleOpen();
      return;
    }
    onClose?.();
  };

  return (
    <BottomSheet
      ref={sheetRef}
      index={initialIndex}
      enablePanDownToClose
      keyboardBlurBehavior="none"
      keyboardBehavior="fillParent"
      maxDynamicContentSize={windowHeight - top - tabBarHeight - metrics.sheetTopGap}
      backgroundStyle={{ backgroundColor: colors.background }}
      handleIndicatorStyle={{ backgroundColor: colors.primary }}
      activeOffsetY={SHEET_DRAG_RANGE}
      failOffsetX={SHEET_DRAG_RANGE}
      {...sheetProps}
      animatedIndex={drawnIndex}
      onAnimate={handleAnimate}
      onChange={handleChange}
      onClose={handleClose}
    >
      {children}
    </BottomSheet>
  );
}
