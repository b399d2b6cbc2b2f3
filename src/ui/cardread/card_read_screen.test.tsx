/*
 * Each test mounts the app through openRead, which pushes the card read screen and resolves only
 * when the simulated reader holds a session; tap then plays a card against that session. Results
 * are judged by visible text, by the number of startSession calls and by a card's transcript,
 * which tells a card that was ignored from one that was read and failed. The 'blank' card ends in
 * error 2002 and so is the short way to a read-again prompt.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SIMULATED_CARDS } from '../../../sandbox/cards/catalogue';
import type { Iso7816Card } from '../../../sandbox/cards/iso7816_card';
import { CardReadViewModel } from '../../card_service';
import { EnquiryFlowState } from '../../common/enquiry_handler/enquiry_flow_state';
import { ServiceCodeCategory } from '../../common/service_code_category';
import type { AppLanguage } from '../../l10n/app_localizations';
import { renderApp } from '../../router/testing/navigator_harness';
import { setDebugPrint } from '../../utils/debug_print';

setDebugPrint(() => {});

// The card read screen over the simulated NFC reader and simulated cards: the prompts of card
// failures, the company dialog and the guard against a second card during a read.

const cardOf = (id: string): Iso7816Card => {
  // An unknown id throws with the id as its message, so a misspelt card fails at once. The
  // two-card test relies on each call giving a separate card with its own transcript.
  const entry = SIMULATED_CARDS.find((card) => card.id === id);
  if (entry === undefined) throw new Error(id);
  return entry.make();
};

/**
 * Passing null is not the same as passing nothing: only an omitted category falls back to
 * electricity, while null opens the screen outside a prepaid flow.
 */
async function openRead(
  category: ServiceCodeCategory | null = ServiceCodeCategory.ElectricityPrepaid,
  { language = 'en' as AppLanguage } = {},
) {
  const app = await renderApp('/order/utility', [], { language });
  // Has to be set before the push, because the screen settles its flow and its wording during its
  // first render.
  EnquiryFlowState.instance.serviceCodeCategory = category;
  await app.run(() => void app.navigator.pushCardRead(new CardReadViewModel(false, false, false)));
  // The session opens once the screen has been drawn.
  await waitFor(() => expect(app.sims.nfc.session).not.toBeNull());
  const tap = (card: Iso7816Card) => app.run(() => app.sims.nfc.tap(card));
  return { app, tap };
}

/**
 * Counts over the whole call log of the simulated reader, so a test compares with an earlier
 * count, not with a fixed number.
 */
const startedSessions = (app: Awaited<ReturnType<typeof openRead>>['app']) =>
  app.sims.nfc.calls.filter((call) => call.method === 'startSession').length;

it('opens its session after the first frame, with the scan prompt of the read', async () => {
  const { app } = await openRead();
  expect(app.sims.nfc.session?.alertMessage).toBe(
    'To read the prepaid card, attach the NFC-enabled card to the top of your phone',
  );
  expect(screen.getByText('Read Card')).toBeTruthy();
  expect(
    screen.getByText('Attach electricity card to your phone where the NFC tag is located'),
  ).toBeTruthy();
});

it('shows a card of no known maker as a read error 2002, and "Try again" opens a new session', async () => {
  const { app, tap } = await openRead();
  await tap(cardOf('blank'));
  expect(await screen.findByText('Error: 2002')).toBeTruthy();
  expect(screen.getByText('Error reading card')).toBeTruthy();
  expect(screen.getByText('Go to Electricity Home')).toBeTruthy();
  // Taken while the prompt is up, so the one extra call expected below is the session that the
  // button opens.
  const before = startedSessions(app);
  await act(async () => {
    fireEvent.press(screen.getByText('Try again'));
  });
  await waitFor(() => expect(startedSessions(app)).toBe(before + 1));
  expect(screen.queryByText('Error: 2002')).toBeNull();
});

