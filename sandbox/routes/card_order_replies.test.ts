/*
 * Pins the two pure reply builders and the picture reader of the card order routes against fixed
 * inputs, with no sandbox running. The tables cover each rule once: the delivery tariff, the area
 * without a card price, and the companies whose answers lack a key.
 */
import { encodeSimPicture, simRaster } from '../../src/platform/image_editor/sim_picture';

import { orderAnswerFor, orderPhotoOf, quoteFor } from './card_order_replies';

describe('the sandbox card order', () => {
  // Fees are the governorate's delivery plus 15 for each card after the first: governorate 2 with
  // two cards gives 10 + 15 = 25, governorate 1 with three gives 20 + 30 = 50.
  it.each<[number, number, number, Record<string, number>]>([
    [2, 5, 2, { fees: 25, card_price: 50, extra_card_price: 30 }],
    [1, 7, 1, { fees: 20, card_price: 50, extra_card_price: 30 }],
    [1, 7, 3, { fees: 50, card_price: 50, extra_card_price: 30 }],
    [1, 15, 1, { fees: 20, extra_card_price: 30 }],
  ])('quotes governorate %i, area %i, %i cards', (governorate, area, cards, quote) => {
    expect(quoteFor(governorate, area, cards)).toEqual(quote);
  });

  it.each<[number, Record<string, unknown>]>([
    [1, { FollowupDays: 3, OrderID: 5101, NoPosSupported: true }],
    [4, { FollowupDays: 3, OrderID: 5101 }],
    [5, { FollowupDays: 3, NoPosSupported: false }],
    [9, { FollowupDays: 3, OrderID: 5101, NoPosSupported: false }],
  ])('answers an order of company %i', (company, answer) => {
    expect(orderAnswerFor(company, 5101, 3)).toEqual(answer);
  });

  it('reads the size of a JPEG picture, and nothing of other bytes', () => {
    const jpeg = Buffer.from(encodeSimPicture(simRaster(4, 2))).toString('base64');
    expect(orderPhotoOf(jpeg)).toMatchObject({ width: 4, height: 2 });
    expect(orderPhotoOf('iVBORw0KGgo=')).toBeNull();
    expect(orderPhotoOf(null)).toBeUndefined();
  });
});
