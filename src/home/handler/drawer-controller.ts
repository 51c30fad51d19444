import { StateHolder } from '../../common/state/store';

/** Whether the side menu is open; the home page makes a closed one each time it builds. */
export class DrawerController extends StateHolder<boolean> {
  constructor() {
    super(false);
  }
  open(): void {
    this.set(true);
  }
  close(): void {
    this.set(false);
  }
}