it('shows a card removed mid-read as 1002, and after "Try again" reads the whole card again', async () => {
  const { tap } = await openRead();
  const card = cardOf('blank');
  // The failure has to strike once only: the second tap of this same card runs on to 2002.
  card.failAt(2, { kind: 'lost' });
  await tap(card);
  expect(await screen.findByText('Error: 1002')).toBeTruthy();
  await act(async () => {
    fireEvent.press(screen.getByText('Try again'));
  });
  // The transcript goes on growing over both taps. With 3 entries here and 8 at the end, the
  // second read would have made 5.
  const first = card.transcript.length;
  await tap(card);
  expect(await screen.findByText('Error: 2002')).toBeTruthy();
  // Every probe of an unknown card, from its first command.
  expect(card.transcript.length - first).toBeGreaterThan(2);
});

it('reads a card once when a second one comes during the read, and ignores cards under a prompt', async () => {
  const { app } = await openRead();
  const first = cardOf('blank');
  const second = cardOf('blank');
  // Both taps start before either is awaited, so the second arrives during the first read. Its
  // empty transcript shows that no command reached it.
  await app.run(() => Promise.all([app.sims.nfc.tap(first), app.sims.nfc.tap(second)]));
  expect(first.transcript.length).toBeGreaterThan(0);
  expect(second.transcript).toEqual([]);
  await screen.findByText('Error: 2002');
  // The read-again prompt keeps the screen reading: the session stays, the card is not read.
  const third = cardOf('blank');
  await app.run(() => app.sims.nfc.tap(third));
  expect(third.transcript).toEqual([]);
});

it('words the second button for water', async () => {
  const { tap } = await openRead(ServiceCodeCategory.WaterPrepaid);
  expect(
    screen.getByText('Attach water card to your phone where the NFC tag is located'),
  ).toBeTruthy();
  await tap(cardOf('blank'));
  expect(await screen.findByText('Go to Water Home')).toBeTruthy();
});

it('in Arabic shows the read error and its buttons in Arabic', async () => {
  const { tap } = await openRead(ServiceCodeCategory.ElectricityPrepaid, { language: 'ar' });
  await tap(cardOf('blank'));
  expect(await screen.findByText('خطأ: 2002')).toBeTruthy();
  expect(screen.getByText('خطأ في قراءة الكارت')).toBeTruthy();
  expect(screen.getByText('إعادة المحاولة')).toBeTruthy();
  expect(screen.getByText('اذهب إلى قائمة الكهرباء')).toBeTruthy();
});

it('asks for the company of a card naming none: "Ok" waits for a pick, the back action without one asks again', async () => {
  const { app } = await openRead();
  let read: Promise<void> = Promise.resolve();
  await act(async () => {
    // Kept instead of awaited: the read cannot end before the company dialog closes, so waiting
    // here would hang the test.
    read = app.sims.nfc.tap(cardOf('iskra-one-phase-plain'));
  });
  expect(await screen.findByTestId('electricityCompanyDialog')).toBeTruthy();
  expect(screen.getByText('Select Company')).toBeTruthy();
  await act(async () => {
    fireEvent.press(screen.getByTestId('electricityCompanyOk'));
  });
  expect(screen.getByTestId('electricityCompanyDialog')).toBeTruthy();
  // Closing without a pick makes the dialog yield null, which the screen answers with the alert
  // expected below.
  await app.run(() => app.navigator.pop());
  expect(
    await screen.findByText("Please choose your card's electricity company before proceeding."),
  ).toBeTruthy();
  await app.run(() => read);
});

it('opened outside a prepaid card flow (the activation resumed from home), reads electricity cards', async () => {
  const { tap } = await openRead(null);
  expect(
    screen.getByText('Attach electricity card to your phone where the NFC tag is located'),
  ).toBeTruthy();
  await tap(cardOf('blank'));
  expect(await screen.findByText('Error: 2002')).toBeTruthy();
});
