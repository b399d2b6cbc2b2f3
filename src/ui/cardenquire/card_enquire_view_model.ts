/** The consumption of one calendar month. */
export class ConsumptionPerMonthViewModel {
  constructor(
    /** Local midnight of the month's first day. */
    readonly month: Date,
    readonly consumption: number,
  ) {}
}

/** What a meter reported through its card or its enquiry: balance, charges and consumption. */
export class CardEnquireViewModel {
  constructor(
    readonly availableBalance: number,
    readonly tierPricingLevel: number,
    readonly lastChargeValue: number,
    readonly currentConsumption: number,
    readonly totalConsumption: number,
    readonly meterDebts: number,
    /** Local time of the reading, on the hour. */
    readonly readingDate: Date,
    /** The reading's month first, at most 13, without the trailing months of no consumption. */
    readonly monthlyConsumption: readonly ConsumptionPerMonthViewModel[],
  ) {}
}
