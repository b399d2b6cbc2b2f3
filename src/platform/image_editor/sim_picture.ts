/**
 * The sims' picture format: a tiny grey raster dressed as a JPEG (start marker, one application
 * segment with the pixels, a frame header with the size, end marker), so a marker walker reads it
 * as one while a test can still see every pixel.
 */
export interface SimRaster {
  readonly width: number;
  readonly height: number;
  /** One byte per pixel, row by row. */
  readonly pixels: Uint8Array;
  /** The JPEG quality it was last encoded at; 100 for a fresh picture. */
  readonly quality: number;
}

const MAGIC = [0x53, 0x49, 0x4d, 0x50, 0x49, 0x43]; // "SIMPIC"
const HEADER = MAGIC.length + 5;
const MAX_PIXELS = 0xffff - 2 - HEADER;

/** A raster whose pixel at column x, row y is `pixel(x, y)` (the row number by default). */
export function simRaster(
  width: number,
  height: number,
  pixel: (x: number, y: number) => number = (_x, y) => y,
): SimRaster {
  const pixels = new Uint8Array(width * height);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) pixels[y * width + x] = pixel(x, y) & 0xff;
  }
  return { width, height, pixels, quality: 100 };
}

export function encodeSimPicture(raster: SimRaster): Uint8Array {
  const { width, height, pixels, quality } = raster;
  if (pixels.length > MAX_PIXELS) throw new Error('A sim picture holds at most 65520 pixels');
  const app = 2 + HEADER + pixels.length;
  return Uint8Array.from([
    0xff,
    0xd8,
    0xff,
    0xe9,
    app >> 8,
    app & 0xff,
    ...MAGIC,
    width >> 8,
    width & 0xff,
    height >> 8,
    height & 0xff,
    quality,
    ...pixels,
    // A baseline frame header: 8-bit samples, the size, one component.
    0xff,
    0xc0,
    0,
    11,
    8,
    height >> 8,
    height & 0xff,
    width >> 8,
    width & 0xff,
    1,
    1,
    0x11,
    0,
    0xff,
    0xd9,
  ]);
}

/** The raster of a sim picture; null for any other bytes. */
export function decodeSimPicture(bytes: Uint8Array): SimRaster | null {
  if (bytes[0] !== 0xff || bytes[1] !== 0xd8 || bytes[2] !== 0xff || bytes[3] !== 0xe9) return null;
  if (MAGIC.some((byte, i) => bytes[6 + i] !== byte)) return null;
  const at = 6 + MAGIC.length;
  const width = ((bytes[at] ?? 0) << 8) | (bytes[at + 1] ?? 0);
  const height = ((bytes[at + 2] ?? 0) << 8) | (bytes[at + 3] ?? 0);
  const quality = bytes[at + 4] ?? 0;
  const pixels = bytes.slice(at + 5, at + 5 + width * height);
  if (pixels.length !== width * height) return null;
  return { width, height, pixels, quality };
}
