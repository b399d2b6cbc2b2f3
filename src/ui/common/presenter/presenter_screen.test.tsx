/*
 * Runs the presenter, its busy guard and the error dialog together on a rendered screen. A press
 * on Submit goes through the presenter to a fake backend held in module state, and the test
 * settles that reply when it chooses; what the presenter then tells the view is logged and shown.
 * `openDemo` must come first in a test, since it replaces the backend and the log before
 * rendering. The first group follows one request through its loading states, the second checks the
 * wording and the ways out of the dialog for the kinds of failure.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React, { useState } from 'react';

import { ApiException, ApiExceptionType } from '../../../api/api_exception';
import type { AppLanguage } from '../../../l10n/app_localizations';
import { useScreenContext } from '../../../router/screen_context';
import { ButtonEventName } from '../../../utils/analytics_event_names';
import { PrimaryButton } from '../../buildingblocks/buttons/button_kinds';
import { PrimaryScaffold } from '../../buildingblocks/scaffold/primary_scaffold';
import { TavoText } from '../../buildingblocks/text/tavo_text';
import { ErrorViewModelBuilder } from '../dialogs/error_view_model_builder';
import { ViewUtils } from '../dialogs/view_utils';
import { deferred, renderOnStack, type UiHarness } from '../testing/ui_harness';

import { busyGuardedCall } from './guarded_call';
import { type BusyGuard, type LoadingView, Presenter } from './presenter';
import { usePresenter } from './use_presenter';

// The demo feature: one backend call, shown through the kit's scaffold and error dialog.
interface DemoView extends LoadingView {
  showResult(text: string): void;
}

class BasicDemoPresenter extends Presenter<DemoView> implements BusyGuard {
  isBusy = false;

  constructor(private readonly backend: () => Promise<string>) {
    super();
  }

  async submit(): Promise<void> {
    // The presenter passes itself as both view holder and busy flag. With no `dialogOrder` given,
    // a failure keeps loading on and the flag set until the dialog is closed.
    await busyGuardedCall(this, this.backend, {
      // Reads `this.view` when the reply arrives, not when the request starts, so a screen that
      // has gone by then is skipped.
      onSuccess: (text) => this.view?.showResult(text),
    });
  }
}

/** Each test's backend: every call is counted and waits for the test's reply. */
let backend: { calls: number; reply: ReturnType<typeof deferred<string>> };
/** What the screen's view was told, in order. */
let viewLog: string[];

/**
 * A fresh counter, reply and log for each opened screen; without it a test would start with the
 * settled reply and the entries of the one before.
 */
function newBackend() {
  backend = { calls: 0, reply: deferred<string>() };
  viewLog = [];
}

function DemoScreen(): React.JSX.Element {
  const context = useScreenContext();
  const [isLoading, setLoading] = useState(false);
  const [result, setResult] = useState('');
  // The first function runs once for the screen's life, while the view object is rebuilt on each
  // render; `usePresenter` forwards calls to the latest one.
  const presenter = usePresenter(
    () =>
      new BasicDemoPresenter(() => {
        backend.calls += 1;
        // Looked up at call time, so a test can put a new `reply` in place between two submissions
        // of the same screen.
        return backend.reply.promise;
      }),
    {
      onLoad: (loading: boolean) => {
        viewLog.push(`load ${String(loading)}`);
        setLoading(loading);
      },
      notifyApiFail: (error: ApiException) => {
        viewLog.push(`fail ${error.code}`);
        const model = new ErrorViewModelBuilder().buildFromApiException(context, error);
        // The returned promise is what the busy guard waits on, so loading ends only after the
        // prompt is over. Dropping the `return` would end loading while the dialog is still open.
        return ViewUtils.showPrompt(context, model);
      },
      showResult: (text: string) => {
        viewLog.push(`result ${text}`);
        setResult(text);
      },
    },
  );
  return (
    <PrimaryScaffold headerTitle="Demo" isLoading={isLoading}>
      <TavoText text={result} style={{ fontSize: 14 }} keyText="result" />
      <PrimaryButton
        text="Submit"
        eventName={ButtonEventName.Send}
        enabled
        onPressed={() => void presenter.submit()}
      />
    </PrimaryScaffold>
  );
}

async function openDemo(language: AppLanguage = 'en'): Promise<UiHarness> {
  newBackend();
  return renderOnStack(DemoScreen, { language });
}

/**
 * The press has to come first, so that a request is already waiting on the reply when it is
 * rejected. Rejecting inside `run` lets the dialog render before this returns.
 */
