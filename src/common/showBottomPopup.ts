import { showSheet, type SheetBuilder } from './sheets/sheetStore';

/**
 * A bottom sheet over the page, closed by a tap outside, that may take the
 * whole height, on a transparent background; settles when it closes.
 */
export async function showBottomPopup<T = unknown>(builder: SheetBuilder<T>): Promise<T | undefined> {
  return showSheet(builder, { isDismissible: true, isScrollControlled: true, backgroundColor: 'transparent' }).closed;
}
