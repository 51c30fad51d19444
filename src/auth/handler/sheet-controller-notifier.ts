import { provider } from '../../common/state/container';
import { Store } from '../../common/state/store';
import { type SheetDragController, SheetState } from '../model/sheet-state';

export const SHEET_COLLAPSED = 0.6;
export const SHEET_EXPANDED = 0.8;

/** The payment sheet's size; made when the sheet opens, dropped when it closes. */
export class SheetControllerNotifier<
  C extends SheetDragController = SheetDragController,
> extends Store<SheetState> {
  constructor(readonly controller: C) {
    super(new SheetState(false, controller));
  }

  /** Expanded goes back to 0.6 of the screen, collapsed to 0.8. */
  toggleSize(): void {
    this.state.controller.animateTo(this.state.expanded ? SHEET_COLLAPSED : SHEET_EXPANDED);
    this.state = this.state.copyWith(!this.state.expanded);
  }

  override dispose(): void {
    this.state.controller.release();
    super.dispose();
  }

  override toString(): string {
    return 'SheetControllerNotifier';
  }
}

/** A controller that moves one sheet element; the sheet hands it its element when it is presented. */
export class ModalSheetController implements SheetDragController {
  private sheet: { setCurrentBreakpoint(fraction: number): Promise<void> } | null = null;

  attach(sheet: { setCurrentBreakpoint(fraction: number): Promise<void> } | null): void {
    this.sheet = sheet;
  }

  animateTo(fraction: number): void {
    void this.sheet?.setCurrentBreakpoint(fraction);
  }

  release(): void {
    this.sheet = null;
  }
}

export const sheetControllerProvider = provider(
  'sheetControllerProvider',
  () => new SheetControllerNotifier(new ModalSheetController()),
);