async function submitAndFail(harness: UiHarness, error: ApiException): Promise<void> {
  await fireEvent.press(screen.getByText('Submit'));
  await harness.run(() => backend.reply.reject(error));
}

function dialogMessage(): unknown {
  // Reads the raw prop because text queries trim and collapse blanks by default, which would hide
  // the trailing one in "5002 : " or the leading one in " : No internet connection".
  return screen.getByTestId('errorDialogMessage').props.children;
}

describe('a screen that calls the backend', () => {
  it('lays the loading screen over the page while the call runs, then shows the result', async () => {
    const harness = await openDemo();
    expect(screen.queryByTestId('loadingScreen')).toBeNull();

    await fireEvent.press(screen.getByText('Submit'));
    expect(screen.getByTestId('loadingScreen')).toBeOnTheScreen();
    expect(screen.getByText('loading...')).toBeOnTheScreen();

    await harness.run(() => backend.reply.resolve('Paid'));
    expect(screen.queryByTestId('loadingScreen')).toBeNull();
    expect(screen.getByTestId('result').props.children).toBe('Paid');
  });

  it('keeps loading on while the error dialog is open and ends it when the dialog closes', async () => {
    const harness = await openDemo();
    await submitAndFail(harness, new ApiException(ApiExceptionType.offline, '101'));
    expect(harness.stack()).toEqual(['first', 'dialog']);
    // The page under a dialog is hidden from accessibility, so it is looked up as hidden.
    expect(screen.getByTestId('loadingScreen', { includeHiddenElements: true })).toBeOnTheScreen();

    // Closing the dialog settles the prompt, and only then does the guard send `load false`; the
    // log below confirms that order.
    await fireEvent.press(screen.getByText('Ok'));
    expect(harness.stack()).toEqual(['first']);
    expect(screen.queryByTestId('loadingScreen')).toBeNull();
    expect(viewLog).toEqual(['load true', 'fail 101', 'load false']);
  });

  it('sends nothing for a second tap while the first request runs', async () => {
    const harness = await openDemo();
    await fireEvent.press(screen.getByText('Submit'));
    // While loading is up, the button may count as hidden from accessibility, so the lookup has to
    // include hidden elements.
    await fireEvent.press(screen.getByText('Submit', { includeHiddenElements: true }));
    expect(backend.calls).toBe(1);
    await harness.run(() => backend.reply.resolve('Paid'));
    // One `load true` for two taps: the second did not even restart the loading. The result comes
    // last because the follow-up runs after loading is cleared.
    expect(viewLog).toEqual(['load true', 'load false', 'result Paid']);
  });

  it('touches nothing when the reply lands after the screen was closed', async () => {
    const harness = await openDemo();
    await fireEvent.press(screen.getByText('Submit'));
    // `void` keeps `run` from waiting on whatever `showLogin` returns; the stack check below shows
    // that the demo screen is gone.
    await harness.run(() => void harness.navigator.showLogin());
    expect(harness.stack()).toEqual(['/login']);

    await harness.run(() =>
      backend.reply.reject(new ApiException(ApiExceptionType.timeout, '102')),
    );
    expect(harness.stack()).toEqual(['/login']);
    // Neither `fail 102` nor `load false` is logged, as the presenter's view was detached together
    // with the screen.
    expect(viewLog).toEqual(['load true']);
  });
});

// The dialog of each kind of failure, as the user reads it.
const failures: readonly [ApiExceptionType, string, string, string, string][] = [
  [
    ApiExceptionType.generic,
    '5001',
    'Bill not found',
    '5001 : Bill not found',
    '5001 : Bill not found',
  ],
  [ApiExceptionType.generic, '5002', '', '5002 : ', '5002 : '],
  [
    ApiExceptionType.offline,
    '101',
    '',
    '101 : No internet connection',
    '101 : الهاتف غير متصل بالإنترنت',
  ],
  [ApiExceptionType.offline, '', '', ' : No internet connection', ' : الهاتف غير متصل بالإنترنت'],
  [
    ApiExceptionType.timeout,
    '102',
    '',
    '102 : Request timed out',
    '102 : تأخر تنفيذ الطلب من الخادم',
  ],
  [
    ApiExceptionType.clientError,
    '103',
    '',
    '103 : Unable to connect to server. Please make sure you are connected to the internet',
    '103 : تعذر الاتصال بالخادم، يرجى التأكد من اتصالك بالإنترنت',
  ],
  [
    ApiExceptionType.unknownError,
    '104',
    '',
    '104 : Unable to connect to server. Please make sure you are connected to the internet',
    '104 : تعذر الاتصال بالخادم، يرجى التأكد من اتصالك بالإنترنت',
  ],
  [
    ApiExceptionType.responseError,
    '105',
    '',
    '105 : Error retrieving data',
    '105 : خطأ في استدعاء البيانات',
  ],
  [
    ApiExceptionType.sslError,
    '106',
    '',
    '106 : Unable to connect. Update the app from the store or contact customer service for help',
    '106 : تعذر الاتصال بالخادم. قم بتحديث التطبيق من المتجر أو إتصل بخدمة العملاء للمساعدة',
  ],
  [
    ApiExceptionType.authError,
    '108',
    '',
    '108 : Not authorized. Please Sign in',
    '108 : غير مصرح. قم بتسجيل الدخول أو اتصل بخدمة العملاء للمساعدة',
  ],
  [
    ApiExceptionType.versionError,
    '113',
    '',
    '113 : New version available. Please update the application',
    '113 : يوجد إصدار جديد. برجاء تحديث التطبيق',
  ],
];

