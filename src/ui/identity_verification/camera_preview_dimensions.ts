/**
 * The measures the frame over the camera and the example pictures is drawn with, and that the
 * camera's crop reads, in logical screen units. Module state on purpose: the example screen and
 * the camera screen write them, and the crop of a later upload reads the last values written.
 */
let totalScreenHeight: number | null = null;
let totalScreenWidth: number | null = null;
let frameWidth: number | null = null;
let frameHeight: number | null = null;
let frameTop: number | null = null;

function measured(value: number | null, name: string): number {
  if (value === null) throw new Error(`CameraPreviewDimensions.${name} was read before it was set`);
  return value;
}

export const CameraPreviewDimensions = {
  get totalScreenHeight(): number {
    return measured(totalScreenHeight, 'totalScreenHeight');
  },
  set totalScreenHeight(value: number) {
    totalScreenHeight = value;
  },
  get totalScreenWidth(): number {
    return measured(totalScreenWidth, 'totalScreenWidth');
  },
  set totalScreenWidth(value: number) {
    totalScreenWidth = value;
  },
  get frameWidth(): number {
    return measured(frameWidth, 'frameWidth');
  },
  set frameWidth(value: number) {
    frameWidth = value;
  },
  get frameHeight(): number {
    return measured(frameHeight, 'frameHeight');
  },
  set frameHeight(value: number) {
    frameHeight = value;
  },
  get frameTop(): number {
    return measured(frameTop, 'frameTop');
  },
  set frameTop(value: number) {
    frameTop = value;
  },

  get relativeHeight(): number {
    return this.frameHeight / this.totalScreenHeight;
  },
  get relativeWidth(): number {
    return this.frameWidth / this.totalScreenWidth;
  },
  get relativeStartingPointVertically(): number {
    return this.frameTop / this.totalScreenHeight;
  },

  /** Test hook: nothing measured yet. */
  resetForTesting(): void {
    totalScreenHeight = null;
    totalScreenWidth = null;
    frameWidth = null;
    frameHeight = null;
    frameTop = null;
  },
};
