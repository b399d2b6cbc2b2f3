/*
 * Issues and checks one-time codes for sandbox customers, through a newer service and an older
 * one. A generate route issues a code for a contact and a type; the later validate, verify or
 * password call hands the same pair to isValidCode together with the code. All of them work on the
 * world held in request.state. The newer handlers look up the login themselves where a type needs
 * it, while the older ones come from two factories that demand a login first. A correct code may
 * then change the customer record in place: e-mail, verified flags or password.
 */
import { z } from 'zod';

import type { HandlerRequest, HandlerResult, RouteFn } from '../core/route_table';

import {
  authenticated,
  badRequest,
  bodyOf,
  customerOf,
  Errors,
  failure,
  issueCode,
  isValidCode,
  ok,
  RefusedRequest,
  sent,
  UNAUTHORIZED,
  world,
} from './customer_replies';
import type { SandboxCustomer } from './customers_state';

const OTP_TYPES = [
  'FORGOT_PASSWORD',
  'MOBILE_VERIFICATION',
  'EMAIL_VERIFICATION',
  'CHANGE_PASSWORD',
  'DELETE_ACCOUNT',
  'LEGACY_MOBILE_VERIFICATION',
  'CHANGE_EMAIL',
] as const;
type OtpType = (typeof OTP_TYPES)[number];
const otpType = z.enum(OTP_TYPES);

const generateBody = z.object({
  Version: sent(z.string()),
  ContactValue: z.string(),
  DeviceVendorId: sent(z.string()),
  DeviceType: sent(z.string()),
  otp_type: otpType,
});

const validateBody = z.object({
  contact_value: z.string(),
  device_vendor_id: sent(z.string()),
  otp: z.string(),
  otp_type: otpType,
});

const setPasswordBody = z.object({
  Version: sent(z.string()),
  PhoneNumber: z.string(),
  DeviceVendorId: sent(z.string()),
  Otp: z.string(),
  otp_type: z.enum(['FORGOT_PASSWORD', 'CHANGE_PASSWORD']),
  Password: z.string(),
});

const legacyVerifyBody = z.object({
  DeviceVendorId: sent(z.string()),
  ContactValue: z.string(),
  verificationCode: z.string(),
});

// Codes for these uses go to a contact of the logged-in customer only.
const FOR_CUSTOMER: readonly OtpType[] = [
  'EMAIL_VERIFICATION',
  'CHANGE_PASSWORD',
  'DELETE_ACCOUNT',
];

/**
 * Phone and e-mail both count and are compared exactly, so another spelling of the same number
 * does not match.
 */
function ownsContact(customer: SandboxCustomer, contact: string): boolean {
  return customer.phone === contact || customer.email === contact;
}

function generate(request: HandlerRequest): HandlerResult {
  const body = bodyOf(request, generateBody);
  if (body instanceof RefusedRequest) return body;
  const data = world(request.state);
  const contact = body.ContactValue;
  // Only a phone number finds the account here, which agrees with setPassword looking the customer
  // up by phone.
  if (body.otp_type === 'FORGOT_PASSWORD' && !data.customers.some((c) => c.phone === contact)) {
    return failure(request, Errors.unknownPhone);
  }
  // The number must belong to a waiting sign-up, not to a stored customer, so this type asks for
  // no login.
  if (body.otp_type === 'MOBILE_VERIFICATION' && !data.pendingSignUps.has(contact)) {
    return failure(request, Errors.noSignUp);
  }
  // CHANGE_EMAIL needs a login like the types in FOR_CUSTOMER but not their ownership test, so it
  // is named apart from that list.
  if (FOR_CUSTOMER.includes(body.otp_type) || body.otp_type === 'CHANGE_EMAIL') {
    const customer = customerOf(request);
    if (customer === null) return UNAUTHORIZED;
    // A new address is by nature not the account's yet.
    if (body.otp_type !== 'CHANGE_EMAIL' && !ownsContact(customer, contact)) {
      return failure(request, Errors.notYours);
    }
  }
  issueCode(data, contact, body.otp_type);
  return ok();
}

