import { ValueNotifier } from '@/core/state/ValueNotifier';

import type { ScrollAnimation } from './scrolling';

/** A list that can scroll to an item index (a FlatList ref does). */
export interface IndexScrollable {
  scrollToIndex(params: { index: number; animated?: boolean; viewPosition?: number }): void;
}

export interface ItemScrollRequest extends Partial<ScrollAnimation> {
  index: number;
  /** Where the item lands: 0 at the top of the view, 1 at the bottom. */
  alignment: number;
}

/** Scrolls a list to an item index; the list attaches itself. */
export class ItemScrollController {
  private view: IndexScrollable | null = null;
  lastRequest: ItemScrollRequest | null = null;

  /** A list shown anew has not been scrolled yet: the last request goes with the old one. */
  attach(view: IndexScrollable | null): void {
    if (view !== this.view) this.lastRequest = null;
    this.view = view;
  }

  get isAttached(): boolean {
    return this.view !== null;
  }

  scrollTo(request: { index: number; alignment?: number } & ScrollAnimation): void {
    this.lastRequest = { alignment: 0, ...request };
    this.view?.scrollToIndex({ index: request.index, animated: request.durationMs > 0, viewPosition: request.alignment ?? 0 });
  }

  jumpTo(request: { index: number; alignment?: number }): void {
    this.lastRequest = { alignment: 0, ...request };
    this.view?.scrollToIndex({ index: request.index, animated: false, viewPosition: request.alignment ?? 0 });
  }
}

/** Scrolls the same list by a distance from where it is. */
export class ScrollOffsetController {
  private view: { scrollTo(options: { y: number; animated?: boolean }): void } | null = null;
  private offset = 0;

  attach(view: { scrollTo(options: { y: number; animated?: boolean }): void } | null): void {
    this.view = view;
  }

  /** Called by the list from its scroll events. */
  onScrolled(offset: number): void {
    this.offset = offset;
  }

  animateScroll(request: { offset: number } & ScrollAnimation): void {
    this.view?.scrollTo({ y: this.offset + request.offset, animated: request.durationMs > 0 });
  }
}

/** One visible item: its index and its edges as fractions of the view's height. */
export interface ItemPosition {
  index: number;
  itemLeadingEdge: number;
  itemTrailingEdge: number;
}

/** The items the list shows, as the list reports them. */
export class ItemPositionsListener {
  readonly itemPositions = new ValueNotifier<readonly ItemPosition[]>([]);
}

/** The list's offset changes (distances scrolled), as the list reports them. */
export class ScrollOffsetListener {
  private readonly listeners = new Set<(delta: number) => void>();

  subscribe(listener: (delta: number) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Called by the list with each distance scrolled. */
  report(delta: number): void {
    for (const listener of [...this.listeners]) listener(delta);
  }
}
