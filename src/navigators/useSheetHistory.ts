/** What the navigator tells the browser history about; phones have no address bar, so nothing. */
export interface SheetHistoryHooks {
  /** Once the navigation container is ready. */
  onReady(): void;
  /** On every change of the navigation state. */
  onStateChange(): void;
}

export interface SheetHistoryOptions {
  /** The resort whose sheet is open on the map (observed). */
  openResort(): string | undefined;
  /** Closes the resort's sheet. */
  close(): void;
  /** Opens a resort's sheet again. */
  reopen(filename: string): void;
}

const nothing: SheetHistoryHooks = { onReady: () => undefined, onStateChange: () => undefined };

export function useSheetHistory(_options: SheetHistoryOptions): SheetHistoryHooks {
  return nothing;
}
