/**
 * The position of a horizontal strip (the gallery's thumbnails), moved by its holder. Offsets run
 * from the start side of the reading direction, so the same offset works in Arabic.
 */
export class StripScrollController {
  private element: HTMLElement | null = null;
  private frame = 0;

  get hasClients(): boolean {
    return this.element !== null;
  }

  /** Follows `el` until the returned function is called. */
  attach(el: HTMLElement): () => void {
    this.element = el;
    return () => {
      if (this.element === el) this.element = null;
      this.stop();
    };
  }

  /** Slides to `offset` over `ms` with an ease-in-out curve; nothing while no strip is attached. */
  animateTo(offset: number, ms: number): void {
    const el = this.element;
    if (!el) return;
    this.stop();
    const sign = getComputedStyle(el).direction === 'rtl' ? -1 : 1;
    const from = el.scrollLeft * sign;
    const started = performance.now();
    const step = (now: number) => {
      const t = Math.min(1, (now - started) / ms);
      const eased = t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2;
      el.scrollLeft = (from + (offset - from) * eased) * sign;
      this.frame = t < 1 ? requestAnimationFrame(step) : 0;
    };
    this.frame = requestAnimationFrame(step);
  }

  private stop(): void {
    if (this.frame) cancelAnimationFrame(this.frame);
    this.frame = 0;
  }

  dispose(): void {
    this.stop();
    this.element = null;
  }
}
