import type { HandlerResult, RouteFn } from '../core/route_table';
import type { SandboxState } from '../state';
import { paymentsWorld } from '../state_payments';

import { authenticated } from './customer_replies';
import { hexOf } from './purchase_replies';
import { completePayment } from './settlement';

/*
 * The pages a checkout web view shows: the card authentication page (an HTML document the host
 * and the gateway hand out) and the main service's hosted checkout page. Each ends by
 * linking to the completion addresses on the main service, which the app watches and never loads.
 */

const DEFAULT_PORTS = { korvi: 8441, payment: 8442 } as const;

function origin(state: SandboxState, service: 'korvi' | 'payment'): string {
  return `http://127.0.0.1:${state.servicePorts[service] ?? DEFAULT_PORTS[service]}`;
}

export function completionUrls(state: SandboxState): { success: string; failure: string } {
  const main = origin(state, 'korvi');
  return { success: `${main}/QertoService.svc`, failure: `${main}/Failed` };
}

/** A small page in both languages, so a wrong charset shows. */
function page(title: string, body: string): string {
  return `<html><head><meta name="viewport" content="width=device-width"><title>${title}</title></head><body style="font-family:sans-serif;padding:16px">${body}</body></html>`;
}

const link = (id: string, href: string, text: string) =>
  `<p><a id="${id}" href="${href}" style="font-size:18px">${text}</a></p>`;

/** The card authentication page of a payment: confirm goes to success, cancel to failure. */
export function authenticationPage(state: SandboxState, paymentId: number): string {
  const urls = completionUrls(state);
  return page(
    'Card authentication',
    `<h3>Card authentication for payment ${paymentId}</h3><p>تأكيد الدفع بالكارت</p>` +
      link('authenticate', urls.success, 'Authenticate / تأكيد') +
      link('cancel', urls.failure, 'Cancel / إلغاء'),
  );
}

const html = (text: string, status = 200): HandlerResult => ({
  status,
  text,
  contentType: 'text/html; charset=utf-8',
});

/** A hosted page's pay link works without the user's token: it carries this key instead. */
function payKey(paymentId: number): string {
  return hexOf(8, 'hosted', paymentId);
}

export function registerCheckoutPages(route: RouteFn): void {
  route(
    'korvi',
    'GET',
    '/api/payment/hostedcheckout/:id',
    authenticated((request, customer) => {
      const payment = paymentsWorld(request.state).payments.get(Number(request.params.id));
      if (payment === undefined || payment.customerId !== customer.id) {
        return html(page('Unknown', '<p>No such payment</p>'), 404);
      }
      const total = (payment.amount + payment.fees).toFixed(2);
      const pay = `/api/payment/hostedcheckout/${payment.id}/pay?key=${payKey(payment.id)}`;
      return html(
        page(
          'Checkout',
          `<h3>Pay ${total} EGP</h3><p>ادفع ${total} جنيه</p>` +
            link('hostedPay', pay, 'Pay / ادفع'),
        ),
      );
    }),
  );

  route('korvi', 'GET', '/api/payment/hostedcheckout/:id/pay', (request) => {
    const id = Number(request.params.id);
    const payment = paymentsWorld(request.state).payments.get(id);
    if (payment === undefined || request.query.key !== payKey(id)) {
      return html(page('Refused', '<p>Refused</p>'), 403);
    }
    completePayment(request.state, id, 'success');
    return html(
      page(
        'Paid',
        '<h3>Paid</h3><p>تم الدفع</p>' +
          link('hostedReturn', completionUrls(request.state).success, 'Back to the app / رجوع'),
      ),
    );
  });
}
