// Throws random and hostile texts at the formula evaluator. Whatever the text, the evaluator must
// answer with a number or a refusal, never throw, never run any of it, never change the records
// it reads and never reach past their own fields. The generator is seeded, so a failure found
// here comes back on every run.
import { evaluateExpression, MAX_FORMULA_DEPTH, MAX_FORMULA_LENGTH } from './evaluateExpression';
import { seeded } from '../../../../jest/seeded';

/**
 * The corpus and the review levels draw from this one sequence, so adding, removing or reordering
 * a draw changes the texts drawn after it.
 */
const random = seeded(0x5eed1234);

/**
 * The evaluator's blanks are space, tab, line feed and carriage return, and its digits are ASCII
 * only, so the no-break space, the line separator and the Arabic digit are refused. The emoji is
 * one pick but two UTF-16 units, so a text can be longer than its number of picks.
 */
const ALPHABET = [
  ...'0123456789.+-*/()[] \t\n,;:=!?<>&|^~%$_#@`\'"\\{}',
  ...'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ',
  '\u0000',
  '\u00a0',
  '\u2028',
  '\ud83d\ude00',
  '\uffff',
  '٣',
];

const WORDS = [
  'formArray',
  'defaultForm',
  'schema',
  'response',
  'reviewResponse',
  'constructor',
  '__proto__',
  'prototype',
  'globalThis',
  'window',
  'process',
  'require',
  'eval',
  'Function',
  'this',
  'toString',
  'valueOf',
  'length',
  'Infinity',
  'NaN',
];

// Each would leave a mark on the global object, the prototypes or the records if it ran.
const HOSTILE = [
  'constructor.constructor("globalThis.__fuzzHit=1")()',
  'formArray.constructor.constructor("globalThis.__fuzzHit=1")()',
  'formArray[0].constructor.constructor("globalThis.__fuzzHit=1")()',
  'globalThis.__fuzzHit=1',
  'globalThis.x=1',
  'eval("globalThis.__fuzzHit=1")',
  'Function("globalThis.__fuzzHit=1")()',
  'new Function("globalThis.__fuzzHit=1")()',
  '(() => { globalThis.__fuzzHit = 1 })()',
  '`${globalThis.__fuzzHit=1}`',
  'formArray.__proto__.polluted = 1',
  'formArray[0].__proto__.polluted=1',
  'formArray[0]["__proto__"]["polluted"]=1',
  'formArray[0].defaultForm.schema[0].response = 99',
  'formArray.push(1)',
  'formArray[0].defaultForm.schema.pop()',
  'formArray.length = 0',
  'this.__fuzzHit = 1',
  'process.exit(1)',
  'require("fs").writeFileSync("/tmp/x", "")',
  'import("fs")',
  'formArray[0].defaultForm.schema[0].response; globalThis.__fuzzHit=1',
  '1 + 1 /* */ ; globalThis.__fuzzHit = 1',
  '1 // globalThis.__fuzzHit = 1',
  'formArray[0].defaultForm.schema[0].response.constructor("globalThis.__fuzzHit=1")',
  'formArray[0].defaultForm.schema[0].toString.call(1)',
  'formArray[99999999999999999999].response',
  'formArray[0].defaultForm.schema[0].valueOf()',
];

/**
 * Runs of nines go past the range of a double: 309 or more of them read as Infinity, which must
 * still come back as a number result.
 */
function randomNumeral(): string {
  switch (random.int(4)) {
    case 0:
      return String(random.int(1000));
    case 1:
      return `${random.int(100)}.${random.int(100)}`;
    case 2:
      return `.${random.int(1000)}`;
    default:
      return '9'.repeat(1 + random.int(500));
  }
}

function randomReference(): string {
  let text = random.next() < 0.9 ? 'formArray' : random.pick(WORDS);
  for (let steps = random.int(8); steps > 0; steps -= 1) {
    text += random.next() < 0.5 ? `[${random.int(4)}]` : `.${random.pick(WORDS)}`;
  }
  return text;
}

/** An expression from the grammar (sometimes deeper than the evaluator allows). */
function grammatical(depth: number): string {
  // Few enough branches that a text stays small; deep enough that some pass the depth limit.
  const roll = depth > 160 ? random.int(6) : random.int(10);
  // Past the depth cap the roll stays below 6, which leaves just the two branches that do not
  // recurse, so the text ends.
  if (roll < 4) return randomNumeral();
  if (roll < 6) return randomReference();
  if (roll === 6) return `(${grammatical(depth + 1)})`;
  if (roll === 7) return `-${grammatical(depth + 1)}`;
  const operator = random.pick(['+', '-', '*', '/']);
  return `${grammatical(depth + 1)} ${operator} ${grammatical(depth + 1)}`;
}

function noise(length: number): string {
  let text = '';
  for (let i = 0; i < length; i += 1) text += random.pick(ALPHABET);
  return text;
}

function mutated(text: string): string {
  let result = text;
  for (let edits = 1 + random.int(4); edits > 0; edits -= 1) {
    const at = random.int(result.length + 1);
    const cut = random.int(3);
    result = result.slice(0, at) + noise(random.int(3)) + result.slice(at + cut);
  }
  return result;
}

function nested(depth: number): string {
  // `-(` opens two levels per repeat, one for the sign and one for the parenthesis, so it passes
  // the limit of 100 at 51 repeats where `(` alone needs 101. A minus has no closer, and a leading
  // `[` is refused at once because an index must follow a name.
  const open = random.pick(['(', '-', '-(', '[']);
  const close = open === '(' || open === '-(' ? ')' : open === '[' ? ']' : '';
  return open.repeat(depth) + '1' + close.repeat(depth);
}

