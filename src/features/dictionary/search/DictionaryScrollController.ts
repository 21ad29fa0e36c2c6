import { ScrollController, type ScrollAnimation } from '@/common/controllers';

/**
 * The result view's scroll controller: the view also reports its content and
 * viewport heights, so that a section tab can scroll to the end.
 */
export class DictionaryScrollController extends ScrollController {
  private contentHeight: number | null = null;
  private viewportHeight: number | null = null;

  /** Called by the view when its content or its own height changes. */
  onContentHeight(height: number): void {
    this.contentHeight = height;
  }

  onViewportHeight(height: number): void {
    this.viewportHeight = height;
  }

  /** The furthest offset, or null until the view has reported both heights. */
  get maxScrollExtent(): number | null {
    if (this.contentHeight === null || this.viewportHeight === null) return null;
    return Math.max(0, this.contentHeight - this.viewportHeight);
  }

  /** Scrolls to the end; nothing while no view is attached or its extent is not known. */
  animateToEnd(animation: ScrollAnimation): void {
    const extent = this.maxScrollExtent;
    if (!this.hasClients || extent === null) return;
    this.animateTo(extent, animation);
  }

  attach(view: Parameters<ScrollController['attach']>[0]): void {
    super.attach(view);
    if (view === null) {
      this.contentHeight = null;
      this.viewportHeight = null;
    }
  }
}
