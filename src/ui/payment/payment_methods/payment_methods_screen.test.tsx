/*
 * Drives the saved cards screen inside the running app, with canned replies on the transport, and
 * checks both what is shown and which requests were sent. `openCards` starts the app, chooses the
 * road, registers the replies and then navigates, in that order. The tests press through editing,
 * the question and its outcome, adding replies just before the step that needs them. One group
 * covers the gateway road with its scoped token, the other the backend road without it.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { AppLanguage } from '../../../l10n/app_localizations';
import { OfferingsService } from '../../../services/offerings/offerings_service';
import {
  closeRig,
  openPaymentApp,
  type PaymentScreenRig,
  sentTo,
  textsIn,
  toPath,
} from '../testing/payment_screen_rig';

const TOKEN = '/api/customer/Payment/token/scoped';
const GATEWAY_LIST = '/api/PaymentMethod/customer';
const BACKEND_LIST = '/payment/cards';

/**
 * One card as the gateway sends it. The `payment_token` serves as the card's id in the app, so it
 * returns later in the path of the deletion.
 */
const gatewayMethod = (token: string, number: string, brand: string) => ({
  type: 1,
  brand_type: brand,
  display_number: number,
  payment_token: token,
});

/**
 * Set by `openCards`, or by the test itself where it needs other replies; each test opens its own
 * app and `closeRig` ends it.
 */
let app: PaymentScreenRig;

/** Opens the saved cards over "/home", the gateway road on unless told otherwise. */
async function openCards(
  methods: unknown[],
  { gateway = true, language = 'en' }: { gateway?: boolean; language?: AppLanguage } = {},
): Promise<void> {
  // The app comes first because its rig holds the transport. The road and the replies must be in
  // place before the navigation, since the screen fetches as soon as it mounts.
  app = await openPaymentApp(language);
  OfferingsService.instance.isAcceptancePaymentMethodIntegrationEnabled = gateway;
  app.rig.transport.on(toPath(TOKEN), { status: 200, body: '{"success":true,"token":"scoped-7"}' });
  app.rig.transport.on(toPath(GATEWAY_LIST), {
    status: 200,
    body: JSON.stringify({ succeeded: true, payment_methods: methods }),
  });
  await app.run(() => void app.navigator.removeUntilFirstScreenThenPushPaymentMethods());
}

/**
 * One string per row, in screen order. The delete icon and the brand image add no text, so a row
 * reads the same in and out of edit mode.
 */
const rows = () => screen.queryAllByTestId('savedCard').map((row) => textsIn(row).join(' '));

afterEach(closeRig);

