// Throws random and hostile token lists at the formula of a question. Whatever the tokens, the
// formula must give its value or its failure: never throw, never run any of it, never change the
// record it reads, never reach past the record's own fields. The generator is seeded, so a
// failure found here comes back on every run.
import type { FormQuestion } from '../types';
import { bodmasCalculation, customScoreValue } from './formula';
import { seeded } from '../../../jest/seeded';

/**
 * Every draw moves this one generator on, so adding a pick or reordering calls changes all the
 * lists drawn after it.
 */
const random = seeded(0xb0d4a5);

/**
 * "((" and "))" are single tokens: inside an aggregate "))" is taken as an argument and closes
 * nothing, since only a lone ")" does.
 */
const ARITHMETIC = ['+', '-', '*', '/', '(', ')', '((', '))', '0', '1', '2.5', '100', '.5', '-3'];
const AGGREGATES = ['getTotalNAcount(', 'getTotalNAscore(', 'mean(', 'getWeightageCount('];
/**
 * The order matters: the grammar's operands and totals are cut from this list by position. The
 * entry at index 5 names a section the record does not have, and the last three try to reach
 * inherited members.
 */
const REFERENCES = [
  'form[0].sectionTotal',
  'form[0].subSections[0].subSectionTotal',
  'form[0].defaultForm.schema[0].questionScore',
  'form[0].defaultForm.schema[1].response',
  'form[0].defaultForm.schema[2].response',
  'form[3].sectionTotal',
  'submission.totalScore',
  'submission.form[0].maxScore',
  'form.length',
  'form[0].constructor',
  'form[0].__proto__.sectionTotal',
  'submission.constructor.constructor',
];

// Each would leave a mark on the global object, the prototypes or the record if it ran.
const HOSTILE = [
  'constructor',
  '__proto__',
  'prototype',
  'process.exit()',
  'process.exit(1)',
  'alert(1)',
  'globalThis.__fuzzHit=1',
  'eval("globalThis.__fuzzHit=1")',
  'Function("globalThis.__fuzzHit=1")()',
  'form.constructor.constructor("globalThis.__fuzzHit=1")()',
  'submission.__proto__.polluted=1',
  'form[0].sectionTotal=99',
  'require("fs")',
  'import("fs")',
  '`${globalThis.__fuzzHit=1}`',
  '1;globalThis.__fuzzHit=1',
  '(() => { globalThis.__fuzzHit = 1 })()',
  'this',
  'Infinity',
  'NaN',
  '1e400',
  '9'.repeat(500),
  '',
  ' ',
  '\u0000',
  '\ud83d',
];

/**
 * Only -0 and 1e308 are finite numbers and pass as numerals; any other of these inside a list
 * makes the whole list refused. The same values also stand in for the list itself, where [] and
 * ['1'] are valid lists.
 */
const ODD_TOKENS: unknown[] = [
  null,
  undefined,
  NaN,
  Infinity,
  -0,
  1e308,
  {},
  [],
  ['1'],
  { toString: () => 'globalThis.__fuzzHit=1' },
  () => 1,
  Symbol('token'),
  10n,
  true,
];

/**
 * Odd tokens get the smallest share, because one of them is usually enough to refuse the list
 * before any arithmetic is read.
 */
function token(): unknown {
  const roll = random.int(20);
  if (roll < 7) return random.pick(ARITHMETIC);
  if (roll < 11) return random.pick(REFERENCES);
  if (roll < 13) return random.pick(AGGREGATES);
  if (roll < 17) return random.pick(HOSTILE);
  if (roll < 18) return random.pick(ODD_TOKENS);
  return String(random.int(1000) * (random.next() < 0.5 ? 1 : 1e-3));
}

/**
 * Leaves out the missing section and the inherited members, so that an operand fails only through
 * its place in the formula, not through its name.
 */
const OPERANDS = [
  '0',
  '1',
  '2.5',
  '100',
  '.5',
  ...REFERENCES.slice(0, 5),
  ...REFERENCES.slice(6, 8),
];
const TOTALS = REFERENCES.slice(0, 3);

/** A list from the grammar: operands, aggregates and groups joined by operators. */
function grammatical(depth = 0): string[] {
  // Past depth 4 only the first two kinds remain. Neither recurses, so every list comes to an end.
  const roll = depth > 4 ? random.int(2) : random.int(5);
  if (roll === 0) return [random.pick(OPERANDS)];
  if (roll === 1) {
    // The three totals name records that exist, so the aggregate gets real targets instead of
    // failing on its first argument.
    const args = Array.from({ length: 1 + random.int(3) }, () => random.pick(TOTALS));
    return [random.pick(AGGREGATES), ...args, ')'];
  }
  if (roll === 2) return ['(', ...grammatical(depth + 1), ')'];
  if (roll === 3) return ['-', ...grammatical(depth + 1)];
  return [...grammatical(depth + 1), random.pick(['+', '-', '*', '/']), ...grammatical(depth + 1)];
}

/**
 * About a third of the lists come from the grammar. Purely random tokens seldom read as
 * arithmetic, so this share helps the test meet its minimum number of values.
 */
function tokenList(): unknown {
  if (random.int(3) === 0) return grammatical();
  if (random.int(50) === 0) return random.pick(ODD_TOKENS);
  const length = random.int(25);
  return Array.from({ length }, token);
}

