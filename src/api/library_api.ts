import { accountOperations } from './operations/account_operations';
import { authOperations } from './operations/auth_operations';
import { billOperations } from './operations/bill_operations';
import { cardOperations } from './operations/card_operations';
import { cardReplacementOperations } from './operations/card_replacement_operations';
import { BALANCE_TIME_ZONE, homeOperations } from './operations/home_operations';
import { identityCaseOperations } from './operations/identity_case_operations';
import { orderOperations } from './operations/order_operations';
import { otpOperations } from './operations/otp_operations';
import { paymentOperations } from './operations/payment_operations';
import { receiptOperations } from './operations/receipt_operations';
import { savedCardOperations } from './operations/saved_card_operations';

/*
 * The operations, one group per feature. Each group is a plain object of functions (backend calls
 * are asynchronous; `hostedCheckoutUri` only builds an address) that use no `this`; the facade takes them over as its methods. A new feature adds its group to
 * `operationGroups` and its type to the interface below.
 */
const operationGroups = [
  authOperations,
  otpOperations,
  accountOperations,
  identityCaseOperations,
  homeOperations,
  billOperations,
  cardOperations,
  orderOperations,
  paymentOperations,
  savedCardOperations,
  receiptOperations,
  cardReplacementOperations,
] as const;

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
  static readonly instance = new LibraryApi();

  /** The zone in which the balance history's times are asked for. */
  static readonly timeZone = BALANCE_TIME_ZONE;

  private constructor() {}
}

for (const group of operationGroups) {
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
