import type { AppLocalizations } from '../l10n/app_localizations';

import type { CatalogueLog } from './catalogue_log';
import type { LocalizedEnum } from './localized_enum';
import type { ServiceCodeCategory } from './service_code_category';
import { serviceCodeCategoryOf } from './service_code_filing';
import {
  serviceCodeDescription,
  serviceCodeName,
  serviceCodeOperatorName,
  serviceCodeReceiptTitle,
  serviceCodeReferenceLabel,
} from './service_code_texts';

/**
 * One billable service, by the integer code the backend knows. Codes built from a backend
 * integer equal the catalogue's constants of the same id, so compare with `equals`, never `===`.
 */
export class ServiceCode implements LocalizedEnum {
  constructor(readonly id: number) {}

  /** Equal exactly when `other` is a service code with the same id. */
  equals(other: unknown): boolean {
    return other instanceof ServiceCode && other.id === this.id;
  }

  toString(): string {
    return `ServiceCode(${this.id})`;
  }

  /** The category the service is filed under; an unknown id is logged to `log`, never thrown. */
  getServiceCategory(log: CatalogueLog): ServiceCodeCategory {
    return serviceCodeCategoryOf(this.id, log);
  }

  /** The display name; throws "Unknown service code id: " and the id outside the catalogue. */
  getLocalizedName(context: AppLocalizations): string {
    return serviceCodeName(this.id, context);
  }

  /** The company behind the service; throws for 101, 2069, 2086 to 2095 and unknown ids. */
  getOperatorName(context: AppLocalizations): string {
    return serviceCodeOperatorName(this.id, context);
  }

  /** A one-line description of the bundle; never throws. */
  getServiceDescription(context: AppLocalizations): string {
    return serviceCodeDescription(this.id, context);
  }

  /** The title on receipts; throws where the display name does. */
  getLocalizedNameForReceipt(context: AppLocalizations): string {
    return serviceCodeReceiptTitle(this.id, context);
  }

  /** The label of the number the user types for the service; never throws. */
  getServiceReferenceNumberLabel(context: AppLocalizations): string {
    return serviceCodeReferenceLabel(this.id, context);
  }
}
