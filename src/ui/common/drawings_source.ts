import type { Drawings } from './drawings';

// On the phone (one bundle) and in tests the drawings are part of the app: there at once.
export function drawingsNow(): Drawings | null {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (require('./drawings') as typeof import('./drawings')).drawings;
}

export function provideDrawings(_drawings: Drawings): void {}
