/*
 * Checks the route generator through its two entry points: `findScreen`, which throws the reason
 * for a refusal, and `onGenerateRoute`, which turns the same refusal into null. Refused and
 * accepted requests run as tables of path, label, argument and expected result. The remaining
 * cases guard the path table, the sharing of screen elements and the list of screens put on the
 * stack.
 */
import { ServiceCode } from '../common/service_code';
import { ReceiptStatusViewModel, ReceiptViewModel } from '../ui/payment/receipt/receipt_view_model';

import {
  AppHomeScreenViewModel,
  OrderNumberScreenViewModel,
  OtpType,
  PasswordConfirmViewModel,
} from './route_records';
import { routeMembers, Routes } from './routes';
import { findScreen, onGenerateRoute, routeStackScreens } from './routes_generator';

const credentials = { phoneNumber: '01223334444', password: 'pw' };
/**
 * Plays three parts below: the right record for the password route, a wrong one for "/home", and a
 * stray one that "/login" ignores.
 */
const passwordConfirm = new PasswordConfirmViewModel(
  '0100',
  undefined,
  OtpType.ChangePassword,
  't',
  'l',
  'b',
);

describe('route generator', () => {
  it.each([
    ['/payment/checkout-otp', 'none', undefined, "Screen doesn't exist: null"],
    ['/login/', 'none', undefined, "Screen doesn't exist: null"],
    ['/Login', 'none', undefined, "Screen doesn't exist: null"],
    ['/card-order/address', 'none', undefined, "Screen doesn't exist: null"],
    ['/card_order/confirmation-number', 'none', undefined, "Screen doesn't exist: null"],
    ['/no-pos/prompts', 'none', undefined, "Screen doesn't exist: Routes.NO_POS_PROMPTS"],
    [
      '/payment/status',
      'none',
      undefined,
      'Routes.RECEIPT_STATUS takes a ReceiptStatusViewModel argument, got none',
    ],
    [
      '/order/enquire/select-bill',
      'null',
      null,
      'Routes.SELECT_BILL takes a SelectBillViewModel argument, got none',
    ],
    [
      '/home',
      'a password record',
      passwordConfirm,
      'Routes.HOME takes a AppHomeScreenViewModel argument, got PasswordConfirmViewModel',
    ],
    [
      '/payment',
      'a receipt record',
      new ReceiptViewModel({ showOrderStatus: false, serviceCode: new ServiceCode(101) }),
      'Routes.PAYMENT_DIRECT_SELECTION takes a PaymentSelectionViewModel argument, got ReceiptViewModel',
    ],
    [
      '/account/settings/password',
      'a text',
      'secret',
      'Routes.ACCOUNT_CHANGE_PASSWORD takes a PasswordConfirmViewModel argument, got string',
    ],
  ])('refuses %s with %s', (name, _label, argument, message) => {
    // `toThrow` with a string looks for it inside the message, so text around the expected part
    // would not fail the case.
    expect(() => findScreen({ name, arguments: argument })).toThrow(message);
    expect(onGenerateRoute({ name, arguments: argument })).toBeNull();
  });

  it.each([
    ['/home', 'none', undefined, 'HOME'],
    ['/home', 'its record', new AppHomeScreenViewModel(credentials), 'HOME'],
    ['/payment/checkout-otp/', 'none', undefined, 'PAYMENT_CHECKOUT'],
    [
      '/card_order/confirmation_number',
      'its record',
      new OrderNumberScreenViewModel('OR-1001', 7),
      'CARD_ORDER_CONFIRMATION_NUMBER',
    ],
    ['/account/settings/password', 'its record', passwordConfirm, 'ACCOUNT_CHANGE_PASSWORD'],
    [
      '/payment/status',
      'its record',
      new ReceiptStatusViewModel(
        new ReceiptViewModel({ showOrderStatus: false, serviceCode: new ServiceCode(101) }),
      ),
      'RECEIPT_STATUS',
    ],
    // A route without an argument ignores one that is given.
    ['/login', 'a stray record', passwordConfirm, 'LOGIN'],
  ])('builds %s with %s', (name, _label, argument, member) => {
    const page = onGenerateRoute({ name, arguments: argument });
    expect(page?.member).toBe(member);
    // The settings keep the argument as it was given, so the stray record for "/login" is still in
    // them although the builder receives undefined.
    expect(page?.settings).toEqual({ name, arguments: argument });
  });

  it('keeps every path unique, so no member hides a later one', () => {
    const paths = routeMembers.map((member) => Routes[member].path);
    // A set drops duplicates, so two members sharing a path would make it smaller than the list.
    expect(new Set(paths).size).toBe(paths.length);
  });

  it.each(['/signup/onboarding', '/kyc/national-id/instructions', '/kyc/national-id/selfie'])(
    'shows one shared screen instance for %s',
    (name) => {
      // `toBe` compares identity, so two equal but separately created elements would fail here.
      expect(findScreen({ name }).build()).toBe(findScreen({ name }).build());
    },
  );

  it('builds a new screen for each visit of any other route', () => {
    expect(findScreen({ name: '/login' }).build()).not.toBe(findScreen({ name: '/login' }).build());
  });

  it('registers every route with a screen, and the dialog and sheet routes, on the stack', () => {
    // The elements are only created, never rendered, so an empty component is enough and the names
    // can be read from their props.
    const Screen = () => null;
    const names = routeStackScreens(Screen as never).map(
      (element) => (element.props as { name: string }).name,
    );
    // Filtering keeps declaration order, and the comparison below depends on it: pages come in the
    // order of `Routes`, then the two overlay routes.
    const expected = routeMembers
      .map((member) => Routes[member].path)
      .filter((path) => path !== '/no-pos/prompts');
    expect(names).toEqual([...expected, 'dialog', 'bottom-sheet']);
  });
});
