/*
 * Exercises the contact dialog against simulated platform services. A helper renders a page, sets
 * the in-app chat switch and opens the dialog over that page; the cases then press an entry or the
 * area outside. What happened is read back from the simulations: the tracked click events, the
 * addresses launched, the messenger calls and the page stack.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { Injection } from '../../../injection';
import type { AppLanguage } from '../../../l10n/app_localizations';
import { OfferingsService } from '../../../services/offerings/offerings_service';
import {
  ContextPage,
  renderOnStack,
  shownPageContext,
  type UiHarness,
} from '../testing/ui_harness';

import { ContactOptionsDialog } from './contact_options_dialog';
import { ContactTargets, HelpIcons } from './contact_targets';

/**
 * The page has to be rendered first, because the dialog is shown from that page's context. The
 * chat switch is set before any press, since it is read when an entry is chosen.
 */
async function openDialog(
  isLoggedIn: boolean,
  chatEnabled: boolean,
  language: AppLanguage = 'en',
): Promise<UiHarness> {
  const harness = await renderOnStack(ContextPage, { language });
  const offerings = Injection.get(OfferingsService);
  if (chatEnabled) offerings.markInAppChatAsEnabled();
  else offerings.markInAppChatAsDisabled();
  // `show` completes when the dialog closes, so its promise is dropped here; awaiting it would
  // wait for a close that has not happened yet.
  await harness.run(() => void ContactOptionsDialog.show(shownPageContext(), isLoggedIn));
  return harness;
}

const clicks = (harness: UiHarness) => harness.sims.segment.argsOf('track').map(([name]) => name);

describe('ContactOptionsDialog', () => {
  it.each([
    ['a guest, chat on', false, true, HelpIcons.messenger],
    ['a guest, chat off', false, false, HelpIcons.messenger],
    ['a known user, chat off', true, false, HelpIcons.messageUs],
  ])('%s: "Message Us" opens the messenger page', async (_who, isLoggedIn, chatEnabled, icon) => {
    const harness = await openDialog(isLoggedIn, chatEnabled);
    expect(screen.getByTestId(icon)).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Message Us'));
    // The press handler does not hand its promise back, so this empty run gives the started work a
    // turn before the results are read.
    await harness.run(() => undefined);
    expect(clicks(harness)).toEqual(['_Click Message Us']);
    expect(harness.sims.urlLauncher.opened).toEqual([ContactTargets.messengerPage]);
    expect(harness.sims.chat.argsOf('presentMessenger')).toEqual([]);
    expect(harness.stack()).toEqual(['first', 'dialog']);
  });

  it('a known user with the chat on gets the chat over a fresh home', async () => {
    const harness = await openDialog(true, true);
    await fireEvent.press(screen.getByText('Message Us'));
    await harness.run(() => undefined);
    expect(harness.stack()).toEqual(['/home']);
    // One inner empty list means one call, made without arguments.
    expect(harness.sims.chat.argsOf('presentMessenger')).toEqual([[]]);
    expect(harness.sims.urlLauncher.opened).toEqual([]);
  });

  it('"Call Us" dials customer service, whoever asks, and the dialog stays', async () => {
    // A known user with the chat on is the pair that sends "Message Us" to the chat, so this shows
    // that the entry's target decides as well.
    const harness = await openDialog(true, true, 'ar');
    expect(screen.getByText('المساعدة')).toBeOnTheScreen();
    expect(screen.getByText('راسلنا')).toBeOnTheScreen();
    expect(screen.getByTestId(HelpIcons.phone)).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('اتصل بنا'));
    await harness.run(() => undefined);
    expect(clicks(harness)).toEqual(['_Click Call Us']);
    expect(harness.sims.urlLauncher.opened).toEqual([ContactTargets.customerServicePhone]);
    expect(harness.stack()).toEqual(['first', 'dialog']);
  });

  it('closes with a tap outside', async () => {
    const harness = await openDialog(false, false);
    await fireEvent.press(screen.getByTestId('overlay-barrier'));
    expect(harness.stack()).toEqual(['first']);
  });
});
