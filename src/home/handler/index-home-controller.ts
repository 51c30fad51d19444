import { provider } from '../../common/state/container';

/** Fast at first, slowing towards the end. */
const easeOut = (t: number): number => 1 - (1 - t) ** 3;

/**
 * Drives the home page's horizontal pager. It keeps its page across rebuilds: a pager that attaches
 * again is scrolled back to it.
 */
export class PageController {
  private element: HTMLElement | null = null;
  private frame = 0;
  private sized: ResizeObserver | null = null;
  page = 0;

  attach(element: HTMLElement | null): void {
    this.element?.removeEventListener('pointerdown', this.stop);
    this.sized?.disconnect();
    this.sized = null;
    this.element = element;
    if (!element) return;
    element.scrollLeft = this.page * element.clientWidth;
    // A pager built before it has its size (a home page made anew after sign-in) shows its page once it
    // first has one.
    if (element.clientWidth === 0 && typeof ResizeObserver !== 'undefined') {
      const sized = new ResizeObserver(() => {
        if (element.clientWidth === 0) return;
        sized.disconnect();
        if (this.frame === 0) element.scrollLeft = this.page * element.clientWidth;
      });
      sized.observe(element);
      this.sized = sized;
    }
    // A finger on the pager takes over from a running animation.
    element.addEventListener('pointerdown', this.stop);
  }

  private readonly stop = (): void => {
    cancelAnimationFrame(this.frame);
    this.frame = 0;
    if (this.element) this.element.style.scrollSnapType = '';
  };

  /** A finger moved the pager to this page; the pages an animation passes do not count. */
  swipedTo(page: number): void {
    if (this.frame === 0) this.page = page;
  }

  /** The page whose middle is in view, from the pager's scroll position. */
  pageFromScroll(): number {
    const el = this.element;
    if (!el || el.clientWidth === 0) return this.page;
    return Math.round(el.scrollLeft / el.clientWidth);
  }

  animateTo(page: number, durationMs = 200): void {
    this.page = page;
    const el = this.element;
    if (!el) return;
    cancelAnimationFrame(this.frame);
    const from = el.scrollLeft;
    const to = page * el.clientWidth;
    const start = performance.now();
    // Snapping would fight the animation; it is turned off until the pager arrives.
    el.style.scrollSnapType = 'none';
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / durationMs);
      el.scrollLeft = from + (to - from) * easeOut(t);
      if (t < 1) this.frame = requestAnimationFrame(step);
      else {
        this.frame = 0;
        el.style.scrollSnapType = '';
      }
    };
    this.frame = requestAnimationFrame(step);
  }
}

export const indexHomeController = provider('indexHomeController', () => new PageController(), {
  keep: true,
});
