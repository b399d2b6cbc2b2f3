/** The token kind of an ElSewedy Electric card; the electricity enquiry sends it by name. */
export enum CardTokenType {
  IskraOnePhase = 'IskraOnePhase',
  IskraThreePhase = 'IskraThreePhase',
}
