import { ValueNotifier } from '@/core/state/ValueNotifier';

/** What an input offers to focus it (a TextInput ref does). */
export interface Focusable {
  focus(): void;
  blur(): void;
}

/** The focus of one input: the input attaches itself and reports focus changes. */
export class FocusNode {
  /** Whether the input has the focus, as the input reported it. */
  readonly focused = new ValueNotifier(false);
  private target: Focusable | null = null;

  attach(target: Focusable | null): void {
    this.target = target;
  }

  get hasFocus(): boolean {
    return this.focused.value;
  }

  requestFocus(): void {
    this.target?.focus();
  }

  unfocus(): void {
    this.target?.blur();
  }

  /** Called by the input from its focus and blur events. */
  onFocusChanged(focused: boolean): void {
    this.focused.value = focused;
  }
}
