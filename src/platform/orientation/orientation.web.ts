import type { Orientation } from './index';

/** A browser window cannot be locked to portrait; the layout copes with any shape. */
export class WebOrientation implements Orientation {
  async lockPortraitUp(): Promise<void> {}
}
