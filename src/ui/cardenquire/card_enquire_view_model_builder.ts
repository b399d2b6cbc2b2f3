import { CardEnquireViewModel, ConsumptionPerMonthViewModel } from './card_enquire_view_model';

// Entry 4 of a meter that has no reading yet.
const NO_READING = '0/0/0:0';
const MONTHS = 13;
const INTEGER = /^[+-]?\d+$/;
const REAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

function fail(what: string): never {
  throw new Error(`Unreadable meter read response: ${what}`);
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function textOrNull(value: unknown, what: string): string | null {
  if (value === undefined || value === null) return null;
  return typeof value === 'string' ? value : fail(`${what} is not text`);
}

/** One entry of a meter read response while it is read: only its VALUE takes part. */
export class CardEnquireEntryViewModel {
  constructor(readonly value: string | null) {}
}

/** The VALUE of every entry, in entry order; empty without "ReadResponse". */
function entriesOf(text: string): (string | null)[] {
  const json: unknown = JSON.parse(text);
  if (!isObject(json)) fail('not an object');
  const read = json.ReadResponse;
  if (read === undefined) return [];
  if (!isObject(read) || !isObject(read.BODY)) fail('no BODY');
  const count = typeof read.ELEMENTS === 'string' ? parseInteger(read.ELEMENTS) : null;
  if (count === null) fail('ELEMENTS is not an integer text');
  const body = read.BODY;
  const entries: CardEnquireEntryViewModel[] = [];
  for (let k = 1; k <= count; k++) {
    const key = String(k);
    const entry = Object.prototype.hasOwnProperty.call(body, key) ? body[key] : undefined;
    if (!isObject(entry)) fail(`entry ${k} is missing`);
    textOrNull(entry.NAME, `NAME of ${k}`);
    textOrNull(entry.UNIT, `UNIT of ${k}`);
    entries.push(new CardEnquireEntryViewModel(textOrNull(entry.VALUE, `VALUE of ${k}`)));
  }
  return entries.map((entry) => entry.value);
}

// The whole text must be the number: "150.5" is no integer, though parseInt would read 150.
function parseInteger(text: string): number | null {
  return INTEGER.test(text) ? Number(text) : null;
}

function parseReal(text: string): number | null {
  return REAL.test(text) ? Number(text) : null;
}

/** Turns a meter read response (the backend's JSON text) into the consumption view. */
export class CardEnquireViewModelBuilder {
  // Compiled on first use and kept for every later reading.
  private static _dateRegex: RegExp | undefined;

  /**
   * The view of a response; null when the meter has no reading yet. Every other defect of the
   * text throws.
   */
  build(text: string): CardEnquireViewModel | null {
    const entries = entriesOf(text);
    if (entries.length < 5) fail(`${entries.length} entries`);
    if (entries[4] === NO_READING) return null;
    const at = (position: number): string =>
      entries[position] ?? fail(`entry ${position + 1} is absent`);
    const integer = (position: number): number =>
      parseInteger(at(position)) ?? fail(`entry ${position + 1} is not an integer`);
    const real = (position: number): number =>
      parseReal(at(position)) ?? fail(`entry ${position + 1} is not a number`);

    const readingDate = this._getDateFromString(at(4));
    const months: ConsumptionPerMonthViewModel[] = [];
    for (let i = 0; i < MONTHS; i++) {
      const month = localDate(readingDate.getFullYear(), readingDate.getMonth() - i, 1, 0);
      months.push(new ConsumptionPerMonthViewModel(month, integer(i === 0 ? 1 : 5 + i)));
    }
    while (months.length > 0 && months[months.length - 1]?.consumption === 0) months.pop();
    return new CardEnquireViewModel(
      integer(2),
      integer(19),
      real(18),
      integer(1),
      integer(0),
      real(5),
      readingDate,
      months,
    );
  }

  /** The local time of a reading "year/month/day:hour". */
  _getDateFromString(text: string): Date {
    CardEnquireViewModelBuilder._dateRegex ??= /^(\d{4})\/(\d\d?)\/(\d\d?):(\d\d?)$/;
    const match = CardEnquireViewModelBuilder._dateRegex.exec(text);
    if (match === null) fail(`reading date "${text}"`);
    const [, year, month, day, hour] = match.map(Number);
    return localDate(year ?? 0, (month ?? 1) - 1, day ?? 1, hour ?? 0);
  }
}

/** A local time; month arithmetic rolls into other years, and years below 100 stay as given. */
function localDate(year: number, monthIndex: number, day: number, hour: number): Date {
  const date = new Date(2000, 0, 1, 0);
  date.setFullYear(year, monthIndex, day);
  date.setHours(hour, 0, 0, 0);
  return date;
}
