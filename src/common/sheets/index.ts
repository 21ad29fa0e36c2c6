export {
  DEFAULT_BARRIER_COLOR,
  closeAllSheets,
  closeSheetsOf,
  closeTopSheet,
  hasOpenSheets,
  showDialog,
  showSheet,
  whenSheetsClosed,
  type DialogOptions,
  type SheetBuilder,
  type SheetHandle,
  type SheetOptions,
} from './sheetStore';
export { closeOnBrowserBack } from './browserBack';
export { SheetHost, useSheetHandle } from './SheetHost';
