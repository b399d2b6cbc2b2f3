/*
 * For the payment walks: a payment set up against the sandbox as the amount screens would (the
 * enquiry and its check-out), its selection page opened over "/home". The query names it:
 * "pay=bill" (the first open bill), "pay=voucher" (a game voucher), with "direct=off" for the
 * hosted page, "balance=on" for the in-app balance and "meeza=on" for the direct Meeza switch.
 */
import { LibraryApi } from '../../src/api/library_api';
import { PaymentSelectionViewModel } from '../../src/common/bill_topup/payment_selection_view_model';
import { ServiceCode } from '../../src/common/service_code';
import { OfferingsService } from '../../src/services/offerings/offerings_service';

import { readyNavigator } from './ready_navigator';

async function selectionOf(kind: string): Promise<PaymentSelectionViewModel> {
  const api = LibraryApi.instance;
  if (kind === 'voucher') {
    const code = new ServiceCode(2063);
    const enquiry = await api.enquireBill(null, code);
    const offer = enquiry.allowed_value_profile?.allowed_amounts?.[1];
    const amount = offer?.amount ?? 250;
    const order = await api.checkOutOrder(amount, enquiry.order_id ?? 0);
    return new PaymentSelectionViewModel({
      amount,
      fees: order.total_fees ?? 0,
      serviceCode: code,
      orderId: order.order_id,
      description: offer?.description ?? null,
      isPrepaidCardTopUp: false,
    });
  }
  const code = new ServiceCode(2001);
  const reference = '100200300';
  const enquiry = await api.enquireBill(reference, code);
  const bill = enquiry.bills?.[0];
  const amount = bill?.amount_due ?? 0;
  const order = await api.checkOutOrder(amount, enquiry.order_id ?? 0, {
    billId: [{ billId: bill?.bill_id ?? null }],
  });
  return new PaymentSelectionViewModel({
    amount,
    fees: order.total_fees ?? 0,
    serviceCode: code,
    orderId: order.order_id,
    serviceReferenceNumber: reference,
    serviceReferenceName: enquiry.customer_information?.name ?? null,
    isPrepaidCardTopUp: false,
  });
}

/** Opens the payment the query names, if it names one. */
export async function openPayment(query: URLSearchParams): Promise<void> {
  const kind = query.get('pay');
  if (kind === null) return;
  const offerings = OfferingsService.instance;
  offerings.isDirectCheckoutEnabled = query.get('direct') !== 'off';
  offerings.isInAppBalanceEnabled = query.get('balance') === 'on';
  offerings.isDirectMeezaCardEnabled = query.get('meeza') === 'on';
  const selection = await selectionOf(kind);
  const navigator = await readyNavigator();
  const path = offerings.isDirectCheckoutEnabled ? '/payment' : '/payment/hosted';
  await navigator.pushNextEnquiryFlow(path, selection);
}
