import {
  answerToWire,
  argumentsFromWire,
  callLibrary,
  HadrixMethod,
  type HadrixWireReply,
} from 'hadrix';
import { z } from 'zod';

import { SimulatedEsmcLibrary } from '../cards/esmc_library';
import type { RouteFn } from '../core/route_table';

import { bodyOf, RefusedRequest } from './customer_replies';

const BASE = '/hadrix';
const callBody = z.object({ arguments: z.record(z.unknown()) });

/**
 * The smart-card library of the browser build: the simulated ESMC library, one route per
 * method. The browser sends the card's data and challenge here and never holds the card key.
 */
export function registerHadrix(route: RouteFn): void {
  const library = new SimulatedEsmcLibrary();
  for (const method of Object.values(HadrixMethod)) {
    route('korvi', 'POST', `${BASE}/${method}`, (request) => {
      const body = bodyOf(request, callBody);
      if (body instanceof RefusedRequest) return body;
      let reply: HadrixWireReply;
      try {
        reply = {
          answer: answerToWire(callLibrary(library, method, argumentsFromWire(body.arguments))),
        };
      } catch (error) {
        reply = { error: { message: error instanceof Error ? error.message : String(error) } };
      }
      return { json: reply };
    });
  }
}
