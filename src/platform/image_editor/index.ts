import { createSeam } from '../seam';

/** A decoded picture; only the editor that made it can work on it. */
export interface EditableImage {
  readonly width: number;
  readonly height: number;
}

/** A rectangle of pixels: its top-left corner and its size. */
export interface PixelRect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** How a JPEG is re-compressed. */
export interface JpegCompression {
  /** 0 to 100. */
  readonly quality: number;
  /** The picture is scaled down, keeping its shape, until it no longer covers this size. */
  readonly minWidth: number;
  readonly minHeight: number;
}

/**
 * Decoding, cropping and JPEG encoding of pictures. Results carry no metadata, and a picture's
 * orientation tag is applied to its pixels when it is decoded.
 */
export interface ImageEditor {
  /** Reads a picture of any format the platform knows, from its content; rejects otherwise. */
  decode(bytes: Uint8Array): Promise<EditableImage>;
  crop(image: EditableImage, rect: PixelRect): Promise<EditableImage>;
  /** The picture as JPEG bytes at `quality` (0 to 100). */
  encodeJpeg(image: EditableImage, quality: number): Promise<Uint8Array>;
  /** The JPEG re-compressed as asked; null when the compressor gives nothing. */
  compressJpeg(bytes: Uint8Array, compression: JpegCompression): Promise<Uint8Array | null>;
}

/**
 * The size a compression gives: scaled down by the smaller of the two ratios to the minimum size,
 * so the result still covers it in one direction and exactly meets it in the other; a picture
 * that is already within the minimum in either direction keeps its size (never scaled up).
 */
export function compressedSize(
  width: number,
  height: number,
  compression: Pick<JpegCompression, 'minWidth' | 'minHeight'>,
): { width: number; height: number } {
  const scale = Math.min(width / compression.minWidth, height / compression.minHeight);
  if (!(scale > 1)) return { width, height };
  return { width: Math.round(width / scale), height: Math.round(height / scale) };
}

const seam = createSeam<ImageEditor>('image editor');
export const setImageEditor = seam.set;
export const getImageEditor = seam.get;
