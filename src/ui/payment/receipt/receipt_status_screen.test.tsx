/*
 * Runs the payment status screen inside the rig's app with a canned answer to the voucher request,
 * then checks the shown texts, the requests sent and the navigation stack. The tests share the
 * module's app variable, which each one fills by opening a fresh app before using it, and the rig
 * is closed after each test. The refused voucher case opens its app itself because it needs
 * another answer.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { EnquiryFlowState } from '../../../common/enquiry_handler/enquiry_flow_state';
import { ServiceCode } from '../../../common/service_code';
import { ServiceCodeCategory } from '../../../common/service_code_category';
import {
  closeRig,
  openPaymentApp,
  type PaymentScreenRig,
  sentTo,
  textsIn,
  toPath,
} from '../testing/payment_screen_rig';

import { ReceiptStatusViewModel, ReceiptViewModel } from './receipt_view_model';

const AVAIL = '/api/service/AvailOrder';

let app: PaymentScreenRig;
afterEach(closeRig);

async function openStatus(serviceCode: number, init: { isCardCharge?: boolean } = {}) {
  app = await openPaymentApp();
  // The answer must be registered before the screen is pushed, since the screen sends its request
  // on mounting. It is registered for bills too, where the empty call list shows that nothing was
  // asked.
  app.rig.transport.on(toPath(AVAIL), {
    status: 200,
    body: JSON.stringify({
      succeeded: true,
      service_avail_parameters: {
        prepaid_electricity: null,
        redeem_items: { voucher_redeem_code: 'AB12-CD34-EF56-7890', serial: 'S-1' },
      },
    }),
  });
  const receipt = new ReceiptViewModel({
    receiptId: 77,
    transactionId: 77,
    serviceCode: new ServiceCode(serviceCode),
    serviceReferenceNumber: '100200300',
    amount: 250,
    totalFees: 2.5,
    orderId: 3001,
    showOrderStatus: false,
    isCardCharge: init.isCardCharge ?? false,
  });
  await app.run(
    () =>
      void app.navigator.removeUntilFirstScreenThenPushReceiptStatus(
        new ReceiptStatusViewModel(receipt),
      ),
  );
}

const lastLine = () => textsIn(screen.getByTestId('receiptStatusLastLine')).join('');

// Both rows use the same receipt with order id 3001, so the service code alone decides between the
// reference and the fetched voucher code.
it.each<[string, number, string, string[]]>([
  ['a bill shows its reference and asks nothing', 2001, '100200300', []],
  ['a game voucher fetches and shows its code', 2063, 'AB12-CD34-EF56-7890', [`POST ${AVAIL}/`]],
])('%s', async (_case, code, line, calls) => {
  await openStatus(code);

  expect(lastLine()).toBe(line);
  expect(sentTo(app.rig)).toEqual(calls);
  expect(textsIn(screen.getByTestId('receiptStatusTotal')).join('')).toBe('252.50 EGP');
  expect(app.stack()).toEqual(['/home', '/payment/status']);
});

it('a game voucher whose code is refused keeps an empty line and shows the dialog', async () => {
  app = await openPaymentApp();
  // The refusal arrives with HTTP status 200, so the failure has to be recognised from the body.
  app.rig.transport.on(toPath(AVAIL), {
    status: 200,
    body: '{"success":false,"error_code":"5501"}',
  });
  const receipt = new ReceiptViewModel({
    serviceCode: new ServiceCode(2063),
    orderId: 3001,
    showOrderStatus: false,
  });
  await app.run(
    () =>
      void app.navigator.removeUntilFirstScreenThenPushReceiptStatus(
        new ReceiptStatusViewModel(receipt),
      ),
  );

  expect(screen.getByText(/5501/)).toBeOnTheScreen();
  // Hidden elements are included so that the line is still found if the open dialog hides the
  // screen beneath it from accessibility queries.
  expect(
    textsIn(screen.getByTestId('receiptStatusLastLine', { includeHiddenElements: true })),
  ).toEqual([]);
});

it('opens the receipt sheet on a tap of its handle', async () => {
  await openStatus(2001);
  await app.run(() => fireEvent.press(screen.getByTestId('showReceipt')));
  expect(screen.getByTestId('receiptModal')).toBeOnTheScreen();

  // Done inside the sheet closes only the sheet; the stack below must still end with the status
  // screen.
  await app.run(() => fireEvent.press(screen.getByTestId('receiptModalDone')));
  expect(screen.queryByTestId('receiptModal')).toBeNull();
  expect(app.stack()).toEqual(['/home', '/payment/status']);
});

// The service code is 2001 in both rows, so isCardCharge alone picks the route.
it.each<[string, boolean, string[]]>([
  ['Done shows the first screen again', false, ['/home']],
  [
    'Done after a card charge goes on to moving it to the meter',
    true,
    ['/home', '/order/utility/prepaid/move-charge-to-meter'],
  ],
])('%s', async (_case, isCardCharge, stack) => {
  await openStatus(2001, { isCardCharge });
  // The move-charge screen takes its texts from the card flow under way.
  EnquiryFlowState.instance.serviceCodeCategory = ServiceCodeCategory.ElectricityPrepaid;
  await app.run(() => fireEvent.press(screen.getByTestId('receiptStatusDone')));
  expect(app.stack()).toEqual(stack);
});
