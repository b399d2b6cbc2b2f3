// The large-reply case of the HTTP benchmark: a 10,000-line balance history decoded through the
// whole pipeline (bytes, UTF-8, JSON, records) against `JSON.parse` alone on the same text. The
// reply comes from memory, so the figures hold decoding only, no socket time.
import { performance } from 'node:perf_hooks';

import { GetUserBalanceHistoryResponseDto } from '../src/api/dto/balance/balance_dtos';
import { SupportedGeographicalAreasResponseDto } from '../src/api/dto/card_replacement/card_replacement_dtos';
import { LoginResponseDto } from '../src/api/dto/login/login_response_dto';
import { UserNotificationsResponseDto } from '../src/api/dto/notification/user_notifications_dtos';
import { PaymentMethodsDto } from '../src/api/dto/payment_methods/payment_method_dtos';
import { ReceiptsResponseDto } from '../src/api/dto/receipt/receipt_dtos';
import { LibraryApi } from '../src/api/library_api';
import { decodeUtf8Strict } from '../src/api/utf8';
import type { HttpResponse, HttpTransport } from '../src/platform/http_transport';

/**
 * Also the length of the other lists timed at the end, and the count the pipeline check expects
 * back.
 */
export const HISTORY_LINES = 10_000;

/** A history page of `lines` lines shaped as the balance service writes them. */
export function historyReply(lines: number): string {
  // Every value comes from the index, so each run decodes the same text. For i = 13 the month is
  // 02, the day 14 and the second 13; days stop at 28 so that they exist in every month. Amounts
  // run from 0.25 to 996.25 and then repeat. The Arabic descriptions put multi-byte characters
  // into the UTF-8 step.
  const transactionLines = Array.from({ length: lines }, (_, i) => ({
    succeeded: true,
    success: true,
    error_code: null,
    error_message: null,
    issuerTransactionId: `TX${880000 + i}`,
    amount: (i % 997) + 0.25,
    createdAt: `2026-${String(1 + (i % 12)).padStart(2, '0')}-${String(1 + (i % 28)).padStart(2, '0')}T14:05:${String(i % 60).padStart(2, '0')}`,
    type: 1 + (i % 2),
    description_en: i % 2 === 0 ? 'Top-up by card' : 'Electricity bill payment',
    description_ar: i % 2 === 0 ? 'شحن الرصيد بالكارت' : 'دفع فاتورة الكهرباء',
  }));
  return JSON.stringify({
    succeeded: true,
    success: true,
    error_code: null,
    error_message: null,
    transaction_lines: transactionLines,
  });
}

/**
 * Spread into each reply below, and into each single receipt as well.
 */
const ENVELOPE = { succeeded: true, success: true, error_code: null, error_message: null };

/** The other hot lists, each `entries` long, and the record that decodes each. */
function hotLists(entries: number): [string, (json: unknown) => unknown, unknown][] {
  const many = <T>(make: (i: number) => T): T[] =>
    Array.from({ length: entries }, (_, i) => make(i));
  // Days run from 01 to 28 and start over, so i = 27 gives 28 and i = 28 gives 01.
  const day = (i: number) => `2026-11-${String(1 + (i % 28)).padStart(2, '0')}T09:30:00Z`;
  // Each entry holds the printed name, the decoder and its input. The inputs are ready-made
  // objects, not JSON text, so timing a decoder leaves parsing out. All the lists are built before
  // the first one is timed.
  return [
    [
      'notifications',
      (json) => UserNotificationsResponseDto.decode(json, 'bench'),
      {
        ...ENVELOPE,
        user_notifications: many((i) => ({
          notification_data: {
            title: 'Bill paid',
            body: `Your bill ${i} is paid`,
            image_url: null,
          },
          created_at: day(i),
          is_viewed: i % 3 === 0,
          notification_id: `n-${i}`,
        })),
      },
    ],
    [
      'saved cards',
      (json) => PaymentMethodsDto.decode(json, 'bench'),
      {
        ...ENVELOPE,
        cards: many((i) => ({
          cardId: `card-${i}`,
          cardDisplayNumber: '411111******1111',
          cardBrandType: i % 2 === 0 ? 'Visa' : 'Mastercard',
          expirationYear: 2030,
          expirationMonth: 1 + (i % 12),
        })),
      },
    ],
    [
      'receipts',
      (json) => ReceiptsResponseDto.decode(json, 'bench'),
      {
        ...ENVELOPE,
        order_receipt_list: many((i) => ({
          ...ENVELOPE,
          order_id: 70000 + i,
          transaction_date: day(i),
          amount: 120.5,
          total_fees: 2.25,
          service_code: 101,
          payment_checkout_type: 'Hosted',
          customer_receipt_number: `R-${i}`,
          transaction_id: 90000 + i,
          receipt_id: 50000 + i,
          integration_invoice: null,
          service_reference_number: '0123456789',
          customer_name: 'Mona Adel',
          item_description: 'Electricity bill',
          confirmation_date: day(i),
          receipt_state: 'Successful',
        })),
      },
    ],
    [
      'service codes',
      (json) => LoginResponseDto.decode(json, 'bench'),
      { ...ENVELOPE, EnabledServiceCodes: many((i) => 1 + (i % 2500)) },
    ],
    [
      'service areas',
      (json) => SupportedGeographicalAreasResponseDto.decode(json, 'bench'),
      {
        ...ENVELOPE,
        SupportedGeographicalAreas: many((i) => ({
          GeographicalArea: i % 239,
          Governorate: i % 28,
        })),
      },
    ],
  ];
}

