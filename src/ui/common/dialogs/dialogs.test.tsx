/*
 * Exercises the prompts, alerts and confirmations that `ViewUtils` opens, on a rendered page stack
 * with simulated services. The cases open a dialog through a helper that records when its promise
 * completes, press something, and compare the stack, the tracked events and the model. Some models
 * are changed by being shown, as a missing picture is written into them, and the cases check this
 * on the very object they passed in. The last group covers what dialogs and bottom sheets tell
 * assistive technology.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { AppNavigator } from '../../../app_navigator';
import { KitImages } from '../app_images';
import {
  ContextPage,
  renderOnStack,
  shownPageContext,
  type UiHarness,
} from '../testing/ui_harness';

import { ConfirmationViewModel, ErrorViewModel } from './dialog_models';
import { ErrorViewModelBuilder } from './error_view_model_builder';
import { ViewUtils } from './view_utils';

/** Opens a dialog and reports when its promise completes. */
async function open(harness: UiHarness, show: () => Promise<void>): Promise<{ closed: boolean }> {
  // An object rather than a plain boolean, because it is returned while the dialog is still open
  // and the later change must be visible to the caller.
  const state = { closed: false };
  await harness.run(() => {
    // Not awaited: the promise completes on close, so awaiting it would block the test before it
    // could press anything.
    void show().then(() => (state.closed = true));
  });
  return state;
}

/**
 * Keeps the properties of the prompt events alone, in the order they were tracked, so click events
 * from pressed buttons do not disturb the comparison.
 */
function prompts(harness: UiHarness): unknown[] {
  return harness.sims.segment
    .argsOf('track')
    .filter(([name]) => name === '_PromptPopUp')
    .map(([, properties]) => properties);
}

const builder = new ErrorViewModelBuilder();

describe('ViewUtils error dialogs', () => {
  it('showPrompt logs the title only and completes when the dialog closes', async () => {
    const harness = await renderOnStack(ContextPage);
    const dialog = await open(harness, () =>
      ViewUtils.showPrompt(
        shownPageContext(),
        builder.build('Password changed successfully', 'Success'),
      ),
    );
    expect(screen.getByText('Success')).toBeOnTheScreen();
    expect(screen.queryByTestId(KitImages.warning)).toBeNull();
    // The model does have a message, yet it is logged as null: a plain prompt reports its title
    // and nothing of its content.
    expect(prompts(harness)).toEqual([{ Title: 'Success', 'Error Code': null, Message: null }]);
    expect(dialog.closed).toBe(false);

    // The model was built without a button text or an action, so the button reads "Ok" and closes
    // the dialog itself.
    await fireEvent.press(screen.getByText('Ok'));
    expect(dialog.closed).toBe(true);
    expect(harness.stack()).toEqual(['first']);
  });

  it('showAlert adds the warning picture to the model and logs the prompt twice', async () => {
    const harness = await renderOnStack(ContextPage);
    const model = new ErrorViewModel({
      title: 'Error',
      message: '101 : No internet connection',
      isDismissible: true,
      errorCode: '101',
    });
    await open(harness, () => ViewUtils.showAlert(shownPageContext(), model));
    expect(screen.getByTestId(KitImages.warning)).toBeOnTheScreen();
    // The picture is written into the caller's model, not into a copy, so a model shown again
    // already carries it.
    expect(model.icon).toEqual({ asset: KitImages.warning });
    // The first event carries the code and the message; the second has the title-only form that
    // `showPrompt` logs. Anything counting these events sees two for one alert.
    expect(prompts(harness)).toEqual([
      { Title: 'Error', 'Error Code': '101', Message: '101 : No internet connection' },
      { Title: 'Error', 'Error Code': null, Message: null },
    ]);
  });

  it('showAlert keeps a picture the model already has', async () => {
    const harness = await renderOnStack(ContextPage);
    const icon = { asset: 'images/account_settings/deletion-confirmation.webp' };
    const model = builder.build('Your account is now deleted.', 'We’re sorry to see you leave!', {
      icon,
    });
    await open(harness, () => ViewUtils.showAlert(shownPageContext(), model));
    expect(screen.getByTestId(icon.asset)).toBeOnTheScreen();
    expect(screen.queryByTestId(KitImages.warning)).toBeNull();
    // `toBe` compares identity: the caller's icon object itself must still be in the model, not an
    // equal replacement.
    expect(model.icon).toBe(icon);
  });

  it('without its close icon a dismissible dialog still closes on a tap outside', async () => {
    const harness = await renderOnStack(ContextPage);
    const model = builder.build('Saved', 'Done');
    // False differs from null here: null would follow `isDismissible` and show the icon, while
    // false hides it and leaves the tap outside working.
    model.showCloseIcon = false;
    const dialog = await open(harness, () => ViewUtils.showPrompt(shownPageContext(), model));
    expect(screen.queryByTestId('dialogCloseIcon')).toBeNull();

    await fireEvent.press(screen.getByTestId('overlay-barrier'));
    expect(dialog.closed).toBe(true);
  });

  it('a button with its own action leaves closing to the action', async () => {
    const harness = await renderOnStack(ContextPage);
    const pressedOn: string[] = [];
    const model = builder.build('Try again later', 'Sorry', {
      buttonText: 'Retry',
      // `void` drops the number `push` returns, so that the function fits the action type.
      onButtonPressed: (context) => void pressedOn.push(context.route.name),
    });
    await open(harness, () => ViewUtils.showPrompt(shownPageContext(), model));
    await fireEvent.press(screen.getByText('Retry'));
    // The action received the dialog's context and not that of the page below, whose route is
    // named "first".
    expect(pressedOn).toEqual(['dialog']);
    // The action never pops, so the dialog is still on the stack after the press.
    expect(harness.stack()).toEqual(['first', 'dialog']);
  });
});

