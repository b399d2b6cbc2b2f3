import type { Clock, Timer } from '../../../utils/clock';

/** How long one move of the carousel takes. */
export const CAROUSEL_MOVE_MS = 900;
/** How often the carousel moves on by itself. */
export const CAROUSEL_INTERVAL_MS = 3000;
// About one frame of a 60 Hz screen.
const FRAME_MS = 16;
// A swipe over this share of the width moves on one slide.
const SWIPE_SHARE = 0.2;

/**
 * The fast-out, slow-in curve: the cubic Bézier through (0.4, 0) and (0.2, 1). `t` and the
 * result run from 0 to 1.
 */
export function fastOutSlowIn(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const x1 = 0.4;
  const x2 = 0.2;
  const bezier = (s: number, p1: number, p2: number) =>
    3 * (1 - s) * (1 - s) * s * p1 + 3 * (1 - s) * s * s * p2 + s * s * s;
  // x(s) rises monotonically, so bisection finds the s whose x is t.
  let low = 0;
  let high = 1;
  for (let i = 0; i < 30; i++) {
    const mid = (low + high) / 2;
    if (bezier(mid, x1, x2) < t) low = mid;
    else high = mid;
  }
  return bezier((low + high) / 2, 0, 1);
}

/** `value` folded into 0..count-1, also for negative values. */
export function wrapIndex(value: number, count: number): number {
  return ((value % count) + count) % count;
}

/**
 * Where an endless carousel stands, in slides (1.5 is halfway from the second slide to the
 * third), moved by eased animations on the app's clock.
 */
export class CarouselMotion {
  /** The position now. */
  position = 0;
  /** Where the running (or the last) move ends. */
  target = 0;
  private slideWidth = 0;
  private frame: Timer | null = null;
  private end: Timer | null = null;
  private dragStart = 0;

  constructor(
    private readonly clock: Clock,
    private readonly onChange: (position: number) => void,
  ) {}

  /** The slide the carousel shows or is moving to. */
  currentIndex(count: number): number {
    return wrapIndex(Math.round(this.target), count);
  }

  /** Moves to `target` over the move's duration, starting from wherever it is now. */
  animateTo(target: number): void {
    this.stop();
    const from = this.position;
    const start = this.clock.now();
    this.target = target;
    this.frame = this.clock.setInterval(() => {
      const t = Math.min(1, (this.clock.now() - start) / CAROUSEL_MOVE_MS);
      this.position = from + (target - from) * fastOutSlowIn(t);
      this.onChange(this.position);
    }, FRAME_MS);
    // The frames need not fall on the end: the move lands on its target when its time is up.
    this.end = this.clock.setTimeout(() => {
      this.stop();
      this.position = target;
      this.onChange(target);
    }, CAROUSEL_MOVE_MS);
  }

  /** The next slide, after the one being moved to. */
  next(): void {
    this.animateTo(Math.round(this.target) + 1);
  }

  /** The nearest way round to slide `index` of `count`. */
  goTo(index: number, count: number): void {
    let step = wrapIndex(index - this.currentIndex(count), count);
    if (step > count / 2) step -= count;
    this.animateTo(Math.round(this.target) + step);
  }

  /** The width of one slide, once it has been measured; a swipe is measured against it. */
  setSlideWidth(width: number): void {
    this.slideWidth = width;
  }

  /** A finger went down on the carousel. */
  beginDrag(): void {
    this.stop();
    this.dragStart = this.position;
  }

  /** Follows the finger, `dx` from where it went down: the position moves at once. */
  dragBy(dx: number): void {
    this.stop();
    this.position = this.dragStart + this.share(dx);
    this.target = this.position;
    this.onChange(this.position);
  }

  /** The finger went up: a long enough swipe moves on one slide, a short one springs back. */
  endDrag(dx: number): void {
    const share = this.share(dx);
    const step = share > SWIPE_SHARE ? 1 : share < -SWIPE_SHARE ? -1 : 0;
    this.animateTo(Math.round(this.dragStart) + step);
  }

  // A move to the left brings the next slide in.
  private share(dx: number): number {
    return this.slideWidth > 0 ? -dx / this.slideWidth : 0;
  }

  stop(): void {
    for (const timer of [this.frame, this.end]) if (timer !== null) this.clock.clear(timer);
    this.frame = null;
    this.end = null;
  }
}
