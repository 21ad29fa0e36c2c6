/**
 * The selected home tab. States are compared by identity: every emission
 * reaches builders and listeners, also one with the tab already selected.
 */
export abstract class BottomNavigatorState {
  constructor(readonly currentIndex: number) {}

  equals(other: unknown): boolean {
    return other === this;
  }
}

/** The first state of the run: tab 0, until a home screen sets its tab. */
export class BottomNavigatorInitial extends BottomNavigatorState {
  constructor() {
    super(0);
  }
}

/** Every later state. */
export class BottomNavigatorChangeIndexState extends BottomNavigatorState {}
