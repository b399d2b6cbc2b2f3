/*
 * Drives the new card form in the running app against simulated HTTP answers, on both saving
 * roads. The first group checks messages and input shaping, the second the gateway road with its
 * token and session, the third the payment host, which needs neither. The integration flag and the
 * answers must be in place before the screen is pushed, because the screen reads the flag and
 * fetches its session as it opens.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { OfferingsService } from '../../../services/offerings/offerings_service';
import {
  closeRig,
  openPaymentApp,
  type PaymentScreenRig,
  sentTo,
  toPath,
} from '../testing/payment_screen_rig';

/**
 * The first three paths belong to the gateway road, the last to the payment host. Recorded
 * requests carry a trailing slash, which the expectations add.
 */
const TOKEN = '/api/customer/Payment/token/scoped';
const SESSION = '/api/service/PaymentMethod/initiate';
const GATEWAY_SAVE = '/api/PaymentMethod';
const BACKEND_SAVE = '/payment/card';

/**
 * Replaced by each test's opening, so the helpers below work only after that.
 */
let app: PaymentScreenRig;

/**
 * Registers the token and session answers in both modes; with the flag off they must stay unused,
 * which the payment host test relies on.
 */
async function openNewCard(gateway: boolean): Promise<void> {
  app = await openPaymentApp();
  OfferingsService.instance.isAcceptancePaymentMethodIntegrationEnabled = gateway;
  app.rig.transport.on(toPath(TOKEN), { status: 200, body: '{"success":true,"token":"scoped-7"}' });
  app.rig.transport.on(toPath(SESSION), {
    status: 200,
    body: '{"success":true,"session_id":"700001"}',
  });
  await app.run(() => void app.navigator.pushAddNewCreditCard());
}

/**
 * The order is that of the form and fixes the order of the expected arrays below.
 */
const MESSAGES = [
  'cardFirstNameError',
  'cardLastNameError',
  'cardNumberError',
  'cardExpiryDateError',
];
/**
 * A message that is not drawn gives undefined, so one comparison covers both shown and absent
 * messages.
 */
const shownMessages = () =>
  MESSAGES.map((id) => screen.queryByTestId(id)?.props.children as string | undefined);

/**
 * Changes only the fields given and leaves the others as they are. The comparison with undefined,
 * not truthiness, lets a test type an empty text too.
 */
async function type(values: { first?: string; last?: string; number?: string; expiry?: string }) {
  if (values.first !== undefined)
    await fireEvent.changeText(screen.getByTestId('cardFirstName'), values.first);
  if (values.last !== undefined)
    await fireEvent.changeText(screen.getByTestId('cardLastName'), values.last);
  if (values.number !== undefined)
    await fireEvent.changeText(screen.getByTestId('cardNumber'), values.number);
  if (values.expiry !== undefined)
    await fireEvent.changeText(screen.getByTestId('cardExpiryDate'), values.expiry);
}

const save = () => app.run(() => fireEvent.press(screen.getByText('Save')));

afterEach(closeRig);

describe('the new card form', () => {
  it('shows no message before the first Save, then every field untouched is wrong and nothing is sent', async () => {
    await openNewCard(true);
    expect(shownMessages()).toEqual([undefined, undefined, undefined, undefined]);
    await save();
    expect(shownMessages()).toEqual([
      'First name required',
      'Last name required',
      'Card number required',
      'Expiry date required',
    ]);
    // Both requests come from opening the screen; the refused Save added no POST.
    expect(sentTo(app.rig)).toEqual([`GET ${TOKEN}/`, `GET ${SESSION}/`]);
  });

  it('follows the text once Save was pressed: a fixed field loses its message', async () => {
    await openNewCard(false);
    await save();
    // The last name is left out on purpose, so its message must remain while the first name's
    // disappears. The number is too short, and month 13 is out of range.
    await type({ first: 'Nour', number: '4111', expiry: '13/30' });
    expect(shownMessages()).toEqual([
      undefined,
      'Last name required',
      'Invalid card number',
      'Invalid expiry date',
    ]);
  });

  it('shapes the number and the expiry as they are typed', async () => {
    await openNewCard(false);
    await type({ number: '4111111111111111', expiry: '3' });
    expect(screen.getByTestId('cardNumber').props.value).toBe('4111-1111-1111-1111');
    expect(screen.getByTestId('cardExpiryDate').props.value).toBe('03/');
  });
});

