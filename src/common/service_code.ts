import type { LocalizedEnum } from './localized_enum';

/** One billable service, by the integer code the backend knows. */
export class ServiceCode implements LocalizedEnum {
  constructor(readonly id: number) {}

  /** Equal exactly when `other` is a service code with the same id. */
  equals(other: unknown): boolean {
    return other instanceof ServiceCode && other.id === this.id;
  }
}
