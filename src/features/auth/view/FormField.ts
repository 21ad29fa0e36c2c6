import { TextEditingController } from '@/common/controllers';
import { Debouncer } from '@/kit';

/**
 * One text field of a sign-in form. The controller holds what the field
 * shows now; each change is handed to the page 200 ms after the last one,
 * through the field's own debouncer, so that one field never cancels
 * another's hand-over.
 */
export class FormField {
  readonly controller = new TextEditingController();
  private readonly debouncer = new Debouncer(200);

  constructor(readonly check: (text: string) => boolean) {}

  /** A change of the field: kept at once, handed over after the delay. */
  change(text: string, handOver: () => void): void {
    this.controller.text = text;
    this.debouncer.run(handOver);
  }

  get text(): string {
    return this.controller.text;
  }

  /** The field's check on what it holds now (false before the first edit). */
  get isValid(): boolean {
    return this.check(this.controller.text);
  }

  /** Drops a pending hand-over (the page closes). */
  dispose(): void {
    this.debouncer.cancel();
  }
}
