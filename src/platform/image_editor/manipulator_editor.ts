import { ImageManipulator, type ImageRef, SaveFormat } from 'expo-image-manipulator';

import { decodeBase64, encodeBase64 } from '../bytes_base64';

import {
  compressedSize,
  type EditableImage,
  type ImageEditor,
  type JpegCompression,
  type PixelRect,
} from './index';

class ManipulatedImage implements EditableImage {
  constructor(readonly ref: ImageRef) {}

  get width(): number {
    return this.ref.width;
  }

  get height(): number {
    return this.ref.height;
  }
}

/**
 * The image editor over expo-image-manipulator, which runs natively on phones and on a canvas in
 * the browser. Both apply a picture's orientation when they load it and save without metadata.
 * Every save also leaves a file (phones) or an object URL (browser): `discard` removes it once its
 * bytes are read.
 */
export class ManipulatorImageEditor implements ImageEditor {
  constructor(private readonly discard: (uri: string) => Promise<void>) {}

  async decode(bytes: Uint8Array): Promise<EditableImage> {
    // A data URI: the loaders read the format from the content, not from the stated type.
    const source = `data:image/jpeg;base64,${encodeBase64(bytes)}`;
    let ref: ImageRef;
    try {
      ref = await ImageManipulator.manipulate(source).renderAsync();
    } catch (failure) {
      // The browser's loader rejects with its canvas, not an error.
      throw failure instanceof Error ? failure : new Error('The bytes are not a picture');
    }
    if (!(ref.width > 0 && ref.height > 0)) throw new Error('The bytes are not a picture');
    return new ManipulatedImage(ref);
  }

  async crop(image: EditableImage, rect: PixelRect): Promise<EditableImage> {
    const ref = await ImageManipulator.manipulate(refOf(image))
      .crop({ originX: rect.left, originY: rect.top, width: rect.width, height: rect.height })
      .renderAsync();
    return new ManipulatedImage(ref);
  }

  async encodeJpeg(image: EditableImage, quality: number): Promise<Uint8Array> {
    return this.save(refOf(image), quality);
  }

  async compressJpeg(bytes: Uint8Array, compression: JpegCompression): Promise<Uint8Array | null> {
    const { ref } = (await this.decode(bytes)) as ManipulatedImage;
    const size = compressedSize(ref.width, ref.height, compression);
    const context = ImageManipulator.manipulate(ref);
    if (size.width !== ref.width || size.height !== ref.height) context.resize(size);
    const compressed = await this.save(await context.renderAsync(), compression.quality);
    return compressed.length === 0 ? null : compressed;
  }

  private async save(ref: ImageRef, quality: number): Promise<Uint8Array> {
    const result = await ref.saveAsync({
      format: SaveFormat.JPEG,
      compress: quality / 100,
      base64: true,
    });
    await this.discard(result.uri);
    return decodeBase64(result.base64 ?? '');
  }
}

function refOf(image: EditableImage): ImageRef {
  if (!(image instanceof ManipulatedImage)) throw new Error('Not a picture of this editor');
  return image.ref;
}