describe('ViewUtils.showConfirmPrompt', () => {
  // Overrides are spread last and so win over the defaults. By default a tap outside does not
  // close the dialog and there is no cancel action, which leaves the two buttons and the close
  // icon as ways out.
  function confirmation(overrides: Partial<ConfirmationViewModel> = {}): ConfirmationViewModel {
    return new ConfirmationViewModel({
      title: 'Account already logged in',
      description: 'If this is you, you’re good to go!',
      cancelButtonText: 'Change password',
      confirmButtonText: 'Login anyway',
      // Confirm has no built-in closing, so the action pops the dialog itself.
      onConfirm: (context) => AppNavigator.of(context).pop(),
      isDismissible: false,
      showCloseIcon: true,
      ...overrides,
    });
  }

  it('shows the warning picture 100 high when the model has none, and logs its title', async () => {
    const harness = await renderOnStack(ContextPage);
    const model = confirmation();
    await open(harness, () => ViewUtils.showConfirmPrompt(shownPageContext(), model));
    expect(model.icon).toEqual({ asset: KitImages.warning, height: 100 });
    // The filled-in height matters: the dialog allows up to 150, and `DialogPicture` takes the
    // smaller of 100 and 150. Without a height the picture would be drawn at 150.
    expect(screen.getByTestId(KitImages.warning)).toHaveStyle({ height: 100 });
    expect(prompts(harness)).toEqual([
      { Title: 'Account already logged in', 'Error Code': null, Message: null },
    ]);
  });

  it('closes on cancel when it has no cancel action', async () => {
    const harness = await renderOnStack(ContextPage);
    const dialog = await open(harness, () =>
      ViewUtils.showConfirmPrompt(shownPageContext(), confirmation()),
    );
    // This is the cancel button, going by the texts the helper sets; the confirm button reads
    // "Login anyway".
    await fireEvent.press(screen.getByText('Change password'));
    expect(dialog.closed).toBe(true);
    expect(harness.stack()).toEqual(['first']);
  });

  it('stays open on cancel when the cancel action does not close it', async () => {
    const harness = await renderOnStack(ContextPage);
    let cancelled = 0;
    // The action counts the press and does nothing else, so any closing seen here would have to
    // come from the dialog itself.
    const model = confirmation({ onCancel: () => void (cancelled += 1) });
    await open(harness, () => ViewUtils.showConfirmPrompt(shownPageContext(), model));
    await fireEvent.press(screen.getByText('Change password'));
    expect(cancelled).toBe(1);
    expect(harness.stack()).toEqual(['first', 'dialog']);
  });

  it('runs confirm with the dialog as the top page; a non-dismissible one ignores taps outside', async () => {
    const harness = await renderOnStack(ContextPage);
    const dialog = await open(harness, () =>
      ViewUtils.showConfirmPrompt(shownPageContext(), confirmation()),
    );
    // The tap outside comes first and must leave the stack unchanged; the confirm press after it
    // then shows that the same dialog can still be closed.
    await fireEvent.press(screen.getByTestId('overlay-barrier'));
    expect(harness.stack()).toEqual(['first', 'dialog']);

    await fireEvent.press(screen.getByText('Login anyway'));
    expect(dialog.closed).toBe(true);
    // `toContain` is used because the tracked names also include the prompt event logged when the
    // dialog opened.
    expect(harness.sims.segment.argsOf('track').map(([name]) => name)).toContain(
      '_Click Confirmation Dialog Confirm',
    );
  });

  it('closes from its close icon', async () => {
    const harness = await renderOnStack(ContextPage);
    const dialog = await open(harness, () =>
      ViewUtils.showConfirmPrompt(shownPageContext(), confirmation()),
    );
    await fireEvent.press(screen.getByTestId('dialogCloseIcon'));
    expect(dialog.closed).toBe(true);
  });
});

