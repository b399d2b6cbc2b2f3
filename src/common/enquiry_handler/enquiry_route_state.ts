import { ServiceCategory } from './service_category';
import { ServiceOperator } from './service_operator';
import { ServiceType } from './service_type';
import { SubServiceType } from './sub_service_type';

/** The members an enquiry route state may be built with besides its category. */
export interface EnquiryRouteChoices {
  readonly serviceOperator?: ServiceOperator | null;
  readonly serviceType?: ServiceType | null;
  readonly subServiceType?: SubServiceType | null;
}

// Stands for an absent member in a key.
const ABSENT = '-';

/**
 * What has been chosen so far in an enquiry: the router's key. Screens fill in the members they
 * ask for on the instance they were given. There is no wildcard: an absent member matches only
 * an absent member.
 */
export class EnquiryRouteState {
  serviceOperator: ServiceOperator | null;
  serviceType: ServiceType | null;
  subServiceType: SubServiceType | null;

  constructor(
    public serviceCategory: ServiceCategory,
    choices: EnquiryRouteChoices = {},
  ) {
    this.serviceOperator = choices.serviceOperator ?? null;
    this.serviceType = choices.serviceType ?? null;
    this.subServiceType = choices.subServiceType ?? null;
  }

  /** Equal when `other` is a route state with the same four members. */
  equals(other: unknown): boolean {
    return other instanceof EnquiryRouteState && other.key === this.key;
  }

  /**
   * The four members as one text, e.g. "Mobile/Etisalat/TopUp/-": equal states, and only they,
   * have the same key, so the routing tables are keyed by it.
   */
  get key(): string {
    return [
      ServiceCategory[this.serviceCategory],
      this.serviceOperator === null ? ABSENT : ServiceOperator[this.serviceOperator],
      this.serviceType === null ? ABSENT : ServiceType[this.serviceType],
      this.subServiceType === null ? ABSENT : SubServiceType[this.subServiceType],
    ].join('/');
  }

  /** A new state with the same members, for a caller that must not change this one. */
  copy(): EnquiryRouteState {
    return new EnquiryRouteState(this.serviceCategory, this);
  }

  toString(): string {
    return `EnquiryRouteState(${this.key})`;
  }
}
