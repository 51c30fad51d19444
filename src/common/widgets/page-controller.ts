/** Fast at first, slowing towards the end. */
const easeOut = (t: number): number => 1 - (1 - t) ** 3;

/** How long a swipe must have been still before its page is read, where the browser has no `scrollend`. */
const SETTLE_MS = 120;

export const SLIDE_MS = 200;

export interface PagerView {
  /** The page shown, or the one a tap slides to. */
  readonly page: number;
  /** A finger moves the pager between pages: the pages next to it are in sight. */
  readonly moving: boolean;
}

/**
 * Drives a horizontal pager of full-width pages that snap: a finger swipes it, `show` slides it. It
 * keeps its page across rebuilds: a pager that attaches again is scrolled back to it. A slide reports
 * only the page it arrives at; a finger that touches the pager mid-slide takes over, and the page is
 * the one the pager comes to rest on.
 */
export class PageController {
  private element: HTMLElement | null = null;
  private frame = 0;
  private settleTimer: ReturnType<typeof setTimeout> | undefined;
  private sized: ResizeObserver | null = null;
  private readonly listeners = new Set<() => void>();
  private view: PagerView;
  private settled: number;
  private readonly settleListeners = new Set<(page: number) => void>();

  constructor(page = 0) {
    this.view = { page, moving: false };
    this.settled = page;
  }

  get state(): PagerView {
    return this.view;
  }

  get page(): number {
    return this.view.page;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Told once for every page the pager comes to rest on that differs from the last one. */
  onSettle(listener: (page: number) => void): () => void {
    this.settleListeners.add(listener);
    return () => this.settleListeners.delete(listener);
  }

  attach(element: HTMLElement | null): void {
    const old = this.element;
    if (old) {
      this.stopSlide(old);
      old.removeEventListener('scroll', this.onScroll);
      old.removeEventListener('scrollend', this.onScrollEnd);
      old.removeEventListener('pointerdown', this.onTouch);
      old.removeEventListener('touchstart', this.onTouch);
    }
    clearTimeout(this.settleTimer);
    this.sized?.disconnect();
    this.sized = null;
    this.element = element;
    if (!element) return;
    this.set({ page: this.view.page, moving: false });
    element.scrollLeft = this.view.page * element.clientWidth;
    // A pager built before it has its size (a sheet still opening, a home page made anew after sign-in)
    // shows its page once it first has one.
    if (element.clientWidth === 0 && typeof ResizeObserver !== 'undefined') {
      const sized = new ResizeObserver(() => {
        if (element.clientWidth === 0) return;
        sized.disconnect();
        if (this.frame === 0) element.scrollLeft = this.view.page * element.clientWidth;
      });
      sized.observe(element);
      this.sized = sized;
    }
    element.addEventListener('scroll', this.onScroll, { passive: true });
    element.addEventListener('scrollend', this.onScrollEnd);
    element.addEventListener('pointerdown', this.onTouch);
    element.addEventListener('touchstart', this.onTouch, { passive: true });
  }

  /** Slides to a page; the page counts as shown at once (a tab bar marks it while the pager slides). */
  show(page: number, durationMs = SLIDE_MS): void {
    this.set({ page, moving: false });
    const el = this.element;
    if (!el) {
      this.arrive(page);
      return;
    }
    cancelAnimationFrame(this.frame);
    clearTimeout(this.settleTimer);
    const from = el.scrollLeft;
    const to = page * el.clientWidth;
    const start = performance.now();
    // Snapping would fight the slide; it is turned off until the pager arrives.
    el.style.scrollSnapType = 'none';
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / durationMs);
      el.scrollLeft = from + (to - from) * easeOut(t);
      if (t < 1) {
        this.frame = requestAnimationFrame(step);
        return;
      }
      this.frame = 0;
      el.style.scrollSnapType = '';
      this.arrive(page);
    };
    this.frame = requestAnimationFrame(step);
  }

  /** A finger on the pager takes over from a running slide, from wherever the slide had got to. */
  private readonly onTouch = (): void => {
    const el = this.element;
    if (!el || this.frame === 0) return;
    // Snapping is back, so the pager comes to rest on a page whether or not the finger moves on.
    this.stopSlide(el);
    this.set({ page: this.view.page, moving: true });
  };

  private readonly onScroll = (): void => {
    const el = this.element;
    if (!el || this.frame !== 0 || el.clientWidth === 0) return;
    if (Math.abs(el.scrollLeft - this.view.page * el.clientWidth) > 1)
      this.set({ ...this.view, moving: true });
    if (!('onscrollend' in el)) {
      clearTimeout(this.settleTimer);
      this.settleTimer = setTimeout(this.onScrollEnd, SETTLE_MS);
    }
  };

  private readonly onScrollEnd = (): void => {
    const el = this.element;
    if (!el || this.frame !== 0 || el.clientWidth === 0) return;
    const page = this.pageInView(el);
    this.set({ page, moving: false });
    this.arrive(page);
  };

  private pageInView(el: HTMLElement): number {
    return Math.round(el.scrollLeft / el.clientWidth);
  }

  private stopSlide(el: HTMLElement): void {
    if (this.frame === 0) return;
    cancelAnimationFrame(this.frame);
    this.frame = 0;
    el.style.scrollSnapType = '';
  }

  private arrive(page: number): void {
    if (page === this.settled) return;
    this.settled = page;
    for (const listener of [...this.settleListeners]) listener(page);
  }

  private set(next: PagerView): void {
    if (next.page === this.view.page && next.moving === this.view.moving) return;
    this.view = next;
    for (const listener of [...this.listeners]) listener();
  }
}