describe('dialogs and sheets to assistive technology', () => {
  // The rows hold functions and not started calls, because the table is built before any page is
  // rendered and `shownPageContext` needs one.
  it.each<[string, () => Promise<unknown>, string]>([
    [
      'an error prompt',
      () =>
        ViewUtils.showPrompt(
          shownPageContext(),
          builder.build('Try again later', 'Service unavailable'),
        ),
      'Service unavailable',
    ],
    [
      'a confirmation',
      () =>
        ViewUtils.showConfirmPrompt(
          shownPageContext(),
          new ConfirmationViewModel({
            title: 'Delete card?',
            description: 'It goes for good',
            cancelButtonText: 'Keep',
            confirmButtonText: 'Delete',
            onConfirm: (context) => AppNavigator.of(context).pop(),
            isDismissible: false,
            showCloseIcon: false,
          }),
        ),
      'Delete card?',
    ],
    [
      'a bottom sheet',
      () =>
        AppNavigator.of(shownPageContext()).showBottomSheet(() => <Text>Choose a card</Text>, {
          barrierDismissible: true,
        }),
      'Choose a card',
    ],
  ])('%s is a modal dialog that holds its content', async (_case, show, text) => {
    const harness = await renderOnStack(ContextPage);
    // The sheet and the dialogs stay open for the checks below, so the promise is left pending.
    await harness.run(() => void show());

    // Not an accessibility element itself: that would merge its content into one on phones.
    const dialog = screen.getByTestId('overlay-dialog');
    // The search is limited to the dialog's subtree, so the same text elsewhere on the page would
    // not satisfy it.
    expect(within(dialog).getByText(text)).toBeOnTheScreen();
    // `role` and `aria-modal` describe the dialog to browsers, while `accessibilityViewIsModal`
    // makes VoiceOver on iOS ignore the views beside it.
    expect(dialog.props).toMatchObject({
      role: 'dialog',
      'aria-modal': true,
      accessibilityViewIsModal: true,
    });
  });
});
