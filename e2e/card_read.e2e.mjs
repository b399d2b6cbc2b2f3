// Reading a prepaid card against the sandbox: an onboarded user goes from the grid's electricity
// card to the prepaid card, opens the card read over it and taps a simulated card on the browser's
// card reader panel.
import { createRequire } from 'node:module';

import { logIn, openPrepaid, openRoute, top } from './app_steps.mjs';

const require = createRequire(import.meta.url);
require('../sandbox/ts_hook.cjs');
const { paymentsWorld } = require('../sandbox/state_payments.ts');
const { sorvantaCardIdOf } = require('../sandbox/cards/catalogue.ts');
const { MAKER_CARD_RECORDS } = require('../sandbox/cards/maker_catalogue.ts');
const { cardReadLegacyCharges } = require('../sandbox/cards/card_read_cards.ts');

const ONBOARDED = { IsElectricityOnboardingDone: 'true' };
const READ_CARD = '/order/utility/prepaid/read-card';

/** The prepaid card of the electricity flow, then the card read over it. */
async function openCardRead(page, baseURL) {
  await logIn(page, baseURL, ONBOARDED);
  await openPrepaid(page, 'Electricity');
  await openRoute(page, READ_CARD);
  await page.getByTestId('cardReadScreen').waitFor();
}

async function tapCard(page, simulatedId) {
  await page.getByTestId(`card-reader-tap-${simulatedId}`).click();
}

/**
 * Clicks a control of a dialog shown while the session runs: the reader panel stands in for the
 * phone's hardware and covers the page's lower half, so it steps aside for the click.
 */
async function clickUnderPanel(page, locator) {
  const panelShown = (shown) =>
    page.evaluate((visible) => {
      const panel = document.querySelector('[data-testid="card-reader-panel"]');
      if (panel) panel.style.visibility = visible ? 'visible' : 'hidden';
    }, shown);
  await panelShown(false);
  await locator.click();
  await panelShown(true);
}

function changeRecord(sandbox, cardId, changes) {
  const cards = paymentsWorld(sandbox.state).cards;
  const index = cards.findIndex((card) => card.cardId === cardId);
  cards[index] = { ...cards[index], ...changes };
}

export const tests = [
  {
    name: 'a Sorvanta card reaches its subscriber details',
    async run({ page, baseURL }) {
      await openCardRead(page, baseURL);
      await top(page, 'Read Card').waitFor();
      await tapCard(page, 'sorvanta-legacy');
      await page.getByTestId('enquirySummary').waitFor();
      await top(page, 'EC-sorvanta-legacy').waitFor();
    },
  },
  {
    name: 'an Iskra card naming no company gets the company dialog and reaches the amount screen',
    async run({ page, baseURL, sandbox }) {
      const record = MAKER_CARD_RECORDS.find((r) => r.simulatedId === 'iskra-one-phase-plain');
      changeRecord(sandbox, record.cardId, { customerName: '' });
      await openCardRead(page, baseURL);
      await tapCard(page, 'iskra-one-phase-plain');
      const dialog = page.getByTestId('electricityCompanyDialog');
      await dialog.waitFor();
      await dialog.getByText('Electricity Distribution Company', { exact: true }).waitFor();
      await clickUnderPanel(page, dialog.getByTestId('dropDownMenuBox'));
      await clickUnderPanel(page, page.getByTestId('dropDownMenuItem-2'));
      await clickUnderPanel(page, dialog.getByTestId('electricityCompanyOk'));
      await page.getByTestId('topUpPay').waitFor();
    },
  },
  {
    name: 'a paid charge waiting for the card opens the card charge',
    async run({ page, baseURL, sandbox }) {
      paymentsWorld(sandbox.state).legacyCharges.push(
        ...cardReadLegacyCharges('10042', sorvantaCardIdOf),
      );
      await openCardRead(page, baseURL);
      await tapCard(page, 'sorvanta-pending');
      // The charge screen (the prompt to read the card again is a phone's, on Android only).
      await page.getByTestId('cardChargeScreen').waitFor();
      await page.getByText('Charge Card', { exact: true }).last().waitFor();
      await page
        .getByText(
          'To move the charge, attach your electricity card to your phone where the NFC tag is located',
          { exact: true },
        )
        .waitFor();
    },
  },
  {
    name: 'a blank card opens "NFC card not activated"',
    async run({ page, baseURL }) {
      await openCardRead(page, baseURL);
      await tapCard(page, 'sorvanta-blank');
      await page.getByTestId('noPosDialog').waitFor();
    },
  },
  {
    name: 'in Arabic: a card of no known maker shows its error, and "Try again" reads the next card',
    locale: 'ar-EG',
    async run({ page, baseURL }) {
      await openCardRead(page, baseURL);
      await top(page, 'قراءة الكارت').waitFor();
      await tapCard(page, 'blank');
      await top(page, 'خطأ: 2002').waitFor();
      await top(page, 'خطأ في قراءة الكارت').waitFor();
      await top(page, 'اذهب إلى قائمة الكهرباء').waitFor();
      await clickUnderPanel(page, top(page, 'إعادة المحاولة'));
      await page.getByText('خطأ: 2002', { exact: true }).waitFor({ state: 'detached' });
      await tapCard(page, 'sorvanta-legacy');
      await page.getByTestId('enquirySummary').waitFor();
    },
  },
];
