import { loadOperationGroups, operationGroupsIfLoaded } from './operation_groups_loader';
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
 * are asynchronous; `hostedCheckoutUri` only builds an address) that use no `this`; the facade
 * takes them over as its methods. A new feature adds its group to `operationGroups` and its type
 * to the interface below.
 * The groups load with the facade's first call, not at start-up: they bring every record and its
 * schema with them, and the first screen needs none of them. In the browser they are a chunk of
 * their own, fetched by that first call.
 */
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
      const groups = operationGroupsIfLoaded();
      if (groups !== null) installOperations(groups);
      LibraryApi.only = groups !== null ? new LibraryApi() : untilLoaded(new LibraryApi());
    }
    return LibraryApi.only;
  }

  private constructor() {}
}

/**
 * The facade before its groups are installed: an operation asked for once they are fetched is
 * handed out itself; before that, a call fetches them, then makes the call. The one synchronous
 * operation, `hostedCheckoutUri`, is only asked for after a payment was initiated, when the groups
 * are there.
 */
function untilLoaded(facade: LibraryApi): LibraryApi {
  return new Proxy(facade, {
    get(target, name, receiver) {
      // `then` is asked by every await of the facade itself: it must not look like a promise.
      if (typeof name === 'symbol' || name === 'then' || name in target) {
        return Reflect.get(target, name, receiver) as unknown;
      }
      const loaded = operationGroupsIfLoaded();
      if (loaded !== null) {
        installOperations(loaded);
        return Reflect.get(target, name, receiver) as unknown;
      }
      return async (...args: unknown[]) => {
        const groups = await loadOperationGroups();
        if (!(name in target)) installOperations(groups);
        const operation = Reflect.get(target, name, receiver) as unknown;
        if (typeof operation !== 'function') {
          throw new TypeError(`LibraryApi has no operation ${name}`);
        }
        return (operation as (...operationArgs: unknown[]) => unknown).apply(receiver, args);
      };
    },
  });
}

let installed = false;

function installOperations(groups: readonly object[]): void {
  if (installed) return;
  installed = true;
  for (const group of groups) {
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
