import { ValueNotifier } from '@/core/state/ValueNotifier';

/** Holds the text of one input; the input shows `value` and writes it back on every change. */
export class TextEditingController extends ValueNotifier<string> {
  constructor(text = '') {
    super(text);
  }

  get text(): string {
    return this.value;
  }

  set text(text: string) {
    this.value = text;
  }

  clear(): void {
    this.value = '';
  }
}