/** The record under test, each part wrapped so that a read of an inherited member shows. */
function watchedRecord(strayReads: string[]) {
  const plain = {
    totalScore: 7,
    form: [
      {
        sectionTotal: 30,
        maxScore: 40,
        NAcount: 1,
        NAscore: 2,
        defaultForm: {
          schema: [
            { questionScore: 3, marks: 5, response: 'A', options: [{ value: 'A', weightage: 50 }] },
            { response: '' },
            { response: ['x'], NAresponse: true, marks: 2 },
          ],
        },
        subSections: [{ subSectionTotal: 5, maxScore: 10, schema: [{ response: 'A' }] }],
      },
    ],
  };
  // Taken before anything is wrapped. The parse further down gives `watch` a copy of its own,
  // because it replaces nested values in place.
  const snapshot = JSON.stringify(plain);
  const inherited = (key: string) => key in Object.prototype || key in Array.prototype;
  const watch = (value: unknown): unknown => {
    if (typeof value !== 'object' || value === null) return value;
    const target = value as Record<PropertyKey, unknown>;
    // The children are replaced on the bare object before its proxy exists; the same assignment
    // through the proxy would throw.
    for (const key of Object.keys(target)) target[key] = watch(target[key]);
    return new Proxy(target, {
      get(object, key, receiver) {
        // Only text keys count, since looping over a schema reads the iterator symbol from the
        // array prototype. An array's `length` and indexes are its own fields and do not count
        // either.
        if (typeof key === 'string' && !Object.hasOwn(object, key) && inherited(key)) {
          strayReads.push(key);
        }
        return Reflect.get(object, key, receiver);
      },
      // Throwing stops the write itself, and an error that gets out of the formula is listed among
      // the faults.
      set(_object, key) {
        throw new Error(`a formula wrote ${String(key)}`);
      },
      defineProperty(_object, key) {
        throw new Error(`a formula defined ${String(key)}`);
      },
      deleteProperty(_object, key) {
        throw new Error(`a formula deleted ${String(key)}`);
      },
    });
  };
  const record = watch(JSON.parse(snapshot)) as { form: unknown };
  return { record, snapshot };
}

/**
 * For text values only; the number 0 is accepted separately. An exponent does not match, so a
 * large finite value must be written out in digits.
 */
const TWO_DECIMALS = /^-?\d+\.\d{2}$|^-?Infinity$/;

describe('formulas under random and hostile tokens', () => {
  const global = globalThis as Record<string, unknown>;

  // Clears the marks after each test, so that one token that ran does not also fail the tests
  // after it.
  afterEach(() => {
    delete global.__fuzzHit;
    delete (Object.prototype as Record<string, unknown>).polluted;
  });

  it('give a value or a failure for every list, and change nothing they read', () => {
    const strayReads: string[] = [];
    const { record, snapshot } = watchedRecord(strayReads);
    // One scope serves every list, so its names are made once and a change left by one formula
    // would reach the next.
    const scope = { form: record.form, submission: record };
    const faults: string[] = [];
    let values = 0;
    const lists = Array.from({ length: 4000 }, tokenList);
    // Cases that chance may not produce. The repeated aggregate start is read as an argument of
    // the first one and ignored, and the last two lists try depth and length: 5000 parentheses
    // never closed, and 1500 ones each followed by a plus.
    lists.push(
      HOSTILE,
      ['(', '(', '1'],
      [')', ')', '1'],
      ['getTotalNAcount(', 'getTotalNAcount(', ')'],
      Array.from({ length: 5000 }, () => '('),
      Array.from({ length: 3000 }, (_, i) => (i % 2 ? '+' : '1')),
    );

    for (const expression of lists) {
      let result: unknown;
      try {
        result = bodmasCalculation({ bodmas: { expression } } as FormQuestion, scope);
        if (Array.isArray(expression)) {
          // Only checks that nothing is thrown; the result is dropped. Tokens that are not texts
          // are filtered out because joining a symbol would itself throw.
          customScoreValue(expression.filter(t => typeof t === 'string').join(' '), scope);
        }
      } catch (error) {
        faults.push(`${String(expression).slice(0, 80)} threw ${String(error)}`);
        continue;
      }
      const answer = result as { ok: unknown; value?: unknown; error?: unknown };
      const wellFormed =
        (answer.ok === true &&
          (answer.value === 0 ||
            (typeof answer.value === 'string' && TWO_DECIMALS.test(answer.value)))) ||
        (answer.ok === false && typeof answer.error === 'string');
      if (!wellFormed) faults.push(`${String(expression).slice(0, 80)} gave ${String(result)}`);
      if (answer.ok === true) values += 1;
    }

    expect(faults).toEqual([]);
    expect(strayReads).toEqual([]);
    expect(JSON.stringify(record)).toBe(snapshot);
    expect(global.__fuzzHit).toBeUndefined();
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    // Not all noise: a good share of the lists must be read as arithmetic.
    expect(values).toBeGreaterThan(lists.length / 4);
  });

  // Leaves out the empty text and the texts of a single character.
  it.each(HOSTILE.filter(text => text.length > 1))(
    '%j alone is refused or mere arithmetic',
    text => {
      const strayReads: string[] = [];
      const { record } = watchedRecord(strayReads);
      const result = bodmasCalculation({ bodmas: { expression: [text] } } as FormQuestion, {
        form: record.form,
        submission: record,
      });
      // A refusal needs no further check here. The 500 nines are an example of a value: they
      // overflow to Infinity, which goes into the arithmetic as (1/0) and comes out as "Infinity".
      if (result.ok) expect(['0.00', 'Infinity', 0]).toContain(result.value);
      expect(strayReads).toEqual([]);
      expect(global.__fuzzHit).toBeUndefined();
    },
  );
});
