import BottomSheet, { type BottomSheetProps } from '@gorhom/bottom-sheet';
import { useBottomTabBarHeight } from '@react-navigation/bottom-tabs';
import { useFocusEffect } from '@react-navigation/native';
import { compareStructural, reaction } from 'mobx';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { metrics } from '../settings/metrics';
import { useVellNative } from '../settings/VellNativeSettings';
import { scheduleIdleTask } from './idleTask';

/** The longest an open request waits for an idle moment. */
export const OPEN_DELAY_MS = 200;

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
  const [initialIndex] = useState(() => initialSheetIndex(map.activeSheet, type, expandToIndex, sheetProps.snapPoints));

  const cancelOpen = useCallback(() => {
    cancelPendingOpen.current?.();
    cancelPendingOpen.current = undefined;
  }, []);

  const scheduleOpen = useCallback(() => {
    cancelOpen();
    const cancel = scheduleIdleTask(() => {
      if (cancelPendingOpen.current === cancel) cancelPendingOpen.current = undefined;
      // A later change may have overtaken this request.
      if (map.activeSheet !== type) return;
      // This open overtakes any close asked for before, also one asked of a sheet already closed,
      // whose end never comes: left standing, it would take the user's drag for a close asked for.
      closeAsked.current = false;
      if (expandToIndex === undefined) sheetRef.current?.expand();
      else sheetRef.current?.snapToIndex(expandToIndex);
    }, OPEN_DELAY_MS);
    cancelPendingOpen.current = cancel;
  }, [cancelOpen, map, type, expandToIndex]);

  const close = useCallback(() => {
    closeAsked.current = true;
    sheetRef.current?.close();
  }, []);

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

  useFocusEffect(
    useCallback(() => {
      if (map.activeSheet === type) scheduleOpen();
      else close();
      return cancelOpen;
    }, [map, type, scheduleOpen, cancelOpen, close]),
  );

  // A sheet that is not asked for never stays open. A screen covered by another and shown again lays
  // its sheets out anew, and a closed sheet sized by its content measured nothing while hidden, which
  // the sheet cannot tell from open: when it then reports itself open, close it again at once.
  const handleChange: BottomSheetProps['onChange'] = (index, ...rest) => {
    if (index >= 0) {
      // An open overtook the close asked for.
      closeAsked.current = false;
      if (map.activeSheet !== type) sheetRef.current?.forceClose({ duration: 0 });
    }
    // The end of a close asked for, while the sheet is asked for again, is kept from the caller,
    // who would take it for the user's drag.
    if (index === -1 && closeAsked.current && map.activeSheet === type) return;
    sheetProps.onChange?.(index, ...rest);
  };

  const handleClose = () => {
    const asked = closeAsked.current;
    closeAsked.current = false;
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
      onChange={handleChange}
      onClose={handleClose}
    >
      {children}
    </BottomSheet>
  );
}