/** Answers every request with the same bytes, as a transport that has read them would. */
export class ReplayTransport implements HttpTransport {
  /**
   * Kept by reference: every reply shares this one array, so code that wrote into a reply's body
   * would change the later replies.
   */
  constructor(private readonly body: Uint8Array) {}

  /**
   * Takes no notice of the request, so any call made through the pipeline gets the same successful
   * reply.
   */
  async send(): Promise<HttpResponse> {
    // The length header counts bytes, not characters, to agree with the body.
    return {
      status: 200,
      headers: {
        'content-type': 'application/json; charset=utf-8',
        'content-length': String(this.body.length),
      },
      body: this.body,
    };
  }
}

/**
 * Works on a sorted copy, so the caller's order of times is kept. Times 4, 1, 3 give 3, and 4, 1,
 * 3, 2 give 2.5. An empty list gives 0 rather than NaN.
 */
export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1
    ? (sorted[middle] ?? 0)
    : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
}

/**
 * Runs the work one call after another. The await also applies to synchronous work, so every
 * sample carries that small cost whichever kind is timed. With runs at 1 the result is simply that
 * single time.
 */
async function medianMs(runs: number, work: () => unknown): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const started = performance.now();
    await work();
    times.push(performance.now() - started);
  }
  return median(times);
}

/**
 * Times the case and prints it; `install` puts the app's pipeline behind the given transport.
 * The pieces (UTF-8, JSON, records) are timed alone too, to show where the time goes.
 */
export async function runLargeReplyCase(
  install: (transport: HttpTransport) => void,
  options: { readonly runs: number; readonly warmUp: number; readonly label: string },
): Promise<void> {
  const text = historyReply(HISTORY_LINES);
  // The same content in both forms: JSON.parse alone gets the string, while the pipeline starts
  // from these bytes and must decode them first.
  const bytes = new TextEncoder().encode(text);
  // The replaying transport goes in before the API is used, so the calls below are answered from
  // memory.
  install(new ReplayTransport(bytes));
  const api = LibraryApi.instance;
  const pipeline = async () => {
    // The arguments do not affect the reply, as the transport ignores the request.
    const page = await api.getUserBalanceHistory(1, 0);
    // A page with missing or null lines counts as lost too, so a quick but incomplete decode
    // cannot pass as a good time.
    if (page.transaction_lines?.length !== HISTORY_LINES) throw new Error('Lines lost');
  };
  // Parsed once, outside the timings, so the records piece measures only turning plain objects
  // into records.
  const parsed: unknown = JSON.parse(text);
  const pieces = {
    utf8: () => decodeUtf8Strict(bytes),
    json: () => JSON.parse(text),
    records: () => GetUserBalanceHistoryResponseDto.decode(parsed, 'bench'),
  };

  // These results are thrown away, to keep first-call and compilation costs out of the medians.
  for (let i = 0; i < options.warmUp; i++) {
    await pipeline();
    pieces.json();
  }
  // Interleaved, so drift and garbage collection hit both alike.
  const jsonTimes: number[] = [];
  const pipelineTimes: number[] = [];
  for (let i = 0; i < options.runs; i++) {
    // One sample of each kind per round; the medians are taken over all rounds afterwards.
    jsonTimes.push(await medianMs(1, pieces.json));
    pipelineTimes.push(await medianMs(1, pipeline));
  }
  const jsonMs = median(jsonTimes);
  const pipelineMs = median(pipelineTimes);
  // The pieces are timed in blocks of their own after the interleaved rounds, so together with the
  // JSON time they need not add up to the pipeline figure.
  const utf8Ms = await medianMs(options.runs, pieces.utf8);
  const recordsMs = await medianMs(options.runs, pieces.records);

  // Pads to seven characters so the figures line up in a column.
  const ms = (value: number) => `${value.toFixed(1).padStart(7)} ms`;
  // Taken from the encoded bytes, since the Arabic letters need two bytes each and a character
  // count would come out lower.
  const kib = Math.round(bytes.length / 1024);
  console.log(
    `Large reply (${options.label}): ${HISTORY_LINES} history lines, ${kib} KiB, ` +
      `median of ${options.runs}`,
  );
  console.log(`  JSON.parse alone         ${ms(jsonMs)}`);
  // The ratio is the pipeline's median over that of JSON.parse, so 30 ms against 20 ms prints
  // 1.50x.
  console.log(
    `  pipeline with records    ${ms(pipelineMs)}  ratio ${(pipelineMs / jsonMs).toFixed(2)}x`,
  );
  console.log(`    UTF-8 decode alone     ${ms(utf8Ms)}`);
  console.log(`    record decode alone    ${ms(recordsMs)}`);
  console.log(`  record decode alone, other hot lists of ${HISTORY_LINES}:`);
  for (const [name, decode, json] of hotLists(HISTORY_LINES)) {
    // Each list has its own decoder, so each gets its own warm-up just before it is timed.
    for (let i = 0; i < options.warmUp; i++) decode(json);
    console.log(`    ${name.padEnd(22)} ${ms(await medianMs(options.runs, () => decode(json)))}`);
  }
}
