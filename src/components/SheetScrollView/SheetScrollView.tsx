import { BottomSheetScrollView } from '@gorhom/bottom-sheet';

/**
 * The scrolling page of a bottom sheet. Phones scroll it with the sheet library's own scroll view;
 * the web build has a twin that lets the pages' sideways strips scroll without the page's script.
 */
export const SheetScrollView = BottomSheetScrollView;
