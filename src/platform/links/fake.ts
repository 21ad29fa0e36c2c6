import type { ExternalLinks } from './types';

/** Records the addresses asked about and opened; `openable` decides what can be opened. */
export class FakeExternalLinks implements ExternalLinks {
  readonly asked: string[] = [];
  readonly opened: string[] = [];

  constructor(public openable: (url: string) => boolean = () => true) {}

  async canOpen(url: string): Promise<boolean> {
    this.asked.push(url);
    return this.openable(url);
  }

  async open(url: string): Promise<void> {
    if (!this.openable(url)) throw new Error(`No app opens ${url}`);
    this.opened.push(url);
  }
}
