/*
 * Checks the order of effects of `guardedCall` and `busyGuardedCall` without rendering anything. A
 * bare presenter holds a view that appends each notification to one log, so comparing the whole
 * log proves both what was shown and in which order. The tests hold back two things by hand: the
 * backend's reply and the closing of the dialog. A call that depends on either is started without
 * `await`, moved on step by step, and awaited last.
 */
import { ApiException, ApiExceptionType } from '../../../api/api_exception';

import { busyGuardedCall, guardedCall } from './guarded_call';
import { type BusyGuard, type LoadingView, Presenter } from './presenter';

/** A view that writes down what the presenter told it; its dialog closes when the test says. */
class RecordingView implements LoadingView {
  readonly log: string[] = [];
  /**
   * Does nothing until a dialog is shown, so a `close()` that comes too early is lost and the
   * dialog opened later stays open.
   */
  private closeDialog: () => void = () => {};

  onLoad(isLoading: boolean): void {
    this.log.push(`load ${String(isLoading)}`);
  }

  notifyApiFail(error: ApiException): Promise<void> {
    this.log.push(`dialog ${error.code}`);
    return new Promise((resolve) => {
      this.closeDialog = () => {
        // Logged before `resolve()`, so this entry precedes whatever the waiting call logs once it
        // continues.
        this.log.push('dialog closed');
        resolve();
      };
    });
  }

  close(): void {
    this.closeDialog();
  }
}

class BasicDemoPresenter extends Presenter<RecordingView> implements BusyGuard {
  isBusy = false;
}

function attached(): { presenter: BasicDemoPresenter; view: RecordingView } {
  const presenter = new BasicDemoPresenter();
  const view = new RecordingView();
  presenter.attachView(view);
  return { presenter, view };
}

/**
 * The promise executor runs synchronously, so `settle` is filled before the return; the compiler
 * cannot see that, hence the `!`. Calling `call` again returns the same promise, not a new reply.
 */
function reply<T>() {
  let settle: { resolve: (value: T) => void; reject: (error: unknown) => void } | undefined;
  const promise = new Promise<T>((resolve, reject) => (settle = { resolve, reject }));
  return { call: () => promise, ...settle! };
}

const offline = new ApiException(ApiExceptionType.offline, '101');
/**
 * `setImmediate` fires after the queued promise callbacks, so a call whose reply is settled has by
 * then gone on to its next real wait, such as an open dialog.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('guarded call without busy flag', () => {
  it('shows the dialog while loading is still on, and ends loading once it is closed', async () => {
    const { presenter, view } = attached();
    const backend = reply<string>();
    // Not awaited here: the call ends only after `view.close()`, so waiting now would hang the
    // test.
    const done = guardedCall(presenter, backend.call);
    backend.reject(offline);
    await flush();
    expect(view.log).toEqual(['load true', 'dialog 101']);

    view.close();
    await expect(done).resolves.toEqual({ kind: 'failed', error: offline });
    expect(view.log).toEqual(['load true', 'dialog 101', 'dialog closed', 'load false']);
  });

  it('runs the success follow-up after loading ends unless asked to run it before', async () => {
    const { presenter, view } = attached();
    const follow = (text: string) => void view.log.push(`result ${text}`);
    await guardedCall(presenter, async () => 'a', { onSuccess: follow });
    await guardedCall(presenter, async () => 'b', {
      onSuccess: follow,
      successBeforeLoadingEnds: true,
    });
    expect(view.log).toEqual([
      ...['load true', 'load false', 'result a'],
      ...['load true', 'result b', 'load false'],
    ]);
  });

  it('throws any other error on unchanged, after loading is off', async () => {
    const { presenter, view } = attached();
    const failure = new TypeError('bug');
    // `toBe` demands the very same error object, not a wrapped copy. The log below has no dialog
    // entry because only an `ApiException` is handed to the view.
    await expect(guardedCall(presenter, () => Promise.reject(failure))).rejects.toBe(failure);
    expect(view.log).toEqual(['load true', 'load false']);
  });
});

describe('guarded call with busy flag', () => {
  it('ignores a second submission while the first runs: nothing sent, nothing shown', async () => {
    const { presenter, view } = attached();
    const backend = reply<string>();
    let sent = 0;
    const call = () => {
      sent += 1;
      return backend.call();
    };
    const first = busyGuardedCall(presenter, call);
    // The first call sets the flag before its first `await`, so a second one in the same tick
    // already finds it set.
    await expect(busyGuardedCall(presenter, call)).resolves.toEqual({ kind: 'skipped' });
    expect(sent).toBe(1);
    expect(view.log).toEqual(['load true']);

    backend.resolve('ok');
    await first;
    expect(presenter.isBusy).toBe(false);
    await busyGuardedCall(presenter, async () => 'again');
    expect(view.log).toEqual(['load true', 'load false', 'load true', 'load false']);
  });

  it.each([
    ['waitThenClear', ['load true', 'dialog 101', 'dialog closed', 'load false']],
    ['clearThenWait', ['load true', 'load false', 'dialog 101', 'dialog closed']],
    ['showThenClear', ['load true', 'dialog 101', 'load false', 'dialog closed']],
  ] as const)('orders the dialog %s', async (dialogOrder, expected) => {
    const { presenter, view } = attached();
    const done = busyGuardedCall(presenter, () => Promise.reject(offline), { dialogOrder });
    // Lets the rejection reach the view first; until the dialog is open, `close()` has nothing to
    // close.
    await flush();
    view.close();
    await done;
    await flush();
    expect(view.log).toEqual(expected);
    expect(presenter.isBusy).toBe(false);
  });

  it('clears loading and the flag before an error other than ApiException goes on', async () => {
    const { presenter, view } = attached();
    const failure = new Error('bug');
    await expect(busyGuardedCall(presenter, () => Promise.reject(failure))).rejects.toBe(failure);
    expect(view.log).toEqual(['load true', 'load false']);
    expect(presenter.isBusy).toBe(false);
  });
});

describe('a screen that went away', () => {
  it('receives nothing from a reply that lands after it detached', async () => {
    const { presenter, view } = attached();
    const backend = reply<string>();
    const done = busyGuardedCall(presenter, backend.call, {
      onSuccess: () => void presenter.view?.onLoad(true),
    });
    presenter.detachView(view);
    backend.reject(offline);
    // Ends although nobody closes a dialog: with the view gone there is none to wait for. The flag
    // lives on the presenter, so it is still cleared.
    await done;
    expect(view.log).toEqual(['load true']);
    expect(presenter.isBusy).toBe(false);
  });

  it('keeps a newer view when an older one detaches late', () => {
    const { presenter, view } = attached();
    const newer = new RecordingView();
    presenter.attachView(newer);
    presenter.detachView(view);
    expect(presenter.view).toBe(newer);
  });

  it('has no view until a screen attaches one; a call made before tells nobody', async () => {
    const presenter = new BasicDemoPresenter();
    await expect(guardedCall(presenter, async () => 1)).resolves.toEqual({
      kind: 'succeeded',
      value: 1,
    });
    expect(presenter.view).toBeNull();
  });
});
