/*
 * Handles login and the two-step sign-up on the main service. `initiateSignUp` records the phone
 * number as pending and issues a code when one is needed; `signUp` accepts only a pending number,
 * then creates the customer together with a balance account. Signing up opens no session: the
 * customer must log in afterwards, which stores a new token in `data.sessions`. Each handler makes
 * its checks before it writes, so a refused request leaves the customers, accounts and sessions as
 * they were.
 */
import { z } from 'zod';

import type { HandlerRequest, HandlerResult, RouteFn } from '../core/route_table';

import {
  badRequest,
  bodyOf,
  Errors,
  failure,
  isEgyptianMobile,
  issueCode,
  isSupportedVersion,
  isValidCode,
  newToken,
  nextId,
  ok,
  RefusedRequest,
  sent,
  world,
} from './customer_replies';
import {
  enabledServiceCodes,
  NO_CODE_SIGN_UP_PREFIX,
  type SandboxCustomer,
} from './customers_state';

const method = z.enum(['PASSWORD', 'THIRD_PARTY']);

/**
 * Which credentials are needed depends on `authentication_method`, so the schema lets them be null
 * and the handler decides.
 */
const loginBody = z.object({
  Version: sent(z.string()),
  Password: sent(z.string()),
  CustomerTel: sent(z.string()),
  DeviceId: sent(z.string()),
  DeviceType: sent(z.enum(['Android', 'iOS', 'Other'])),
  id_token: sent(z.string()),
  authentication_method: method,
});

const initiateBody = z.object({
  version: sent(z.string()),
  device_type: sent(z.string()),
  device_id: sent(z.string()),
  customer_tel: sent(z.string()),
});

const signUpBody = z.object({
  version: sent(z.string()),
  device_id: sent(z.string()),
  password: sent(z.string()),
  customer_name: sent(z.string()),
  customer_tel: sent(z.string()),
  otp: sent(z.string()),
  customer_email: sent(z.string()),
  referral_code: sent(z.string()),
  id_token: sent(z.string()),
  authentication_method: method,
});

const MIN_PASSWORD = 8;

/** Whether the backend asks this new number for a one-time code before the account is made. */
function needsMobileCode(phone: string): boolean {
  // Numbers with this prefix skip the code both when sign-up starts and when it completes; the two
  // steps must agree, or `signUp` would ask for a code that was not issued.
  return !phone.startsWith(NO_CODE_SIGN_UP_PREFIX);
}

/** What the login reply tells about the customer, as the legacy service writes it. */
function loginReply(customer: SandboxCustomer, token: string): Record<string, unknown> {
  // `loginOverrides` is spread last, so it can replace any field above it. `CustomerInfo` joins
  // name and id in one text: Nour with id 10042 gives `Nour#10042`.
  return {
    CustomerInfo: `${customer.name}#${customer.id}`,
    ResponseData: customer.email,
    token,
    promptMessage: null,
    UserPerformedAtLeastOnePrepaidCardRead: false,
    IsAppRatingEnabled: false,
    EnabledServiceCodes: enabledServiceCodes(),
    IsDirectCheckoutEnabled: true,
    IsDirectMeezaCardEnabled: true,
    ShowMobileVerificationPrompt: !customer.mobileVerified,
    RedirectToMobileVerificationScreen: false,
    IsInAppBalanceEnabled: true,
    IsInAppChatEnabled: false,
    IsContactUsEnabled: true,
    IsReferralsEnabled: true,
    InAppChatUserHash: null,
    ShowTavoNfcExtraInformation: true,
    RedirectToEmailVerificationScreen: false,
    ShowEmailVerificationPrompt: customer.email !== null && !customer.emailVerified,
    IsIdentityVerified: customer.identityVerified,
    IsMobileVerified: customer.mobileVerified,
    IsEmailVerified: customer.emailVerified,
    IdentityVerificationCaseId: customer.identityCaseId,
    IsKYCEnabled: true,
    is_acceptance_payment_method_integration_enabled: true,
    IsPrepaidWaterEnabled: true,
    AlreadyLoggedIn: false,
    gender: customer.gender,
    birthdate: customer.birthdate,
    // The service writes the number with the country code's last digit in front.
    customer_tel: `2${customer.phone}`,
    ...customer.loginOverrides,
  };
}

