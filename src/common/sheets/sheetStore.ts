import type { ReactNode } from 'react';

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
  testID?: string;
}

export const DEFAULT_BARRIER_COLOR = 'rgba(0, 0, 0, 0.54)';

export interface SheetEntry {
  readonly kind: 'sheet' | 'dialog';
  readonly handle: SheetHandle<never>;
  readonly build: () => ReactNode;
  readonly sheet: Required<Omit<SheetOptions, 'backgroundColor' | 'testID'>> & Pick<SheetOptions, 'backgroundColor' | 'testID'>;
  readonly dialog: Required<Omit<DialogOptions, 'testID'>> & Pick<DialogOptions, 'testID'>;
}

let entries: readonly SheetEntry[] = [];
let nextId = 0;
const listeners = new Set<() => void>();

function publish(next: readonly SheetEntry[]): void {
  entries = next;
  listeners.forEach((listener) => listener());
}

/** For the host: the open entries, bottom first. */
export function openEntries(): readonly SheetEntry[] {
  return entries;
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
    { barrierDismissible: false, barrierColor: DEFAULT_BARRIER_COLOR },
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
      testID: options.testID,
    },
  );
}

/** Closes the sheet or dialog on top; false when none is open. */
export function closeTopSheet(result?: unknown): boolean {
  const top = entries[entries.length - 1];
  if (top === undefined) return false;
  (top.handle as SheetHandle<unknown>).close(result);
  return true;
}

/** Whether a sheet or dialog is open. */
export function hasOpenSheets(): boolean {
  return entries.length > 0;
}

/** Settles once no sheet or dialog is open (at once when none is). */
export function whenSheetsClosed(): Promise<void> {
  if (entries.length === 0) return Promise.resolve();
  return new Promise((resolve) => {
    const check = () => {
      if (entries.length > 0) return;
      listeners.delete(check);
      resolve();
    };
    listeners.add(check);
  });
}

/** Closes every open sheet and dialog, top first. */
export function closeAllSheets(): void {
  while (closeTopSheet()) {
    // closes the next one
  }
}
