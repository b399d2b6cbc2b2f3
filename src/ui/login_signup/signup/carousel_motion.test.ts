/*
 * Drives the carousel's motion on a fake clock, so that moves of 900 ms finish at once and
 * positions can be checked at exact moments.
 */
import { FakeClock } from '../../../utils/clock';

import { CAROUSEL_MOVE_MS, CarouselMotion, fastOutSlowIn } from './carousel_motion';

const SLIDES = 3;

function motionOnFakeTime(): { motion: CarouselMotion; clock: FakeClock } {
  const clock = new FakeClock(0);
  const motion = new CarouselMotion(clock, () => {});
  // With 400 points to a slide, the swipe threshold of 0.2 lies at 80 points.
  motion.setSlideWidth(400);
  return { motion, clock };
}

describe('the fast-out, slow-in curve', () => {
  it.each([
    [0, 0],
    [1, 1],
  ])('runs from %d to %d', (t, value) => {
    expect(fastOutSlowIn(t)).toBeCloseTo(value, 6);
  });

  it('covers most of the way in the first half and rises all along', () => {
    expect(fastOutSlowIn(0.5)).toBeGreaterThan(0.75);
    const samples = Array.from({ length: 21 }, (_, i) => fastOutSlowIn(i / 20));
    expect(samples.every((value, i) => i === 0 || value >= (samples[i - 1] ?? 0))).toBe(true);
  });
});

describe('the carousel motion', () => {
  it('reaches its target exactly when the move ends, and stops its timer', () => {
    const { motion, clock } = motionOnFakeTime();
    motion.next();
    clock.advance(CAROUSEL_MOVE_MS / 2);
    expect(motion.position).toBeGreaterThan(0.5);
    expect(motion.position).toBeLessThan(1);
    // Frames come every 16 ms and 900 is no multiple of 16, so the exact 1 comes from the end
    // timer, which also clears the frame timer.
    clock.advance(CAROUSEL_MOVE_MS / 2);
    expect(motion.position).toBe(1);
    expect(clock.pendingTimers).toBe(0);
  });

  // In the last row the step from 2 to 0 wraps to 1, so the position runs on to 3 and is not
  // folded back; currentIndex folds 3 to 0.
  it.each<[number, number, number]>([
    // From the first slide: to the second forwards, to the third backwards (the nearer way).
    [0, 1, 1],
    [0, 2, -1],
    [2, 0, 3],
  ])('from slide %d a dot of slide %d moves to position %d', (from, dot, position) => {
    const { motion, clock } = motionOnFakeTime();
    for (let i = 0; i < from; i++) {
      motion.next();
      clock.advance(CAROUSEL_MOVE_MS);
    }
    motion.goTo(dot, SLIDES);
    clock.advance(CAROUSEL_MOVE_MS);
    expect(motion.position).toBe(position);
    expect(motion.currentIndex(SLIDES)).toBe(dot);
  });

  // -200 points is a share of 0.5, past the threshold, so it moves on one slide; -60 is 0.15 and
  // springs back to 0.
  it.each<[number, number]>([
    [-200, 1],
    [-60, 0],
    [200, -1],
  ])('a swipe of %d points ends on position %d', (dx, position) => {
    const { motion, clock } = motionOnFakeTime();
    motion.beginDrag();
    motion.dragBy(dx);
    expect(motion.position).toBeCloseTo(-dx / 400);
    motion.endDrag(dx);
    clock.advance(CAROUSEL_MOVE_MS);
    expect(motion.position).toBe(position);
  });
});
