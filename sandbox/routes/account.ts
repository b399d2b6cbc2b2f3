/*
 * Registers the handlers through which a signed-in customer changes their own record on the main
 * service. Each is wrapped in `authenticated`, which hands it the customer, and passes the body
 * through `bodyOf`; a `RefusedRequest` is returned as the reply before anything changes. The
 * setters then write straight to the customer object held in the sandbox state, so other routes
 * see the new value at once. Deletion also asks for a password and a code, and removes the rows
 * that belong to the customer.
 */
import { z } from 'zod';

import { IsoDateTime } from '../../src/api/dto/iso_date_time';
import type { RouteFn } from '../core/route_table';

import {
  authenticated,
  badRequest,
  bodyOf,
  Errors,
  failure,
  isValidCode,
  ok,
  RefusedRequest,
  sent,
  world,
} from './customer_replies';

const DELETION_REASONS = [
  'CHANGED_PHONE',
  'APP_UNDERSTANDING',
  'MISSING_SERVICE',
  'SERVICE_FEES',
  'NOT_USEFUL',
  'PRIVACY_AND_SAFETY',
  'LOST_PHONE',
  'OTHERS',
] as const;

/**
 * Trimming comes before the length check, so a name of spaces only is refused and the stored name
 * has no outer spaces.
 */
const nameBody = z.object({
  new_name: z.string().trim().min(1).max(100),
  device_id: sent(z.string()),
});
const genderBody = z.object({ gender: z.enum(['MALE', 'FEMALE']), device_id: sent(z.string()) });
const birthDateBody = z.object({ birth_date: sent(z.string()), device_id: sent(z.string()) });
const deletionBody = z.object({
  password: sent(z.string()),
  otp_code: z.string(),
  device_id: sent(z.string()),
  // The app sends null when the user chose no reason.
  deletion_reason: sent(z.enum(DELETION_REASONS)),
});
/**
 * The match is exact, case included: `en` is refused.
 */
const localeBody = z.object({ locale: z.enum(['En', 'Ar']) });
const tokenBody = z.object({ NotificationToken: z.string() });

/** The account settings, the customer's language and the push token, on the main service. */
export function registerAccount(route: RouteFn): void {
  route(
    'korvi',
    'POST',
    '/api/AccountSettings/ChangeCustomerName',
    authenticated((request, customer) => {
      const body = bodyOf(request, nameBody);
      if (body instanceof RefusedRequest) return body;
      customer.name = body.new_name;
      return ok();
    }),
  );

  route(
    'korvi',
    'POST',
    '/api/AccountSettings/ChangeGender',
    authenticated((request, customer) => {
      const body = bodyOf(request, genderBody);
      if (body instanceof RefusedRequest) return body;
      customer.gender = body.gender;
      return ok();
    }),
  );

  route(
    'korvi',
    'POST',
    '/api/AccountSettings/ChangeBirthdate',
    authenticated((request, customer) => {
      const body = bodyOf(request, birthDateBody);
      if (body instanceof RefusedRequest) return body;
      // Null is a valid choice that clears the stored date; it must be handled before the parsing
      // below, which needs text.
      if (body.birth_date === null) {
        customer.birthdate = null;
        return ok();
      }
      const date = IsoDateTime.parse(body.birth_date);
      if (date === null || date.toDate().getTime() > Date.now()) {
        return badRequest(request, 'birth_date');
      }
      // Kept as the calendar date the customer chose, as the service stores it.
      customer.birthdate = `${body.birth_date.slice(0, 10)}T00:00:00`;
      return ok();
    }),
  );

  route(
    'korvi',
    'POST',
    '/api/AccountSettings/DeleteAccount/ConfirmDeactivation',
    authenticated((request, customer) => {
      const body = bodyOf(request, deletionBody);
      if (body instanceof RefusedRequest) return body;
      const data = world(request.state);
      // An account without a password, as a third-party sign-up can leave it, skips this check and
      // is deleted on the code alone. When both are wrong, the password error is the one reported.
      if (customer.password !== null && body.password !== customer.password) {
        return failure(request, Errors.wrongPassword);
      }
      if (!isValidCode(data, customer.phone, 'DELETE_ACCOUNT', body.otp_code)) {
        return failure(request, Errors.wrongCode);
      }
      data.customers = data.customers.filter((c) => c.id !== customer.id);
      // Ends the customer's sessions on all devices, not just the one that asked. Deleting the
      // current entry while looping over a Map is well defined in JavaScript.
      for (const [token, id] of data.sessions) if (id === customer.id) data.sessions.delete(token);
      data.balanceAccounts = data.balanceAccounts.filter((a) => a.customerId !== customer.id);
      data.notifications = data.notifications.filter((n) => n.customerId !== customer.id);
      return ok();
    }),
  );

  route(
    'korvi',
    'POST',
    '/api/customer/locale/update',
    authenticated((request, customer) => {
      const body = bodyOf(request, localeBody);
      if (body instanceof RefusedRequest) return body;
      customer.locale = body.locale;
      return ok();
    }),
  );

  route(
    'korvi',
    'POST',
    '/api/PushNotification/UpdateNotificationToken',
    authenticated((request, customer) => {
      const body = bodyOf(request, tokenBody);
      if (body instanceof RefusedRequest) return body;
      // One token is kept per customer, so the latest device to register replaces the one before.
      customer.pushToken = body.NotificationToken;
      return ok();
    }),
  );
}
