/**
 * The theme's text-style record. It carries no values: styles come from the app's text-style
 * builder; the scope still holds one so a rebuild can report it as changed.
 */
export class TextStyleTheme {}
