import { accountOperations } from './operations/account_operations';
import { authOperations } from './operations/auth_operations';
import { BALANCE_TIME_ZONE, homeOperations } from './operations/home_operations';
import { identityCaseOperations } from './operations/identity_case_operations';
import { otpOperations } from './operations/otp_operations';

/*
 * The operations, one group per feature. Each group is a plain object of asynchronous functions
 * that use no `this`; the facade takes them over as its methods. A new feature adds its group to
 * `operationGroups` and its type to the interface below.
 */
const operationGroups = [
  authOperations,
  otpOperations,
  accountOperations,
  identityCaseOperations,
  homeOperations,
] as const;

type AuthOperations = typeof authOperations;
type OtpOperations = typeof otpOperations;
type AccountOperations = typeof accountOperations;
type IdentityCaseOperations = typeof identityCaseOperations;
type HomeOperations = typeof homeOperations;

// The facade's methods are those of the groups, merged in below.
export interface LibraryApi
  extends
    AuthOperations,
    OtpOperations,
    AccountOperations,
    IdentityCaseOperations,
    HomeOperations {}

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
