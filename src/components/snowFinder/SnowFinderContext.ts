import { createContext, useContext, type ComponentRef, type RefObject } from 'react';

import type { GenericTextField } from '../TextField/TextField';

/** The field's input, as the kit's text field hands it out. */
export type FinderInput = ComponentRef<typeof GenericTextField>;

/** What the finder's parts share: the starting-point field and the way to open a resort. */
export interface SnowFinderParts {
  input: RefObject<FinderInput | null>;
  /** Opens the resort on the Map tab: from the left part of a row, or from its snow figure. */
  openResort(filename: string, from: 'details' | 'snow'): void;
}

export const SnowFinderContext = createContext<SnowFinderParts | null>(null);

export function useSnowFinderParts(): SnowFinderParts {
  const parts = useContext(SnowFinderContext);
  if (!parts) throw new Error('resort finder parts must be drawn inside SnowFinderContext');
  return parts;
}

/**
 * On the web a pointer press would move the focus off the field first, which closes the panels
 * under the pointer; keeping the focus lets the press reach the row. Phones ignore the handler.
 */
export const keepFieldFocus = { onMouseDown: (event: { preventDefault(): void }) => event.preventDefault() } as object;
