import type { accountOperations } from './operations/account_operations';
import type { authOperations } from './operations/auth_operations';
import type { billOperations } from './operations/bill_operations';
import type { cardOperations } from './operations/card_operations';
import type { cardReplacementOperations } from './operations/card_replacement_operations';
import type { homeOperations } from './operations/home_operations';
import type { identityCaseOperations } from './operations/identity_case_operations';
import type { orderOperations } from './operations/order_operations';
import type { otpOperations } from './operations/otp_operations';
import type { paymentOperations } from './operations/payment_operations';
import type { receiptOperations } from './operations/receipt_operations';
import type { savedCardOperations } from './operations/saved_card_operations';

/*
 * The operations, one group per feature. Each group is a plain object of functions (backend calls
 * are asynchronous; `hostedCheckoutUri` only builds an address) that use no `this`; the facade takes them over as its methods. A new feature adds its group to
 * `operationGroups` and its type to the interface below.
 * The groups are required on the facade's first use, not at start-up: they bring every record and
 * its schema with them, and the first screen needs none of them.
 */
/* eslint-disable @typescript-eslint/no-require-imports */
const homeGroup = (): typeof import('./operations/home_operations') =>
  require('./operations/home_operations');
const operationGroups = () =>
  [
    require('./operations/auth_operations').authOperations,
    require('./operations/otp_operations').otpOperations,
    require('./operations/account_operations').accountOperations,
    require('./operations/identity_case_operations').identityCaseOperations,
    homeGroup().homeOperations,
    require('./operations/bill_operations').billOperations,
    require('./operations/card_operations').cardOperations,
    require('./operations/order_operations').orderOperations,
    require('./operations/payment_operations').paymentOperations,
    require('./operations/saved_card_operations').savedCardOperations,
    require('./operations/receipt_operations').receiptOperations,
    require('./operations/card_replacement_operations').cardReplacementOperations,
  ] as readonly object[];
/* eslint-enable @typescript-eslint/no-require-imports */

type AuthOperations = typeof authOperations;
type OtpOperations = typeof otpOperations;
type AccountOperations = typeof accountOperations;
type IdentityCaseOperations = typeof identityCaseOperations;
type HomeOperations = typeof homeOperations;
type BillOperations = typeof billOperations;
type CardOperations = typeof cardOperations;
type OrderOperations = typeof orderOperations;
type PaymentOperations = typeof paymentOperations;
type SavedCardOperations = typeof savedCardOperations;
type ReceiptOperations = typeof receiptOperations;
type CardReplacementOperations = typeof cardReplacementOperations;

// The facade's methods are those of the groups, merged in below.
export interface LibraryApi
  extends
    AuthOperations,
    OtpOperations,
    AccountOperations,
    IdentityCaseOperations,
    HomeOperations,
    BillOperations,
    CardOperations,
    OrderOperations,
    PaymentOperations,
    SavedCardOperations,
    ReceiptOperations,
    CardReplacementOperations {}

/** The backend facade: one asynchronous operation per backend call. */
export class LibraryApi {
  private static only: LibraryApi | undefined;

  static get instance(): LibraryApi {
    if (LibraryApi.only === undefined) {
      installOperations();
      LibraryApi.only = new LibraryApi();
    }
    return LibraryApi.only;
  }

  /** The zone in which the balance history's times are asked for. */
  static get timeZone(): string {
    return homeGroup().BALANCE_TIME_ZONE;
  }

  private constructor() {}
}

function installOperations(): void {
  for (const group of operationGroups()) {
    for (const [name, operation] of Object.entries(group)) {
      // Two groups with one name would silently lose an operation.
      if (Object.prototype.hasOwnProperty.call(LibraryApi.prototype, name)) {
        throw new Error(`LibraryApi operation ${name} is defined twice`);
      }
      // As a class method would be: writable and configurable, not enumerable.
      Object.defineProperty(LibraryApi.prototype, name, {
        value: operation,
        writable: true,
        configurable: true,
      });
    }
  }
}
