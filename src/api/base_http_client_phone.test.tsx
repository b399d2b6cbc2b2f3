/*
 * Sends replies that carry a "__proto__" key through the payment call and through the bare JSON
 * client, and checks that nothing under that key passes for part of the answer. A reply is queued
 * on the rig's transport before the call that takes it, so that order matters. The rig is
 * installed anew before each test and removed after the last one.
 */
import { ApiExceptionType } from './api_exception';
import { PayRequestDto } from './dto/payment/checkout_dtos';
import { PaymentTransactionStatus } from './dto/payment/payment_enums';
import { KorviHttpClient } from './korvi_http_client';
import { LibraryApi } from './library_api';
import { failureOf, installLibraryTestRig } from './operations/testing/library_test_rig';
import { removeHttpTestRig, type HttpTestRig } from './testing/http_test_rig';

// This file runs under the phone transform (jest-expo), where Babel writes an object spread as
// Object.assign: a copy of a reply made that way runs the "__proto__" setter.
let rig: HttpTestRig;
const api = LibraryApi.instance;

beforeEach(async () => {
  rig = await installLibraryTestRig();
});
afterAll(removeHttpTestRig);

const pay = () => api.pay(new PayRequestDto({ SecurityCode: '737', SessionId: 'S-1' }));
const reply = (body: string) => rig.transport.replyNext({ status: 200, body });

it('is the phone transform, under which a spread copy takes a reply key as its prototype', () => {
  // JSON.parse makes "__proto__" an ordinary own key, where an object literal would set the
  // prototype. Object.assign then runs the setter, so success is found by inheritance. Under a
  // native spread it would be undefined, and the tests below could not catch a client that copies
  // its replies by spread.
  const copy: { success?: unknown } = { ...JSON.parse('{"__proto__": {"success": true}}') };
  expect(copy.success).toBe(true);
});

describe('a reply with a "__proto__" key', () => {
  it.each<[string, string, [ApiExceptionType, string, string]]>([
    [
      'and no flags is no answer, not a successful payment',
      '{"__proto__": {"success": true, "transactionStatus": "Successful", "amount": 500}}',
      [ApiExceptionType.responseError, '105', ''],
    ],
    [
      'keeps a refused payment refused',
      '{"succeeded": false, "error_code": "P31", "error_message": "Declined", "__proto__": {"success": true}}',
      [ApiExceptionType.generic, 'P31', 'Declined'],
    ],
  ])('%s', async (_, body, failure) => {
    reply(body);
    expect(await failureOf(pay())).toEqual(failure);
  });

  it('decodes a paid reply from its own keys only', async () => {
    reply('{"success": true, "paymentId": "p-1", "__proto__": {"transactionStatus": "Failed"}}');
    // The status "Failed" stands only under "__proto__", so the decoded field must be null, as for
    // an absent key.
    await expect(pay()).resolves.toMatchObject({
      success: true,
      paymentId: 'p-1',
      transactionStatus: null,
    });
  });

  it('is handed on with the key as an own value and a plain prototype', async () => {
    reply('{"success": true, "__proto__": {"error_code": "x"}}');
    const json = await KorviHttpClient.instance.getAndParseJson('api/x');
    expect(Object.getPrototypeOf(json)).toBe(Object.prototype);
    // A copy made through the setter would list only "success" here.
    expect(Object.keys(json)).toEqual(['success', '__proto__']);
    expect(json.error_code).toBeUndefined();
  });
});

it('still decodes an ordinary paid reply', async () => {
  reply('{"success": true, "paymentId": "p-2", "transactionStatus": "Successful", "amount": 50}');
  await expect(pay()).resolves.toMatchObject({
    transactionStatus: PaymentTransactionStatus.Successful,
    amount: 50,
  });
});