/**
 * Each of the 11 failures becomes one English and one Arabic row, 22 tests in all. `as const`
 * keeps the language a literal type, which `openDemo` requires; a plain string would not compile.
 */
const rows = failures.flatMap(([type, code, message, english, arabic]) => [
  { type, code, message, language: 'en' as const, text: english },
  { type, code, message, language: 'ar' as const, text: arabic },
]);

describe('the error dialog of each failure', () => {
  it.each(rows)('$type "$code" in $language reads "$text"', async (row) => {
    const harness = await openDemo(row.language);
    // In the table only the `generic` failures carry a message, and it reads the same in both
    // languages; the other types take their text from the app's own translations.
    await submitAndFail(harness, new ApiException(row.type, row.code, row.message));
    const arabic = row.language === 'ar';
    expect(screen.getByText(arabic ? 'خطأ' : 'Error')).toBeOnTheScreen();
    expect(dialogMessage()).toBe(row.text);
    // Only `versionError` has its own label: "Update" in English where the other types show "Ok",
    // with a matching pair in Arabic.
    const button =
      row.type === ApiExceptionType.versionError
        ? arabic
          ? 'تحديث'
          : 'Update'
        : arabic
          ? 'متابعة'
          : 'Ok';
    expect(screen.getByText(button)).toBeOnTheScreen();
  });

  it('for a failed authorisation cannot be dismissed, and its button leaves login alone', async () => {
    const harness = await openDemo();
    await submitAndFail(harness, new ApiException(ApiExceptionType.authError, '108'));
    expect(screen.queryByTestId('dialogCloseIcon')).toBeNull();
    // A tap outside the dialog must change nothing here, so the stack still ends in the dialog.
    await fireEvent.press(screen.getByTestId('overlay-barrier'));
    expect(harness.stack()).toEqual(['first', 'dialog']);

    await fireEvent.press(screen.getByText('Ok'));
    // The whole stack is replaced, not just the dialog closed, so there is no page left to go back
    // to.
    expect(harness.stack()).toEqual(['/login']);
  });

  it('for a new version opens the store and stays open', async () => {
    const harness = await openDemo();
    await submitAndFail(harness, new ApiException(ApiExceptionType.versionError, '113'));
    expect(screen.queryByTestId('dialogCloseIcon')).toBeNull();

    await fireEvent.press(screen.getByText('Update'));
    expect(harness.sims.urlLauncher.opened).toEqual([
      'https://play.google.com/store/apps/details?id=com.vesk.app',
    ]);
    // Opening the store does not close the dialog, so the user who returns to the app still faces
    // it.
    expect(harness.stack()).toEqual(['first', 'dialog']);
  });

  it('for any other failure closes on a tap outside or on its close icon', async () => {
    const harness = await openDemo();
    await submitAndFail(harness, new ApiException(ApiExceptionType.offline, '101'));
    await fireEvent.press(screen.getByTestId('overlay-barrier'));
    expect(harness.stack()).toEqual(['first']);

    // A promise settles only once, so the second failure needs a new reply. That submission also
    // proves that the tap outside ended the first call: were the busy flag still set, it would be
    // skipped and no dialog would open.
    backend.reply = deferred<string>();
    await submitAndFail(harness, new ApiException(ApiExceptionType.offline, '101'));
    await fireEvent.press(screen.getByTestId('dialogCloseIcon'));
    expect(harness.stack()).toEqual(['first']);
  });
});
