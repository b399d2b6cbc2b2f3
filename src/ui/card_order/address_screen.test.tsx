/*
 * Drives the card order from the address form to the order number through the app's router, with
 * the server's answers set on a test transport. Each test opens the form, fills it by test ids,
 * and then checks the messages, the requests sent and the stack of pages. `openAddress` has to run
 * first, because it creates the rig that the other helpers read. The first block covers the form's
 * validation and drop-downs, the second the quote, the summary and the outcomes of an order.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { type HttpTestRig, removeHttpTestRig } from '../../api/testing/http_test_rig';
import { ServiceCode } from '../../common/service_code';
import type { HttpRequest } from '../../platform/http_transport';
import {
  AddressScreenViewModel,
  NoPosDataViewModel,
  OrderNumberScreenViewModel,
} from '../../router/route_records';

import {
  FIRST_PAGE,
  navigator,
  renderCardOrderApp,
  run,
  stack,
  topArgument,
} from './testing/card_order_app';

const ADDRESS = '/card_order/address';
const ORDER_NUMBER = '/card_order/confirmation_number';
const NO_POS = '/no-pos/onboarding';
const ORDERS = '/api/cardreplacementorders';
const FEES = '/api/CardReplacementOrders/GetServiceFees';
const AREAS = '/api/CardReplacementOrders/SupportedGeographicalAreas';
const SOUTH_CAIRO = new ServiceCode(2);

/**
 * Assigned anew by `openAddress` in each test; `sentTo` reads it when called, so it sees the
 * requests of the current test.
 */
let rig: HttpTestRig;
afterEach(removeHttpTestRig);

const json = (body: unknown) => ({ status: 200, body: JSON.stringify(body) });
/**
 * Drops the query and one trailing slash, so a request matches its path whatever parameters it
 * carries.
 */
const pathOf = (request: HttpRequest) => new URL(request.url).pathname.replace(/\/$/, '');
const to = (path: string) => (request: HttpRequest) => pathOf(request) === path;
/**
 * The paths are compared whole, so requests for fees or areas do not count as orders.
 */
const sentTo = (path: string) => rig.transport.requests.filter(to(path));

const press = (testId: string) => run(() => fireEvent.press(screen.getByTestId(testId)));
const type = (testId: string, text: string) =>
  run(() => fireEvent.changeText(screen.getByTestId(testId), text));

/** Cairo (1) serves El Sayeda Zainab (7), Garden City (15) and Almaza (3), in that order. */
async function openAddress(): Promise<void> {
  // The answers below are registered on this rig before the page is pushed, so they are in place
  // for whatever it asks for on opening.
  rig = await renderCardOrderApp('en');
  rig.transport.on(
    to(AREAS),
    json({
      success: true,
      SupportedGeographicalAreas: [
        { GeographicalArea: 7, Governorate: 1 },
        { GeographicalArea: 5, Governorate: 2 },
        { GeographicalArea: 15, Governorate: 1 },
        { GeographicalArea: 3, Governorate: 1 },
        { GeographicalArea: 6, Governorate: 2 },
      ],
    }),
  );
  rig.transport.on(
    to(FEES),
    json({ success: true, fees: 150, card_price: 100, extra_card_price: 25 }),
  );
  await run(() => navigator().pushOnboardingAddress(new AddressScreenViewModel(SOUTH_CAIRO)));
}

/**
 * Both drop-downs use the same test id for their box, so the press is scoped to the one named. The
 * open menu is looked up from the screen instead, and its options carry their numeric id as test
 * id.
 */
async function choose(dropDown: string, id: number): Promise<void> {
  await run(() => fireEvent.press(within(screen.getByTestId(dropDown)).getByTestId('dropDownBox')));
  await run(() =>
    fireEvent.press(within(screen.getByTestId('dropDownMenu')).getByTestId(String(id))),
  );
}

/**
 * Fills the text fields only; governorate and area stay unchosen, which the test for a missing
 * area relies on.
 */
async function fillForm(cards = '3'): Promise<void> {
  await type('numberOfCardsField', cards);
  await type('streetField', 'Tahrir St.');
  await type('unitNumberField', '12B');
  await type('floorNumberField', '3');
}

/**
 * A query rather than a `getAll`, because several tests expect an empty list and `getAll` would
 * throw.
 */
const messages = () => screen.queryAllByText(/Mandatory field|number of cards must be/);

describe('the delivery address form', () => {
  it('shows no message while typing until a Continue is refused, then one at every change', async () => {
    await openAddress();
    await type('numberOfCardsField', '0');
    await type('streetField', '  ');
    // Both values typed are already invalid here, a zero and two blanks, so the silence comes from
    // validation not being on yet.
    expect(messages()).toEqual([]);

    await press('addressContinue');
    // One message per field in the order of the page: the number of cards has its own text for 0,
    // then street, unit and floor are blank or empty.
    expect(messages().map((m) => m.props.children)).toEqual([
      'number of cards must be greater than 0',
      'Mandatory field',
      'Mandatory field',
      'Mandatory field',
    ]);
    expect(sentTo(FEES)).toEqual([]);

    // Correcting two of the four fields removes their messages without another Continue; unit and
    // floor keep theirs.
    await type('numberOfCardsField', '2');
    await type('streetField', 'Tahrir St.');
    expect(messages()).toHaveLength(2);
  });

  it('Continue with valid fields but no area sends nothing and only switches validation on', async () => {
    await openAddress();
    await fillForm();
    await choose('governorateDropDown', 1);
    await press('addressContinue');
    // The missing area has no message of its own, so the refusal shows only in the absence of a
    // fee request.
    expect(messages()).toEqual([]);
    expect(sentTo(FEES)).toEqual([]);

    // Emptying a field now shows its message at once, which proves that the refused Continue
    // switched validation on.
    await type('unitNumberField', '');
    expect(messages().map((m) => m.props.children)).toEqual(['Mandatory field']);
  });

  it('offers the areas of the chosen governorate by name, and a new governorate clears the area', async () => {
    await openAddress();
    await choose('governorateDropDown', 1);
    await run(() =>
      fireEvent.press(within(screen.getByTestId('areaDropDown')).getByTestId('dropDownBox')),
    );
    // Areas 5 and 6 belong to governorate 2 and must not appear; the rest arrived as 7, 15, 3 and
    // are reordered.
    const offered = within(screen.getByTestId('dropDownMenu'))
      .getAllByRole('option')
      .map((option) => option.props.testID as string);
    // Almaza, El Sayeda Zainab, Garden City.
    expect(offered).toEqual(['3', '7', '15']);
    await run(() => fireEvent.press(within(screen.getByTestId('dropDownMenu')).getByTestId('7')));
    // "Area" is the text of the empty box, so its absence shows that a choice was made and its
    // return below that the choice was cleared.
    expect(within(screen.getByTestId('areaDropDown')).queryByText('Area')).toBeNull();

    await choose('governorateDropDown', 2);
    expect(within(screen.getByTestId('areaDropDown')).getByText('Area')).toBeOnTheScreen();
  });
});

