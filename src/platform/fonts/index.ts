/** Loads font files by face name before the texts that name them are drawn. */
export interface FontLoader {
  /** Resolves once every face of `fonts` (face name to font asset) can be drawn. */
  load(fonts: Readonly<Record<string, number>>): Promise<void>;
}

let loader: FontLoader | null = null;

export function setFontLoader(implementation: FontLoader): void {
  loader = implementation;
}

export function getFontLoader(): FontLoader {
  if (loader === null) throw new Error('No font loader installed');
  return loader;
}
