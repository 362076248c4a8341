import { createContext, useContext, type ComponentRef, type RefObject } from 'react';

import type { SearchTextField } from '../SearchTextField/SearchTextField';

/** The field's input, as the kit's text field hands it out. */
export type FinderInput = ComponentRef<typeof SearchTextField>;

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
