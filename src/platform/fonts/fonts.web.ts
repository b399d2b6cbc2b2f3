import { Asset } from 'expo-asset';

import type { FontLoader } from './index';

// The set-like half of `FontFaceSet`, which the DOM types this project builds with leave out.
interface SetLike<T> {
  add(value: T): void;
}

/**
 * The browser's font faces, added through the FontFace API. A face's load ends when its file is
 * fetched and decoded; nothing measures text to find out, as a probe of rendered widths would
 * (a forced layout of the page on every check, while the first screen is being built).
 */
export class WebFontLoader implements FontLoader {
  constructor(
    private readonly uriOf: (asset: number) => string = (asset) => Asset.fromModule(asset).uri,
  ) {}

  async load(fonts: Readonly<Record<string, number>>): Promise<void> {
    await Promise.all(
      Object.entries(fonts).map(([family, asset]) => {
        const face = new FontFace(family, `url(${JSON.stringify(this.uriOf(asset))})`);
        (document.fonts as FontFaceSet & SetLike<FontFace>).add(face);
        return face.load();
      }),
    );
  }
}
