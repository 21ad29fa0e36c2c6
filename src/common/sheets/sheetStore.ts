import type { ReactNode } from 'react';

import { addOverlayCloser } from '@/core/navigation';

/** An open (or closed) sheet or dialog of the sheet host. */
export interface SheetHandle<T = unknown> {
  readonly id: number;
  /** Settles once, when the sheet closes, with the result given to `close` (undefined without one). */
  readonly closed: Promise<T | undefined>;
  readonly isOpen: boolean;
  /** Closes this sheet; a closed sheet stays closed. */
  close(result?: T): void;
}

export type SheetBuilder<T = unknown> = (handle: SheetHandle<T>) => ReactNode;

/** Modal bottom sheet options. */
export interface SheetOptions {
  /** A tap on the barrier closes the sheet. Default true. */
  isDismissible?: boolean;
  /** Dragging the sheet down closes it. Default true. */
  enableDrag?: boolean;
  /** The sheet may take the whole height; otherwise at most 9/16 of it. Default false. */
  isScrollControlled?: boolean;
  /** Colour of the barrier over the page. Default black at 54 %. */
  barrierColor?: string;
  /** Colour behind the sheet's content. Default the kit theme's sheet colour (transparent). */
  backgroundColor?: string;
  /** Pads the sheet by the keyboard's height while the keyboard shows. Default false. */
  avoidKeyboard?: boolean;
  testID?: string;
}

/** Dialog options. */
export interface DialogOptions {
  /** A tap on the barrier closes the dialog. Default true. */
  barrierDismissible?: boolean;
  /** Default black at 54 %. */
  barrierColor?: string;
  /** The system back action closes the dialog. Default true. */
  closesOnBack?: boolean;
  testID?: string;
}

export const DEFAULT_BARRIER_COLOR = 'rgba(0, 0, 0, 0.54)';

export interface SheetEntry {
  readonly kind: 'sheet' | 'dialog';
  /** Key of the route on top when it opened (null outside a navigator): it shows only while that route is on top. */
  readonly owner: string | null;
  readonly handle: SheetHandle<never>;
  readonly build: () => ReactNode;
  readonly sheet: Required<Omit<SheetOptions, 'backgroundColor' | 'testID'>> & Pick<SheetOptions, 'backgroundColor' | 'testID'>;
  readonly dialog: Required<Omit<DialogOptions, 'testID'>> & Pick<DialogOptions, 'testID'>;
}

let entries: readonly SheetEntry[] = [];
let nextId = 0;
// The route on top of the navigator, as the host last saw it; null without one.
let topRoute: string | null = null;
const listeners = new Set<() => void>();

function publish(next: readonly SheetEntry[]): void {
  entries = next;
  listeners.forEach((listener) => listener());
}

/** For the host: the open entries, bottom first. */
export function openEntries(): readonly SheetEntry[] {
  return entries;
}

/** Whether the entry shows: its route is on top (a page pushed over it hides it until it is back on top). */
export function isShownEntry(entry: SheetEntry): boolean {
  return entry.owner === null || entry.owner === topRoute;
}

/**
 * For the host, on every change of the navigator's routes: the key of the
 * route on top, and the keys of all routes (null: no navigator any more).
 * Sheets of routes that left the stack close with them, as routes above a
 * page do.
 */
export function followRoutes(top: string | null, routes: ReadonlySet<string> | null): void {
  topRoute = top;
  if (routes !== null) {
    for (const entry of entries) {
      if (entry.owner !== null && !routes.has(entry.owner)) entry.handle.close();
    }
  }
  publish([...entries]);
}

export function subscribeSheets(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function open<T>(
  kind: SheetEntry['kind'],
  builder: SheetBuilder<T>,
  sheet: SheetEntry['sheet'],
  dialog: SheetEntry['dialog'],
): SheetHandle<T> {
  nextId += 1;
  const id = nextId;
  let resolve!: (result: T | undefined) => void;
  const closed = new Promise<T | undefined>((done) => {
    resolve = done;
  });
  let isOpen = true;
  const handle: SheetHandle<T> = {
    id,
    closed,
    get isOpen() {
      return isOpen;
    },
    close(result?: T) {
      if (!isOpen) return;
      isOpen = false;
      publish(entries.filter((entry) => entry.handle.id !== id));
      resolve(result);
    },
  };
  const entry: SheetEntry = {
    kind,
    owner: topRoute,
    handle: handle as SheetHandle<never>,
    build: () => builder(handle),
    sheet,
    dialog,
  };
  publish([...entries, entry]);
  return handle;
}

/** Opens a modal bottom sheet over the app; its content is `builder`'s. */
export function showSheet<T = unknown>(builder: SheetBuilder<T>, options: SheetOptions = {}): SheetHandle<T> {
  return open(
    'sheet',
    builder,
    {
      isDismissible: options.isDismissible ?? true,
      enableDrag: options.enableDrag ?? true,
      isScrollControlled: options.isScrollControlled ?? false,
      barrierColor: options.barrierColor ?? DEFAULT_BARRIER_COLOR,
      avoidKeyboard: options.avoidKeyboard ?? false,
      backgroundColor: options.backgroundColor,
      testID: options.testID,
    },
    { barrierDismissible: false, barrierColor: DEFAULT_BARRIER_COLOR, closesOnBack: true },
  );
}

/** Opens a dialog, centred over the app; its content is `builder`'s. */
export function showDialog<T = unknown>(builder: SheetBuilder<T>, options: DialogOptions = {}): SheetHandle<T> {
  return open(
    'dialog',
    builder,
    {
      isDismissible: false,
      enableDrag: false,
      isScrollControlled: false,
      barrierColor: DEFAULT_BARRIER_COLOR,
      avoidKeyboard: false,
    },
    {
      barrierDismissible: options.barrierDismissible ?? true,
      barrierColor: options.barrierColor ?? DEFAULT_BARRIER_COLOR,
      closesOnBack: options.closesOnBack ?? true,
      testID: options.testID,
    },
  );
}

/** Closes the sheet or dialog on top of those that show; false when none shows. */
export function closeTopSheet(result?: unknown): boolean {
  const top = entries.filter(isShownEntry).at(-1);
  if (top === undefined) return false;
  (top.handle as SheetHandle<unknown>).close(result);
  return true;
}

/** Whether a sheet or dialog shows. */
export function hasOpenSheets(): boolean {
  return entries.some(isShownEntry);
}

/** Closes the sheets and dialogs that opened over the route with this key, top first. */
export function closeSheetsOf(routeKey: string): void {
  for (const entry of [...entries].reverse()) {
    if (entry.owner === routeKey) entry.handle.close();
  }
}

/** Settles once no sheet or dialog shows (at once when none does); those a page covers do not count. */
export function whenSheetsClosed(): Promise<void> {
  if (!hasOpenSheets()) return Promise.resolve();
  return new Promise((resolve) => {
    const check = () => {
      if (hasOpenSheets()) return;
      listeners.delete(check);
      resolve();
    };
    listeners.add(check);
  });
}

/** Closes every open sheet and dialog (also those a page covers), top first. */
export function closeAllSheets(): void {
  for (const entry of [...entries].reverse()) entry.handle.close();
}
// Navigation from outside the screens (a tapped reminder) closes them too.
addOverlayCloser(closeAllSheets);
