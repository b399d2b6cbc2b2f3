import type { Drawings } from './drawings';

// In the browser the drawings and the SVG package under them come with the later pages' chunk,
// which hands them over here as it loads: only the onboarding's pages show a drawing.
let provided: Drawings | null = null;

export function drawingsNow(): Drawings | null {
  return provided;
}

export function provideDrawings(drawings: Drawings): void {
  provided = drawings;
}