describe('the saved cards on the gateway road', () => {
  it('fetches the scoped token first and lists the cards in server order', async () => {
    await openCards([
      gatewayMethod('tok-1', '4242', 'Visa'),
      gatewayMethod('tok-2', '0012', 'MeezaCard'),
    ]);
    // Compares the full list of requests, so an extra or reordered one fails the test too. The
    // token has to come first because the list request carries it as its bearer, as the header
    // check below confirms.
    expect(sentTo(app.rig)).toEqual([`GET ${TOKEN}/`, `GET ${GATEWAY_LIST}/`]);
    const list = app.rig.transport.requests[1];
    expect(list?.headers).toContainEqual(['Authorization', 'Bearer scoped-7']);
    expect(rows()).toEqual(['**** 4242', '**** 0012']);
    expect(screen.getByText('Payment methods')).toBeOnTheScreen();
    // The loading state has to be gone once the cards are in.
    expect(screen.queryByTestId('loadingScreen')).toBeNull();
    expect(app.stack()).toEqual(['/home', '/payment/methods']);
  });

  it('shows only the heading without Edit and the add box for no cards', async () => {
    await openCards([]);
    expect(screen.getByText('My cards')).toBeOnTheScreen();
    // The missing button, together with the add box below, shows that an empty list is not in edit
    // mode.
    expect(screen.queryByTestId('savedCardsEdit')).toBeNull();
    expect(screen.getByText('+  Add New Card')).toBeOnTheScreen();
  });

  it('deletes a card after the question, by its token and the kept scoped token', async () => {
    await openCards([
      gatewayMethod('tok-1', '1234', 'Visa'),
      gatewayMethod('tok-2', '0012', 'MeezaCard'),
    ]);
    await fireEvent.press(screen.getByText('Edit'));
    // Both cards have an id, so both rows offer deletion, and the add box gives way while editing.
    expect(screen.getAllByTestId('deleteSavedCard')).toHaveLength(2);
    expect(screen.queryByTestId('addNewCard')).toBeNull();
    expect(screen.getByText('Cancel')).toBeOnTheScreen();

    // Rows keep the server's order, so the first icon belongs to "tok-1", the Visa card ending in
    // 34.
    await fireEvent.press(screen.getAllByTestId('deleteSavedCard')[0]!);
    expect(screen.getByTestId('confirmationDialogTitle').props.children).toBe(
      'Delete Visa \n**** **34?',
    );
    // Registered while the question is open: the request leaves only after the confirmation.
    app.rig.transport.on(toPath('/api/PaymentMethod/tok-1'), {
      status: 200,
      body: '{"succeeded":true}',
    });
    // A string query matches the whole text, so it finds the confirm button and not the title that
    // begins with the same word.
    await app.run(() => fireEvent.press(screen.getByText('Delete')));

    expect(sentTo(app.rig).at(-1)).toBe('DELETE /api/PaymentMethod/tok-1');
    // The deletion uses the token kept from the load; no second token request is needed.
    expect(app.rig.transport.lastRequest?.headers).toContainEqual([
      'Authorization',
      'Bearer scoped-7',
    ]);
    expect(rows()).toEqual(['**** 0012']);
    // "Edit" in place of "Cancel" and the returned add box show that edit mode ended with the
    // deletion.
    expect(screen.getByText('Edit')).toBeOnTheScreen();
    expect(screen.getByTestId('addNewCard')).toBeOnTheScreen();
    // Removed here: the list is not fetched again.
    expect(sentTo(app.rig).filter((line) => line.includes(GATEWAY_LIST))).toHaveLength(1);
  });

  it('loses the Edit button with the last card', async () => {
    await openCards([gatewayMethod('tok-1', '1234', 'Visa')]);
    // An empty object with status 200 is enough here for the card to be removed.
    app.rig.transport.on(toPath('/api/PaymentMethod/tok-1'), { status: 200, body: '{}' });
    await fireEvent.press(screen.getByText('Edit'));
    await fireEvent.press(screen.getByTestId('deleteSavedCard'));
    await app.run(() => fireEvent.press(screen.getByText('Delete')));
    expect(rows()).toEqual([]);
    // With no card left the button goes, although edit mode was on when the deletion started.
    expect(screen.queryByTestId('savedCardsEdit')).toBeNull();
  });

  it('keeps the list and edit mode when the deletion is refused', async () => {
    await openCards([gatewayMethod('tok-1', '1234', 'Visa')]);
    // A refusal with a code and a message, which the dialog below joins as "code : message".
    app.rig.transport.on(toPath('/api/PaymentMethod/tok-1'), {
      status: 400,
      body: '{"succeeded":false,"error_code":"PG-102","error_message":"Payment method not found"}',
    });
    await fireEvent.press(screen.getByText('Edit'));
    await fireEvent.press(screen.getByTestId('deleteSavedCard'));
    await app.run(() => fireEvent.press(screen.getByText('Delete')));
    expect(screen.getByTestId('errorDialogMessage').props.children).toBe(
      'PG-102 : Payment method not found',
    );
    // The loading state ends only after the alert closes, so the checks on the list come after
    // this press.
    await app.run(() => fireEvent.press(screen.getByText('Ok')));
    expect(rows()).toEqual(['**** 1234']);
    expect(screen.getByTestId('deleteSavedCard')).toBeOnTheScreen();
    expect(screen.queryByTestId('loadingScreen')).toBeNull();
  });

  it('only closes the question when it is cancelled', async () => {
    await openCards([gatewayMethod('tok-1', '1234', 'Visa')]);
    await fireEvent.press(screen.getByText('Edit'));
    await fireEvent.press(screen.getByTestId('deleteSavedCard'));
    await app.run(() => fireEvent.press(screen.getByTestId('confirmationDialogCancel')));
    // The route is unchanged, so cancelling closed the question and not the screen beneath it.
    expect(app.stack()).toEqual(['/home', '/payment/methods']);
    expect(sentTo(app.rig).some((line) => line.startsWith('DELETE'))).toBe(false);
  });

  it('closes after the dialog of a failed load', async () => {
    // Sets itself up without `openCards`, which would answer the list request with success. The
    // token still succeeds, so the failure comes from the list alone.
    app = await openPaymentApp();
    OfferingsService.instance.markAcceptancePaymentMethodIntegrationAsEnabled();
    app.rig.transport.on(toPath(TOKEN), { status: 200, body: '{"success":true,"token":"t"}' });
    app.rig.transport.on(toPath(GATEWAY_LIST), { status: 500, body: '' });
    await app.run(() => void app.navigator.removeUntilFirstScreenThenPushPaymentMethods());
    // The reply has an empty body, so nothing follows the colon.
    expect(screen.getByTestId('errorDialogMessage').props.children).toBe('105 : ');
    await app.run(() => fireEvent.press(screen.getByText('Ok')));
    // The screen leaves the stack only once the dialog is confirmed.
    expect(app.stack()).toEqual(['/home']);
  });

  it('loads again whenever the new card screen closes, by the back action too', async () => {
    await openCards([gatewayMethod('tok-1', '1234', 'Visa')]);
    // Has to be in place before the press below opens the new card screen.
    app.rig.transport.on(toPath('/api/service/PaymentMethod/initiate'), {
      status: 200,
      body: '{"success":true,"session_id":"700001"}',
    });
    await app.run(() => fireEvent.press(screen.getByTestId('addNewCard')));
    expect(app.stack()).toEqual(['/home', '/payment/methods', '/payment/methods/add-new-card']);
    // Goes back without saving a card, which must lead to a new fetch all the same.
    await app.run(() => void app.navigator.pop());
    expect(app.stack()).toEqual(['/home', '/payment/methods']);
    // One request from opening the screen and one from coming back to it.
    expect(sentTo(app.rig).filter((line) => line.includes(GATEWAY_LIST))).toHaveLength(2);
    expect(screen.queryByTestId('loadingScreen')).toBeNull();
  });
});

