import { CardEnquireViewModel, ConsumptionPerMonthViewModel } from './card_enquire_view_model';

// Entry 4 of a meter that has no reading yet.
const NO_READING = '0/0/0:0';
const MONTHS = 13;

let dateRegex: RegExp | undefined;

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

/** The VALUE of every entry, in entry order; empty without "ReadResponse". */
function entriesOf(text: string): (string | null)[] {
  const json: unknown = JSON.parse(text);
  if (!isObject(json)) fail('not an object');
  const read = json.ReadResponse;
  if (read === undefined) return [];
  if (!isObject(read) || !isObject(read.BODY)) fail('no BODY');
  const count = typeof read.ELEMENTS === 'string' ? parseInteger(read.ELEMENTS) : null;
  if (count === null) fail('ELEMENTS is not an integer text');
  const values: (string | null)[] = [];
  for (let k = 1; k <= count; k++) {
    const entry = read.BODY[String(k)];
    if (!isObject(entry)) fail(`entry ${k} is missing`);
    textOrNull(entry.NAME, `NAME of ${k}`);
    textOrNull(entry.UNIT, `UNIT of ${k}`);
    values.push(textOrNull(entry.VALUE, `VALUE of ${k}`));
  }
  return values;
}

function parseInteger(text: string): number | null {
  return /^[+-]?\d+$/.test(text.trim()) ? Number(text) : null;
}

function parseReal(text: string): number | null {
  return /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(text.trim()) ? Number(text) : null;
}

/** Turns a meter read response (the backend's JSON text) into the consumption view. */
export class CardEnquireViewModelBuilder {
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
      const month = new Date(readingDate.getFullYear(), readingDate.getMonth() - i, 1);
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
    dateRegex ??= /^(\d{4})\/(\d\d?)\/(\d\d?):(\d\d?)$/;
    const match = dateRegex.exec(text);
    if (match === null) fail(`reading date "${text}"`);
    const [, year, month, day, hour] = match.map(Number);
    return new Date(year ?? 0, (month ?? 1) - 1, day ?? 1, hour ?? 0);
  }
}
