/*
 * An image editor for tests that works on small grey rasters in memory. Bytes are decoded into a
 * wrapped raster, cropping copies its rows into a new one, and encoding writes the raster back as
 * sim picture bytes. Compression goes from bytes to bytes and takes its target size from the
 * function the platform editors use.
 */
import { SimBase } from '../sim_faults';

import { decodeSimPicture, encodeSimPicture, type SimRaster } from './sim_picture';

import {
  compressedSize,
  type EditableImage,
  type ImageEditor,
  type JpegCompression,
  type PixelRect,
} from './index';

class SimImage implements EditableImage {
  constructor(readonly raster: SimRaster) {}

  get width(): number {
    return this.raster.width;
  }

  get height(): number {
    return this.raster.height;
  }
}

/**
 * Edits sim pictures (`sim_picture.ts`) pixel by pixel; any other bytes do not decode. A test can
 * fail any call, or make the compressor give nothing.
 */
export class ImageEditorSim extends SimBase<ImageEditor> implements ImageEditor {
  /** The compressor gives nothing, as a platform compressor can. */
  compressorGivesNothing = false;

  async decode(bytes: Uint8Array): Promise<EditableImage> {
    await this.recordAsync('decode', bytes);
    const raster = decodeSimPicture(bytes);
    if (raster === null) throw new Error('The bytes are not a picture');
    return new SimImage(raster);
  }

  async crop(image: EditableImage, rect: PixelRect): Promise<EditableImage> {
    await this.recordAsync('crop', image, rect);
    const { raster } = simImage(image);
    // Without this check a rectangle too wide would run on into the next row and give wrong pixels
    // without an error.
    if (
      rect.left < 0 ||
      rect.top < 0 ||
      rect.width <= 0 ||
      rect.height <= 0 ||
      rect.left + rect.width > raster.width ||
      rect.top + rect.height > raster.height
    ) {
      throw new Error(`The crop ${JSON.stringify(rect)} leaves the picture`);
    }
    const pixels = new Uint8Array(rect.width * rect.height);
    for (let y = 0; y < rect.height; y++) {
      // Pixels lie row by row: in a picture 10 wide, a crop at left 2, top 1 starts copying at
      // index 12.
      const from = (rect.top + y) * raster.width + rect.left;
      pixels.set(raster.pixels.subarray(from, from + rect.width), y * rect.width);
    }
    return new SimImage({ ...raster, width: rect.width, height: rect.height, pixels });
  }

  async encodeJpeg(image: EditableImage, quality: number): Promise<Uint8Array> {
    await this.recordAsync('encodeJpeg', image, quality);
    // Quality leaves the pixels untouched and is only stored with them, so a test can read it
    // back.
    return encodeSimPicture({ ...simImage(image).raster, quality });
  }

  async compressJpeg(bytes: Uint8Array, compression: JpegCompression): Promise<Uint8Array | null> {
    await this.recordAsync('compressJpeg', bytes, compression);
    // Comes before decoding, so with the flag set even unreadable bytes give null and not an
    // error.
    if (this.compressorGivesNothing) return null;
    const raster = decodeSimPicture(bytes);
    if (raster === null) throw new Error('The bytes are not a picture');
    const size = compressedSize(raster.width, raster.height, compression);
    return encodeSimPicture({ ...scaled(raster, size), quality: compression.quality });
  }
}

/**
 * Narrows to the class made by decode and crop here; another object with a width and height is
 * refused, as it has no raster.
 */
function simImage(image: EditableImage): SimImage {
  if (!(image instanceof SimImage)) throw new Error('Not a picture of this editor');
  return image;
}

/** Nearest-neighbour scaling. */
function scaled(raster: SimRaster, size: { width: number; height: number }): SimRaster {
  if (size.width === raster.width && size.height === raster.height) return raster;
  const pixels = new Uint8Array(size.width * size.height);
  for (let y = 0; y < size.height; y++) {
    // Rounding down keeps the source row inside the picture: 5 rows scaled to 2 take rows 0 and 2.
    const fromY = Math.floor((y * raster.height) / size.height);
    for (let x = 0; x < size.width; x++) {
      const fromX = Math.floor((x * raster.width) / size.width);
      pixels[y * size.width + x] = raster.pixels[fromY * raster.width + fromX] ?? 0;
    }
  }
  return { ...raster, ...size, pixels };
}
