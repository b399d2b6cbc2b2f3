/*
 * Exposes the simulated cards over HTTP so that a browser can tap them and exchange commands with
 * them. The cards live in the sandbox state, seeded on first use, and each card route finds its
 * card there before its handler runs. A command travels as hexadecimal text, is turned into bytes
 * for the card, and comes back as either an answer or a platform error.
 */
import { z } from 'zod';

import type { TransceiveReply } from '../../src/platform/nfc/card_reader_protocol';
import { platformErrorOf } from '../../src/platform/nfc/sim_card';
import { bytesOfHex, hexOfBytes } from '../cards/card_bytes';
import { type CardReaderData, seedCardReader } from '../cards/card_reader_state';
import type { CardFault } from '../cards/iso7816_card';
import type { HandlerRequest, HandlerResult, RouteFn } from '../core/route_table';
import type { SandboxState } from '../state';

import { bodyOf, RefusedRequest } from './customer_replies';

const BASE = '/card-reader';

/**
 * Whole bytes only, and at least one: "00A4" passes, while "00A", "00A4XY" and the empty text are
 * refused before the conversion to bytes.
 */
const transceiveBody = z.object({ command: z.string().regex(/^([0-9a-fA-F]{2})+$/) });
const faultBody = z.object({
  /** The card's k-th command, counted from its first. */
  at: z.number().int().positive(),
  kind: z.enum(['statusWord', 'lost', 'responseError']),
  /** Four hexadecimal digits, for a status-word fault. */
  sw: z
    .string()
    .regex(/^[0-9a-fA-F]{4}$/)
    .optional(),
});

/**
 * Seeds the cards once and then hands out the same object, so a fault set by one request is seen
 * by the next.
 */
function reader(state: SandboxState): CardReaderData {
  state.data.cardReader ??= seedCardReader();
  return state.data.cardReader;
}

function notFound(cardId: string): HandlerResult {
  return { status: 404, json: { error: `No simulated card "${cardId}"` } };
}

/** The card named by the path, or the 404 reply. */
function withCard(
  handle: (
    slot: NonNullable<ReturnType<CardReaderData['cards']['get']>>,
    request: HandlerRequest,
  ) => HandlerResult,
) {
  // The card is looked up on each request, not at registration, because a reset replaces all the
  // cards; a slot kept from before would point at an old one.
  return (request: HandlerRequest): HandlerResult => {
    const cardId = request.params.cardId ?? '';
    const slot = reader(request.state).cards.get(cardId);
    return slot === undefined ? notFound(cardId) : handle(slot, request);
  };
}

/**
 * The card reader of the browser build: lists the simulated cards, puts one in the field or
 * takes it out, and carries APDUs to it. A reply's failure is the platform's (Android form).
 * Also the test knobs: a card's transcript, a fault at its k-th command, and a reset.
 */
export function registerCardReader(route: RouteFn): void {
  route('korvi', 'GET', `${BASE}/cards`, ({ state }) => ({
    json: {
      cards: [...reader(state).cards.values()].map(({ entry }) => ({
        id: entry.id,
        label: entry.label,
      })),
    },
  }));

  route(
    'korvi',
    'POST',
    `${BASE}/cards/:cardId/tap`,
    withCard(({ card }) => {
      card.powerUp();
      return { json: { isoDep: card.hasIsoDep } };
    }),
  );

  route(
    'korvi',
    'POST',
    `${BASE}/cards/:cardId/remove`,
    withCard(({ card }) => {
      card.remove();
      return { json: {} };
    }),
  );

  route(
    'korvi',
    'POST',
    `${BASE}/cards/:cardId/transceive`,
    withCard(({ card }, request) => {
      const body = bodyOf(request, transceiveBody);
      // A refusal is itself a handler result with status 400, so it can be returned unchanged.
      if (body instanceof RefusedRequest) return body;
      const answer = card.transmit(bytesOfHex(body.command));
      if (answer.kind === 'answer') {
        return { json: { answer: hexOfBytes(answer.response) } satisfies TransceiveReply };
      }
      // A failed exchange sets no error status: the failure is part of the reply's JSON, which
      // keeps a lost tag distinct from a refused request such as an unknown card.
      const error = platformErrorOf(answer, 'android');
      return {
        json: { error: { code: error.code, message: error.message } } satisfies TransceiveReply,
      };
    }),
  );

  route(
    'korvi',
    'GET',
    `${BASE}/cards/:cardId/transcript`,
    withCard(({ card }) => ({ json: { entries: card.transcript } })),
  );

  route(
    'korvi',
    'POST',
    `${BASE}/cards/:cardId/faults`,
    withCard(({ card }, request) => {
      const body = bodyOf(request, faultBody);
      if (body instanceof RefusedRequest) return body;
      // The status word must come exactly when the kind is statusWord: lost with a sw is refused,
      // and so is statusWord without one.
      if ((body.kind === 'statusWord') !== (body.sw !== undefined)) {
        return new RefusedRequest(request, 'sw');
      }
      // The digits are read as base 16, so "6A82" becomes 27266. The empty fallback only satisfies
      // the type, as the check above has ensured that sw is there.
      const fault: CardFault =
        body.kind === 'statusWord'
          ? { kind: 'statusWord', sw: parseInt(body.sw ?? '', 16) }
          : { kind: body.kind };
      card.failAt(body.at, fault);
      return { status: 201, json: { fault: body } };
    }),
  );

  route('korvi', 'POST', `${BASE}/reset`, ({ state }) => {
    // Replacing the whole object drops transcripts, pending faults and each card's field state
    // together.
    state.data.cardReader = seedCardReader();
    return { json: { reset: true } };
  });
}