describe('saving on the gateway road', () => {
  it('sends Arabic-Indic digits and dashes as sixteen digits, with the session, then closes', async () => {
    await openNewCard(true);
    app.rig.transport.on(toPath(GATEWAY_SAVE), { status: 200, body: '{"succeeded":true}' });
    // The blanks around the names are kept in the request, since validation trims only to see
    // whether anything was typed. The digits are converted, and 31 becomes 2031.
    await type({ first: ' Nour', last: 'Hassan ', number: '٥٥٥٥-٥٥٥٥-٥٥٥٥-٤٤٤٤', expiry: '٠٩/٣١' });
    await save();
    const request = app.rig.transport.lastRequest;
    // Compares the path alone, so the check does not depend on the host.
    expect(`${request?.method} ${new URL(request?.url ?? '').pathname}`).toBe(
      'POST /api/PaymentMethod/',
    );
    expect(request?.headers).toContainEqual(['Authorization', 'Bearer scoped-7']);
    // The session answer held the id as the text "700001", and the gateway receives it as a
    // number.
    expect(JSON.parse(request?.body ?? '')).toEqual({
      payment_number: '5555555555554444',
      first_name: ' Nour',
      last_name: 'Hassan ',
      expiration_month: 9,
      expiration_year: 2031,
      session_id: 700001,
    });
    expect(app.stack()).toEqual(['/home']);
  });

  it('keeps the form after a refused save and shows the gateway error', async () => {
    await openNewCard(true);
    app.rig.transport.on(toPath(GATEWAY_SAVE), {
      status: 400,
      body: '{"succeeded":false,"error_code":"5401","error_message":"The card details are not valid"}',
    });
    // Sixteen digits are all the form asks of a number, so this one passes validation and the
    // refusal comes from the gateway.
    await type({ first: 'Nour', last: 'Hassan', number: '4111111111111112', expiry: '12/30' });
    await save();
    expect(screen.getByTestId('errorDialogMessage').props.children).toBe(
      '5401 : The card details are not valid',
    );
    // The dialog is closed first, so the stack and the field are checked on the form itself.
    await app.run(() => fireEvent.press(screen.getByText('Ok')));
    expect(app.stack()).toEqual(['/home', '/payment/methods/add-new-card']);
    expect(screen.getByTestId('cardNumber').props.value).toBe('4111-1111-1111-1112');
    expect(screen.queryByTestId('loadingScreen')).toBeNull();
  });

  it('sends one save for two quick presses', async () => {
    await openNewCard(true);
    app.rig.transport.on(toPath(GATEWAY_SAVE), { status: 200, body: '{"succeeded":true}' });
    await type({ first: 'Nour', last: 'Hassan', number: '4111111111111111', expiry: '12/30' });
    // Holding the transport keeps the first save running, so the second press arrives while the
    // presenter is still busy. Without it the first save could finish before that press.
    app.rig.transport.hold('send');
    await fireEvent.press(screen.getByText('Save'));
    // The button counts as hidden while the first save is loading, and the default query would not
    // find it.
    await fireEvent.press(screen.getByText('Save', { includeHiddenElements: true }));
    await app.run(() => app.rig.transport.release('send'));
    // Only POST lines are counted, as opening the screen already sent two GETs.
    expect(sentTo(app.rig).filter((line) => line.startsWith('POST'))).toHaveLength(1);
  });

  it('closes, then shows the error, when the card session cannot be had', async () => {
    // Opens the app by hand because openNewCard would register a successful session.
    app = await openPaymentApp();
    OfferingsService.instance.markAcceptancePaymentMethodIntegrationAsEnabled();
    app.rig.transport.on(toPath(TOKEN), {
      status: 200,
      body: '{"success":true,"token":"scoped-7"}',
    });
    // The refusal comes with status 200, so it is the success field in the body that makes this a
    // failure.
    app.rig.transport.on(toPath(SESSION), {
      status: 200,
      body: '{"success":false,"error_code":"6001","error_message":"Try later"}',
    });
    await app.run(() => void app.navigator.pushAddNewCreditCard());
    // The form is gone from the stack and the dialog lies directly over home.
    expect(app.stack()).toEqual(['/home', 'dialog']);
    expect(screen.getByTestId('errorDialogMessage').props.children).toBe('6001 : Try later');
  });
});

describe('saving on the payment host', () => {
  it('fetches no session and sends the backend record with the four-digit year', async () => {
    await openNewCard(false);
    app.rig.transport.on(toPath(BACKEND_SAVE), { status: 200, body: '{"success":true}' });
    await type({ first: 'Nour', last: 'Hassan', number: '4111111111111111', expiry: '01/26' });
    await save();
    // The whole list is one POST, which also proves that opening the form fetched no token or
    // session.
    expect(sentTo(app.rig)).toEqual([`POST ${BACKEND_SAVE}/`]);
    // The typed 01/26 arrives as the numbers 1 and 2026, and the card number without the dashes
    // shown in the field.
    expect(JSON.parse(app.rig.transport.lastRequest?.body ?? '')).toEqual({
      CardNumber: '4111111111111111',
      FirstName: 'Nour',
      LastName: 'Hassan',
      ExpirationYear: 2026,
      ExpirationMonth: 1,
    });
    expect(app.stack()).toEqual(['/home']);
  });
});