function validate(request: HandlerRequest): HandlerResult {
  const body = bodyOf(request, validateBody);
  if (body instanceof RefusedRequest) return body;
  const data = world(request.state);
  const correct = isValidCode(data, body.contact_value, body.otp_type, body.otp);
  // Only the two e-mail types change the customer here. The login is looked up after the code
  // check, so a wrong code is answered with IncorrectCode true even without one.
  if (correct && (body.otp_type === 'EMAIL_VERIFICATION' || body.otp_type === 'CHANGE_EMAIL')) {
    const customer = customerOf(request);
    if (customer === null) return UNAUTHORIZED;
    customer.email = body.contact_value;
    customer.emailVerified = true;
  }
  // A wrong code is an answer, not a failure: the app shows its invalid-code state.
  return ok({ IncorrectCode: !correct });
}

function setPassword(request: HandlerRequest): HandlerResult {
  const body = bodyOf(request, setPasswordBody);
  if (body instanceof RefusedRequest) return body;
  const data = world(request.state);
  const customer = data.customers.find((c) => c.phone === body.PhoneNumber);
  if (customer === undefined) return failure(request, Errors.unknownPhone);
  if (!isValidCode(data, body.PhoneNumber, body.otp_type, body.Otp)) {
    return failure(request, Errors.wrongCode);
  }
  // Checked last, so a short password is reported only once phone and code have passed: seven
  // characters give weakPassword, eight are stored.
  if (body.Password.length < 8) return failure(request, Errors.weakPassword);
  customer.password = body.Password;
  return ok();
}

/**
 * Which contacts a legacy code may go to: the mobile code only to the account's number; the
 * e-mail code to any address, since the user may correct the address before the code is sent.
 */
type ContactRule = (customer: SandboxCustomer, contact: string) => boolean;

const ownNumber: ContactRule = (customer, contact) => customer.phone === contact;
const anyAddress: ContactRule = () => true;

function legacyGenerate(type: OtpType, allowed: ContactRule) {
  return authenticated((request, customer) => {
    const body = bodyOf(request, generateBody);
    if (body instanceof RefusedRequest) return body;
    // The schema accepts any listed type, so a body naming CHANGE_EMAIL on the e-mail route parses
    // but stops here; the code is issued for the route's own type only.
    if (body.otp_type !== type) return badRequest(request, 'otp_type');
    if (!allowed(customer, body.ContactValue)) return failure(request, Errors.notYours);
    issueCode(world(request.state), body.ContactValue, type);
    return ok();
  });
}

/**
 * The type comes from the route because legacyVerifyBody has none, and the effect of a correct
 * code is passed in as verify.
 */
function legacyVerify(
  type: OtpType,
  allowed: ContactRule,
  verify: (customer: SandboxCustomer, contact: string) => void,
) {
  return authenticated((request, customer) => {
    const body = bodyOf(request, legacyVerifyBody);
    if (body instanceof RefusedRequest) return body;
    if (!allowed(customer, body.ContactValue)) return failure(request, Errors.notYours);
    const correct = isValidCode(
      world(request.state),
      body.ContactValue,
      type,
      body.verificationCode,
    );
    // A wrong code skips this step and still returns ok, with IncorrectCode true.
    if (correct) verify(customer, body.ContactValue);
    return ok({ IncorrectCode: !correct });
  });
}

/** The one-time-code service and the older verification service of the main service. */
export function registerOtp(route: RouteFn): void {
  route('korvi', 'POST', '/api/user/otp/phoneNumber/generate', generate);
  route('korvi', 'POST', '/api/user/otp/validate', validate);
  route('korvi', 'POST', '/api/user/otp/phoneNumber/password', setPassword);
  route(
    'korvi',
    'POST',
    '/api/User/mobileverification/legacyusers/generate',
    legacyGenerate('LEGACY_MOBILE_VERIFICATION', ownNumber),
  );
  route(
    'korvi',
    'POST',
    '/api/User/mobileverification/legacyusers/verify',
    legacyVerify('LEGACY_MOBILE_VERIFICATION', ownNumber, (customer) => {
      customer.mobileVerified = true;
    }),
  );
  route(
    'korvi',
    'POST',
    '/api/User/emailverification/legacyusers/generate',
    legacyGenerate('EMAIL_VERIFICATION', anyAddress),
  );
  route(
    'korvi',
    'POST',
    '/api/User/emailverification/legacyusers/verify',
    legacyVerify('EMAIL_VERIFICATION', anyAddress, (customer, address) => {
      // Under anyAddress the verified address may differ from the account's, so it is stored with
      // the flag; the flag alone would mark the old address as verified.
      customer.email = address;
      customer.emailVerified = true;
    }),
  );
}
