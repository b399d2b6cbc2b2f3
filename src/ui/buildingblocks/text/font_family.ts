/** The family to ask for a bundled face: on phones the face's own name is enough. */
export function bundledFontFamily(face: string): string {
  return face;
}
