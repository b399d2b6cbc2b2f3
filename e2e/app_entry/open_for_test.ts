/*
 * A page for the browser tests only, built apart from the app from the app's own start-up: it
 * logs the demo account in against the sandbox, as the login screen would, and opens one route
 * of the app directly. The query names the route ("?route=/account") and may turn the gateway
 * road off ("&acceptance=off"); "pay=..." opens a payment (open_payment.ts) and "order=..." a
 * card order (open_card_order.ts). The transaction filters are on, as remote configuration would
 * have them.
 */
import { LibraryApi } from '../../src/api/library_api';
import { showRoot } from '../../src/app';
import { startUp } from '../../src/main_prod';
import { installPlatform } from '../../src/platform/install';
import { AuthService } from '../../src/services/auth/auth_service';
import { Logger } from '../../src/services/logger/logger';
import { OfferingsService } from '../../src/services/offerings/offerings_service';

import { openCardOrder } from './open_card_order';
import { openCardScreens } from './open_card_screens';
import { openPayment } from './open_payment';

const DEMO_PHONE = '01012345678';
const DEMO_PASSWORD = 'Demo@1234';

export function openForTest(): void {
  installPlatform();
  const query = new URLSearchParams(window.location.search);
  open(query).catch((error: unknown) => {
    Logger.error(error);
    // The test fails on this line rather than on a missing screen.
    console.error('The test entry could not open the app', error);
  });
}

async function open(query: URLSearchParams): Promise<void> {
  const props = await startUp();
  const reply = await LibraryApi.instance.login({
    phoneNumber: DEMO_PHONE,
    password: DEMO_PASSWORD,
  });
  AuthService.instance.token = reply.token;
  AuthService.instance.phoneNumber = DEMO_PHONE;
  const offerings = OfferingsService.instance;
  offerings.isAcceptancePaymentMethodIntegrationEnabled =
    reply.is_acceptance_payment_method_integration_enabled === true &&
    query.get('acceptance') !== 'off';
  offerings.markTransactionsFiltersAsEnabled();
  // The account menu offers the saved cards only with direct checkout on, as the login sets it.
  if (reply.IsDirectCheckoutEnabled === true) offerings.markDirectCheckoutAsEnabled();
  showRoot({ ...props, initialRoute: query.get('route') ?? '/account' });
  await openPayment(query);
  await openCardOrder(query);
  await openCardScreens(query);
}
