/** Moves the payment sheet to a height, a fraction of the screen. */
export interface SheetDragController {
  animateTo(fraction: number): void;
  /** Lets go of the sheet it drives. */
  release(): void;
}

/** The payment sheet's size: whether it is expanded, and the controller that moves it. */
export class SheetState {
  constructor(
    readonly expanded: boolean,
    readonly controller: SheetDragController,
  ) {}

  /** A new state with another flag; the controller stays the same. */
  copyWith(expanded: boolean): SheetState {
    return new SheetState(expanded, this.controller);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof SheetState && other.expanded === this.expanded && other.controller === this.controller
    );
  }

  toString(): string {
    return `SheetState(expanded: ${this.expanded})`;
  }
}