function login(request: HandlerRequest): HandlerResult {
  const body = bodyOf(request, loginBody);
  if (body instanceof RefusedRequest) return body;
  if (!isSupportedVersion(body.Version)) return failure(request, Errors.loginVersion);
  const data = world(request.state);
  let customer: SandboxCustomer | undefined;
  if (body.authentication_method === 'THIRD_PARTY') {
    // A null token matches nobody, so the reply is then `userNotExist`.
    customer = data.customers.find(
      (c) => body.id_token !== null && c.idTokens.includes(body.id_token),
    );
    if (customer === undefined) return failure(request, Errors.userNotExist);
  } else {
    customer = data.customers.find((c) => c.phone === body.CustomerTel);
    // The null check matters: without it, a request with a null password would equal the null of
    // an account that has none, and would log in. An unknown number and a wrong password get the
    // same error.
    if (
      customer === undefined ||
      customer.password === null ||
      customer.password !== body.Password
    ) {
      return failure(request, Errors.wrongCredentials);
    }
  }
  const token = newToken();
  // Adds a session without ending earlier ones, so a customer can be logged in on several devices.
  data.sessions.set(token, customer.id);
  return ok(loginReply(customer, token));
}

function initiateSignUp(request: HandlerRequest): HandlerResult {
  const body = bodyOf(request, initiateBody);
  if (body instanceof RefusedRequest) return body;
  if (!isSupportedVersion(body.version)) return failure(request, Errors.signUpVersion);
  const phone = body.customer_tel ?? '';
  if (!isEgyptianMobile(phone)) return failure(request, Errors.invalidPhone);
  const data = world(request.state);
  if (data.customers.some((c) => c.phone === phone))
    return failure(request, Errors.alreadyRegistered);
  // Added even when no code is needed, because `signUp` looks for the number here. It is a set, so
  // starting twice leaves one entry.
  data.pendingSignUps.add(phone);
  if (!needsMobileCode(phone)) return ok({ is_mobile_verification_enabled: false });
  issueCode(data, phone, 'MOBILE_VERIFICATION');
  return ok({ is_mobile_verification_enabled: true });
}

function signUp(request: HandlerRequest): HandlerResult {
  const body = bodyOf(request, signUpBody);
  if (body instanceof RefusedRequest) return body;
  const data = world(request.state);
  const phone = body.customer_tel ?? '';
  if (!data.pendingSignUps.has(phone)) return failure(request, Errors.noSignUp);
  // A null code is refused without a lookup, and numbers that need no code skip the check whatever
  // was sent.
  if (
    needsMobileCode(phone) &&
    (body.otp === null || !isValidCode(data, phone, 'MOBILE_VERIFICATION', body.otp))
  ) {
    return failure(request, Errors.wrongCode);
  }
  // Both conditions are needed: a third-party request without a token falls under the password
  // rule. There a null password counts as length 0, 7 characters are refused and 8 pass.
  const external = body.authentication_method === 'THIRD_PARTY' && body.id_token !== null;
  if (!external && (body.password ?? '').length < MIN_PASSWORD) {
    return failure(request, Errors.weakPassword);
  }
  const name = body.customer_name?.trim() ?? '';
  if (name === '') return badRequest(request, 'customer_name');

  // Customer and account draw two separate ids from the same source; the account's is kept as a
  // number, the form the history route compares.
  const id = nextId(data);
  const accountId = Number(nextId(data));
  // Looked up before the new customer is added, so nobody can refer themselves. An unknown code is
  // ignored and the sign-up goes on.
  const referrer = data.customers.find((c) => c.referralCode === body.referral_code);
  if (referrer !== undefined) referrer.referredCustomers += 1;
  data.customers.push({
    id,
    phone,
    password: body.password,
    name,
    email: body.customer_email,
    emailVerified: false,
    mobileVerified: true,
    gender: null,
    birthdate: null,
    locale: 'En',
    pushToken: null,
    identityVerified: false,
    identityCaseId: null,
    idTokens: external && body.id_token !== null ? [body.id_token] : [],
    referralCode: `R${id}`,
    referredCustomers: 0,
    balanceAccountId: accountId,
  });
  // Shares `accountId` with the customer's `balanceAccountId`; the balance routes find the account
  // through `customerId`.
  data.balanceAccounts.push({ accountId, customerId: id, balance: 0 });
  // The number is used up: repeating the sign-up now answers `noSignUp`, and starting again
  // answers `alreadyRegistered`.
  data.pendingSignUps.delete(phone);
  return ok();
}

/** Login, sign-up initiation and sign-up on the main service. */
export function registerAuth(route: RouteFn): void {
  route('korvi', 'POST', '/QertoService.svc/Login', login);
  route('korvi', 'POST', '/api/SignUp/InitiateV2', initiateSignUp);
  route('korvi', 'POST', '/api/SignUp', signUp);
}
