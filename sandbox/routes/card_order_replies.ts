import { readJpeg, type JpegInfo } from './jpeg';

// The delivery part of a quote, by governorate; each extra card adds the same.
const DELIVERY_BY_GOVERNORATE: Readonly<Record<number, number>> = { 1: 20, 2: 10, 3: 30 };
const DELIVERY_PER_EXTRA_CARD = 15;
const CARD_PRICE = 50;
const EXTRA_CARD_PRICE = 30;
/** Garden City's quote comes without its card price, as a backend may send it. */
export const AREA_WITHOUT_CARD_PRICE = 15;

/** The quote of a served area for a number of cards. */
export function quoteFor(
  governorate: number,
  area: number,
  numberOfCards: number,
): Record<string, number> {
  const delivery = DELIVERY_BY_GOVERNORATE[governorate] ?? 40;
  const fees = delivery + DELIVERY_PER_EXTRA_CARD * (numberOfCards - 1);
  if (area === AREA_WITHOUT_CARD_PRICE) return { fees, extra_card_price: EXTRA_CARD_PRICE };
  return { fees, card_price: CARD_PRICE, extra_card_price: EXTRA_CARD_PRICE };
}

// Companies whose new cards may be activated without a point of sale.
const NO_POS_COMPANIES = [1, 2, 3];
// Alexandria's orders come without "NoPosSupported", Middle Egypt's without "OrderID".
const COMPANY_WITHOUT_NO_POS_FLAG = 4;
const COMPANY_WITHOUT_ORDER_ID = 5;

/** The answer of a placed order, by the company it is for. */
export function orderAnswerFor(
  company: number,
  orderId: number,
  followUpDays: number,
): Record<string, unknown> {
  const answer: Record<string, unknown> = { FollowupDays: followUpDays };
  if (company !== COMPANY_WITHOUT_ORDER_ID) answer.OrderID = orderId;
  if (company !== COMPANY_WITHOUT_NO_POS_FLAG) {
    answer.NoPosSupported = NO_POS_COMPANIES.includes(company);
  }
  return answer;
}

/** What the order's picture decodes to: its JPEG size, or null for no JPEG; undefined for none. */
export function orderPhotoOf(base64: string | null): JpegInfo | null | undefined {
  if (base64 === null) return undefined;
  return readJpeg(Buffer.from(base64, 'base64'));
}
