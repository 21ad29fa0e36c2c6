import type { ScrollAnimation } from './scrolling';

/** A vertical list that can scroll to an offset (a ScrollView or FlatList ref does). */
export interface OffsetScrollable {
  scrollTo(options: { x?: number; y?: number; animated?: boolean }): void;
}

/** Drives the scroll offset of one list; the list attaches itself and reports its offset. */
export class ScrollController {
  private view: OffsetScrollable | null = null;
  private _offset = 0;
  /** The last scroll asked for, for views that animate it themselves. */
  lastRequest: ({ offset: number } & Partial<ScrollAnimation>) | null = null;

  /** A list shown anew has not been scrolled yet: the last request goes with the old one. */
  attach(view: OffsetScrollable | null): void {
    if (view !== this.view) this.lastRequest = null;
    this.view = view;
  }

  get hasClients(): boolean {
    return this.view !== null;
  }

  get offset(): number {
    return this._offset;
  }

  /** Called by the list from its scroll events. */
  onScrolled(offset: number): void {
    this._offset = offset;
  }

  animateTo(offset: number, animation: ScrollAnimation): void {
    this.lastRequest = { offset, ...animation };
    this.view?.scrollTo({ y: offset, animated: animation.durationMs > 0 });
  }

  jumpTo(offset: number): void {
    this.lastRequest = { offset };
    this.view?.scrollTo({ y: offset, animated: false });
  }
}
