/*
 * Gathers the sandbox's route modules behind one call: registerRoutes hands the same route
 * function to each in turn, and each adds its operations through it. A module imported here but
 * not called in the list adds nothing.
 */
import type { RouteFn } from '../core/route_table';

import { registerAccount } from './account';
import { registerAuth } from './auth';
import { registerBalance } from './balance';
import { registerCardReader } from './card_reader';
import { registerCheckoutPages } from './checkout_pages';
import { registerEcho } from './echo';
import { registerHadrix } from './hadrix';
import { registerHealth } from './health';
import { registerIdentityCases } from './identity_cases';
import { registerNotifications } from './notifications';
import { registerOtp } from './otp';
import { registerProxies } from './proxies';
import { registerPurchases } from './purchases';
import { registerReferral } from './referral';

/** Every operation the sandbox answers; each module registers one service's or one concern's. */
export function registerRoutes(route: RouteFn): void {
  // This one loops over SERVICES, so a service added there gets its health route without a change
  // here.
  registerHealth(route);
  registerEcho(route);
  registerProxies(route);
  registerAuth(route);
  registerOtp(route);
  registerAccount(route);
  registerIdentityCases(route);
  registerReferral(route);
  registerNotifications(route);
  registerBalance(route);
  registerPurchases(route);
  registerCardReader(route);
  registerHadrix(route);
  registerCheckoutPages(route);
}
