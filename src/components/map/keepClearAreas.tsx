import { createContext, useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import type { NamedBox, ScreenBox } from './keepClear';

interface KeepClearRegistry {
  boxes: readonly NamedBox[];
  set(name: string, box: ScreenBox | undefined): void;
}

const KeepClearContext = createContext<KeepClearRegistry | undefined>(undefined);

/**
 * Collects the boxes of what floats over the map (the search bar, the control column), which resort
 * labels keep clear of. Every part in it lies in the same container as the map, so their layout boxes
 * are the map's own pixels.
 */
export function KeepClearProvider({ children }: { children: ReactNode }) {
  const [byName, setByName] = useState<Readonly<Record<string, ScreenBox>>>({});
  const set = useCallback((name: string, box: ScreenBox | undefined) => {
    setByName((now) => {
      const before = now[name];
      if (box === undefined) {
        if (before === undefined) return now;
        const { [name]: _gone, ...rest } = now;
        return rest;
      }
      const same =
        before !== undefined &&
        before.x === box.x &&
        before.y === box.y &&
        before.width === box.width &&
        before.height === box.height;
      return same ? now : { ...now, [name]: box };
    });
  }, []);
  const registry = useMemo(
    () => ({ boxes: Object.entries(byName).map(([name, box]) => ({ name, ...box })), set }),
    [byName, set],
  );
  return <KeepClearContext.Provider value={registry}>{children}</KeepClearContext.Provider>;
}

/** The boxes the map's labels keep clear of; none outside a provider. */
export function useKeepClearBoxes(): readonly NamedBox[] {
  return useContext(KeepClearContext)?.boxes ?? NONE;
}

const NONE: readonly NamedBox[] = [];

/** Gives one named box to the map, or takes it back; taken back when the caller goes. */
export function useKeepClearBox(name: string): (box: ScreenBox | undefined) => void {
  const set = useContext(KeepClearContext)?.set;
  useEffect(() => () => set?.(name, undefined), [set, name]);
  return useCallback((box: ScreenBox | undefined) => set?.(name, box), [set, name]);
}

/** An `onLayout` that gives the view's box to the map under the name. */
export function useKeepClearLayout(name: string): (event: LayoutChangeEvent) => void {
  const setBox = useKeepClearBox(name);
  return useCallback(
    (event: LayoutChangeEvent) => {
      const { x, y, width, height } = event.nativeEvent.layout;
      setBox({ x, y, width, height });
    },
    [setBox],
  );
}