describe('the saved cards on the payment host', () => {
  it('lists the backend cards without a scoped token', async () => {
    await openCards([], { gateway: false });
    // The backend list is the one request sent: no token is fetched before it.
    expect(sentTo(app.rig)).toEqual([`GET ${BACKEND_LIST}/`]);
  });

  it('asks in Arabic with its own question mark', async () => {
    // The road is left as the app opens with it; the backend paths of the list and the deletion
    // show which one that is.
    app = await openPaymentApp('ar');
    app.rig.transport.on(toPath(BACKEND_LIST), {
      status: 200,
      body: JSON.stringify({
        success: true,
        cards: [{ cardId: 'card-1', cardDisplayNumber: '4242', cardBrandType: 'Visa' }],
      }),
    });
    await app.run(() => void app.navigator.removeUntilFirstScreenThenPushPaymentMethods());
    expect(screen.getByText('طرق الدفع')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('تعديل'));
    await fireEvent.press(screen.getByTestId('deleteSavedCard'));
    // "4242" loses its first two characters, and the question ends with the Arabic mark.
    expect(screen.getByTestId('confirmationDialogTitle').props.children).toBe(
      'حذف Visa \n**** **42؟',
    );
    app.rig.transport.on(toPath('/payment/card/card-1'), { status: 200, body: '{"success":true}' });
    await app.run(() => fireEvent.press(screen.getByText('حذف')));
    // On this road the `cardId` ends the path, where the gateway road has the payment token.
    expect(sentTo(app.rig).at(-1)).toBe('DELETE /payment/card/card-1');
    expect(rows()).toEqual([]);
  });
});
