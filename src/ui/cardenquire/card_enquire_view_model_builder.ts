/** Builds the consumption view of a read card. */
export class CardEnquireViewModelBuilder {}
