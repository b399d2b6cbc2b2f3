/** The argument of "/account/settings/delete/terms-and-conditions". */
export class TermsAndConditionsViewModel {
  constructor(
    readonly title: string,
    readonly listTitle: string,
    readonly terms: readonly string[],
    readonly agreementText: string,
    /** Runs once the agreement is ticked and "Proceed" pressed. */
    readonly onProceed: () => void,
  ) {}
}