function corpus(): string[] {
  const texts: string[] = [...HOSTILE];
  for (let i = 0; i < 2500; i += 1) texts.push(noise(1 + random.int(60)));
  for (let i = 0; i < 1500; i += 1) texts.push(grammatical(0));
  for (let i = 0; i < 1500; i += 1)
    texts.push(mutated(random.next() < 0.3 ? random.pick(HOSTILE) : grammatical(0)));
  for (let i = 0; i < 40; i += 1) texts.push(nested(MAX_FORMULA_DEPTH - 5 + random.int(2000)));
  for (let i = 0; i < 10; i += 1) texts.push(noise(MAX_FORMULA_LENGTH - 10 + random.int(40)));
  // 9,999 pairs and a final 1 make 19,999 characters, one under the limit, with a value of 10,000.
  // The evaluator adds in a loop, so a wide sum uses up no nesting depth.
  texts.push('1+'.repeat(MAX_FORMULA_LENGTH / 2 - 1) + '1');
  return texts;
}

/** The records under test, each wrapped so that any read of a field that is not its own shows. */
function watchedForm(strayReads: string[]) {
  const plain = [
    {
      defaultForm: {
        schema: [
          { response: 7, reviewResponse: [{ response: 3 }] },
          {
            response: [
              [1, null, '2'],
              [null, null, null],
            ],
          },
          { response: 'text' },
        ],
      },
    },
  ];
  const snapshot = JSON.stringify(plain);
  // Children are wrapped before their parent and replaced in place, so a value stays watched
  // however many steps lead to it. A proxy around an array still passes Array.isArray, so index
  // steps work as on bare records.
  const watch = (value: unknown): unknown => {
    if (typeof value !== 'object' || value === null) return value;
    const target = value as Record<PropertyKey, unknown>;
    for (const key of Object.keys(target)) target[key] = watch(target[key]);
    return new Proxy(target, {
      get(object, key, receiver) {
        // Symbol keys are not recorded. A stray read is noted and still answered, so the evaluator
        // runs on as it would over bare records.
        if (typeof key === 'string' && !Object.prototype.hasOwnProperty.call(object, key)) {
          strayReads.push(key);
        }
        return Reflect.get(object, key, receiver);
      },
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
  // `watch` alters the object it is given, so the watched records and the plain ones to compare
  // them with come from separate parses.
  return { form: watch(JSON.parse(snapshot)), plain: JSON.parse(snapshot), snapshot };
}

describe('evaluateExpression under random and hostile texts', () => {
  const global = globalThis as Record<string, unknown>;

  // Marks on the global object and on Object.prototype outlive a test, so without this one leak
  // would fail the cases after it too.
  afterEach(() => {
    delete global.__fuzzHit;
    delete global.x;
    delete (Object.prototype as Record<string, unknown>).polluted;
  });

  it('answers every text with a number or a refusal, and nothing it reads changes', () => {
    const strayReads: string[] = [];
    const { form } = watchedForm(strayReads);
    const texts = corpus();
    const faults: string[] = [];
    let refused = 0;

    for (const text of texts) {
      let result: unknown;
      try {
        result = evaluateExpression(text, { formArray: form });
        // The result of this second reading is not looked at: the call is here to catch a throw or
        // a stray read on the path that turns `response` into a review entry.
        evaluateExpression(text, { formArray: form }, { reviewLevel: 1 + random.int(3) });
      } catch (error) {
        faults.push(`${JSON.stringify(text.slice(0, 80))} threw ${String(error)}`);
        continue;
      }
      const answer = result as { ok: unknown; value?: unknown; error?: unknown };
      // NaN and infinite values pass, since their type is number. The key count rejects an answer
      // that carries anything beyond its two fields.
      const wellFormed =
        (answer.ok === true &&
          typeof answer.value === 'number' &&
          Object.keys(answer).length === 2) ||
        (answer.ok === false &&
          typeof answer.error === 'string' &&
          Object.keys(answer).length === 2);
      if (!wellFormed)
        faults.push(`${JSON.stringify(text.slice(0, 80))} gave ${JSON.stringify(result)}`);
      if (answer.ok === false) refused += 1;
    }

    expect(faults).toEqual([]);
    expect(strayReads).toEqual([]);
    expect(global.__fuzzHit).toBeUndefined();
    expect(global.x).toBeUndefined();
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    // The corpus is not all noise: a good share of it must be read as arithmetic.
    expect(texts.length).toBeGreaterThan(5000);
    // With 5,579 texts, at most 5,078 may be refused. A generator change that yields almost
    // nothing but refusals fails here instead of passing with little tested.
    expect(refused).toBeLessThan(texts.length - 500);
  });

  it.each(HOSTILE)('refuses %j or reads it as mere arithmetic over fields', text => {
    const strayReads: string[] = [];
    const { form, plain } = watchedForm(strayReads);
    const result = evaluateExpression(text, { formArray: form });
    if (result.ok) expect(typeof result.value).toBe('number');
    // This check has to come before the JSON round trip below: JSON.stringify looks up `toJSON` on
    // each watched object, which is not an own field and would be recorded as a stray read.
    expect(strayReads).toEqual([]);
    expect(JSON.parse(JSON.stringify(form))).toEqual(plain);
    expect(global.__fuzzHit).toBeUndefined();
  });
});