describe('the quote and the order', () => {
  // Ends with the summary dialog open over the form. The governorate is chosen before the area
  // because the areas offered depend on it.
  async function toSummary(cards = '3'): Promise<void> {
    await openAddress();
    await fillForm(cards);
    await choose('governorateDropDown', 1);
    await choose('areaDropDown', 7);
    await press('addressContinue');
  }

  it('asks for the quote and shows it in the summary', async () => {
    await toSummary();
    // The ids chosen and the number typed go out as the query of the fee request.
    expect(new URL(sentTo(FEES)[0]?.url ?? '').search).toBe(
      '?governorate=1&geographicalArea=7&numberOfCards=3',
    );
    expect(stack()).toEqual([FIRST_PAGE, ADDRESS, 'dialog']);
    expect(screen.getByTestId('orderSummaryTotal')).toHaveTextContent('Total Price 150 EGP');
    // Of 3 cards one is the main card, leaving 2 extra at 25 each; with the card price of 100 that
    // makes the total of 150.
    expect(screen.getByTestId('orderSummaryExtraCards')).toHaveTextContent('Extra cards: 2x25 EGP');
  });

  it('Edit Order and the close icon close the summary without sending anything', async () => {
    await toSummary();
    await press('orderSummaryEdit');
    expect(stack()).toEqual([FIRST_PAGE, ADDRESS]);
    // The form is still filled in, so Continue opens a second summary to try the other way of
    // closing it.
    await press('addressContinue');
    await press('dialogCloseIcon');
    expect(stack()).toEqual([FIRST_PAGE, ADDRESS]);
    expect(sentTo(ORDERS)).toEqual([]);
  });

  it('Confirm places the order and opens its number, whose Continue lands on home', async () => {
    await toSummary();
    rig.transport.on(to(ORDERS), json({ success: true, OrderID: 5101, FollowupDays: 5 }));
    await press('orderSummaryConfirm');
    expect(sentTo(ORDERS)).toHaveLength(1);
    // The summary is gone from the stack, while the form stays below the new page.
    expect(stack()).toEqual([FIRST_PAGE, ADDRESS, ORDER_NUMBER]);
    // The server sends the order id as a number; the page receives it as text.
    expect(topArgument()).toEqual(new OrderNumberScreenViewModel('5101', 5));
    expect(screen.getByTestId('orderNumber')).toHaveTextContent('5101');
    expect(screen.getByText(/within 5 days to confirm delivery date\.$/)).toBeOnTheScreen();

    await press('orderNumberContinue');
    // Home replaces the whole stack, so there is no way back into the finished order.
    expect(stack()).toEqual(['/home']);
  });

  it('an order that allows activation without a point of sale goes to the identity check', async () => {
    await toSummary('1');
    // The same successful answer with `NoPosSupported` set; that flag alone sends the user to
    // another page than in the test before.
    rig.transport.on(
      to(ORDERS),
      json({ success: true, OrderID: 5102, FollowupDays: 0, NoPosSupported: true }),
    );
    await press('orderSummaryConfirm');
    expect(stack()).toEqual([FIRST_PAGE, ADDRESS, NO_POS]);
    expect(topArgument()).toEqual(new NoPosDataViewModel('5102', 0, 2));
  });

  it('a refused order shows its error over the form, which keeps its values for another try', async () => {
    await toSummary();
    rig.transport.on(
      to(ORDERS),
      json({ success: false, error_code: '5602', error_message: 'Refused', FollowupDays: 0 }),
      1,
    );
    await press('orderSummaryConfirm');
    // The error takes the place of the summary: there is one dialog on the stack, not two.
    expect(stack()).toEqual([FIRST_PAGE, ADDRESS, 'dialog']);
    expect(screen.getByText('5602 : Refused')).toBeOnTheScreen();
    // Closes the error dialog, after which the form must still hold what was typed.
    await run(() => navigator().pop());
    expect(screen.getByTestId('streetField').props.value).toBe('Tahrir St.');

    rig.transport.on(to(ORDERS), json({ success: true, OrderID: 5103, FollowupDays: 3 }));
    // The second try goes through Continue again, as the summary was closed by the refusal.
    await press('addressContinue');
    await press('orderSummaryConfirm');
    expect(stack()).toEqual([FIRST_PAGE, ADDRESS, ORDER_NUMBER]);
    // One refused and one accepted order: each Confirm sends a single request.
    expect(sentTo(ORDERS)).toHaveLength(2);
  });
});
