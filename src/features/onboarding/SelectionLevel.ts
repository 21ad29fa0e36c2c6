/** One option of an onboarding question: the text on its card. */
export class SelectionLevel {
  constructor(readonly title: string) {}
}
