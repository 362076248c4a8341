/*
 * Holds the hand-written check of a forecast answer to the zod schema it stands in for. The main
 * test puts many kinds of value into every key at each level of a valid answer and compares the
 * two verdicts and copies. The remaining cases cover whole answers, values that are no answer at
 * all, and the fallback in which the schema names the refused field. A change to the schema or to
 * the hand check alone should show up here as a disagreement.
 */
import { checkForecastResponse, ForecastResponseSchema, LAST_INSTANT_S, parseForecastResponse } from './forecastSchema';
import { wireBody, wireDay, wirePeriod } from './wireFixtures.testing';

type Rec = Record<string, unknown>;

const START = 1_736_121_600; // 2025-01-06T00:00:00Z

/** A small answer in the wire form: one day of two hours and one three-hour period. */
function body(): Rec {
  const day = wireDay(START, { hours: [wirePeriod(0), wirePeriod(1)], three_hours: [wirePeriod(0)] });
  // The round trip through JSON gives every call its own deep copy, so a test can alter one answer
  // without touching the next.
  return JSON.parse(JSON.stringify(wireBody([day, wireDay(START + 86_400)])));
}

/**
 * Turns the throwing matcher into a yes or no, so the loop can go on and collect every
 * disagreement. `toStrictEqual` also tells a missing key from one holding undefined.
 */
function equal(a: unknown, b: unknown): boolean {
  try {
    expect(a).toStrictEqual(b);
    return true;
  } catch {
    return false;
  }
}

describe('checkForecastResponse (the hand-written path for valid answers)', () => {
  // Every value a key can be given, right or wrong, at every level of the answer; the hand check must
  // accept exactly what the schema accepts, and give the same copy.
  const candidates: unknown[] = [
    undefined,
    null,
    0,
    -1,
    1.5,
    LAST_INSTANT_S,
    LAST_INSTANT_S + 1,
    Number.NaN,
    Number.POSITIVE_INFINITY,
    Number.NEGATIVE_INFINITY,
    '',
    'x',
    true,
    [],
    [1],
    [null],
    [1, null],
    ['x', null],
    [1, 'x'],
    [Number.NaN],
    [1, Number.POSITIVE_INFINITY],
    // Holes read as undefined.
    new Array(2),
    [{}],
    [{ direction: { angle: 90, letters: 'E' }, speed: 10 }],
    [{ direction: { angle: 90, letters: null }, speed: 10 }],
    [{ ...wirePeriod(3), type: 1 }],
    [wirePeriod(3)],
    {},
    { angle: 90, letters: 'E' },
    new Date(0),
  ];
  // Each function walks to the object to alter inside a fresh answer. Several pick a later
  // element, such as the third wind of the sixth hour, so the checks must reach beyond the first
  // entry of a list.
  const levels: [string, (b: Rec) => Rec][] = [
    ['answer', (b) => b],
    ['day', (b) => (b.days as Rec[])[0]!],
    ['part', (b) => ((b.days as Rec[])[0]!.parts as Rec[])[1]!],
    ['hour', (b) => ((b.days as Rec[])[0]!.hours as Rec[])[1]!],
    ['three-hour period', (b) => ((b.days as Rec[])[0]!.three_hours as Rec[])[0]!],
    ['wind', (b) => (((b.days as Rec[])[1]!.hours as Rec[])[5]!.wind as Rec[])[2]!],
    ['wind direction', (b) => (((b.days as Rec[])[0]!.parts as Rec[])[0]!.wind as Rec[])[0]!.direction as Rec],
  ];

  it.each(levels)('agrees with the schema on every key of a %s given every kind of value', (_level, at) => {
    // `type` is required on a part but dropped from hours and three-hour periods, and `extra` is a
    // key the schema doesn't name; both are tried at every level.
    const keys = [...Object.keys(at(body())), 'type', 'extra'];
    const disagreements: string[] = [];
    for (const key of keys) {
      // The text 'missing' is a marker: it deletes the key, which is a different case from setting
      // it to undefined.
      for (const value of [...candidates, 'missing']) {
        const answer = body();
        const target = at(answer);
        if (value === 'missing') delete target[key];
        else target[key] = value;
        const bySchema = ForecastResponseSchema.safeParse(answer);
        const byHand = checkForecastResponse(answer);
        // When the schema accepts, the hand check must return an equal copy; when it refuses, the
        // hand check must return undefined. Being stricter than the schema counts as a
        // disagreement too.
        const same = bySchema.success ? byHand !== undefined && equal(byHand, bySchema.data) : byHand === undefined;
        // NaN and the infinities appear as `null` in this list, because JSON has no form for them.
        if (!same) disagreements.push(`${key} = ${value === undefined ? 'undefined' : JSON.stringify(value)}`);
      }
    }
    expect(disagreements).toEqual([]);
  });

  it.each([
    ['an answer', body()],
    ['an answer without days', { days: [], issued_at: 0, next_update_at: null }],
  ])("gives the schema's copy for %s, without the fields the schema drops", (_case, value) => {
    const copy = checkForecastResponse(value);
    expect(copy).toStrictEqual(ForecastResponseSchema.parse(value));
    // The result must be a new object, not the input handed back.
    expect(copy).not.toBe(value);
  });

  // Each row is a list of arguments, so `[[]]` passes an empty array and `['{}']` passes a text
  // that has not been parsed.
  it.each([[null], [[]], ['{}'], [{ days: [null], issued_at: 0, next_update_at: null }]])(
    'leaves %j to the schema',
    (value) => {
      expect(checkForecastResponse(value)).toBeUndefined();
    },
  );
});

describe('parseForecastResponse', () => {
  it("names the schema's field path when the hand check refuses an answer", () => {
    const answer = body();
    // Only the 'x' at index 1 is wrong, so the schema reports a single issue whose path runs from
    // the second day down to that element.
    ((answer.days as Rec[])[1]!.hours as Rec[])[4]!.snow = [1, 'x', 0];
    const result = parseForecastResponse(answer);
    expect(result.success).toBe(false);
    expect(result.error?.issues.map((issue) => issue.path)).toEqual([['days', 1, 'hours', 4, 'snow', 1]]);
  });
});
