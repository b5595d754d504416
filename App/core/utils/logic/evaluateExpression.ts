// The one evaluator of the checklist's formula texts: the calculation-grid cells, and the formula
// questions and custom score expressions (which read references by their own rules, through the
// options). The formula texts come from the server and are read as arithmetic only: numerals,
// + - * /, parentheses and references into the records that the caller names. Nothing in a formula is ever run as code, a reference reaches only the
// records' own fields (never a prototype, a constructor or a global), and the work is bounded by
// the text's length and by how deep it nests, so no text can hang the answer handler or throw.
import { type Fields, isRecord, NUMERIC_TEXT, own } from './fields';

/** What a formula gives: its number (which may be NaN or infinite), or why it was refused. */
export type ExpressionResult = { ok: true; value: number } | { ok: false; error: string };

/**
 * What a formula gives when a text with nothing to compute is not refused: null stands for a text
 * that holds nothing (blank, or only references that drop out).
 */
export type FormulaReading = { ok: true; value: number | null } | { ok: false; error: string };

/** What a reference reaches: the field's value as it stands, or why the path was refused. */
export type ReferenceReading = { ok: true; value: unknown } | { ok: false; error: string };

/** How a formula is read. */
export interface ExpressionOptions {
  /**
   * Reads a question's answer at a review level instead of the filler's: each member step
   * `response` becomes `reviewResponse`, the index level − 1, then `response`.
   */
  reviewLevel?: number;
  /**
   * How a reference's value counts as an operand; `undefined` makes the reference drop out of the
   * text as if it were not there. Without it, `operandValue`.
   */
  operand?: (value: unknown) => number | undefined;
  /** Whether a leading "+" is read (it changes nothing); without it, it is refused. */
  unaryPlus?: boolean;
  /** Whether numerals may carry an exponent, as in 1e+21; without it, they are refused. */
  exponents?: boolean;
}

/** The longest formula text read; a longer one is refused without being looked at. */
export const MAX_FORMULA_LENGTH = 20000;

/** How deep parentheses and leading minus signs may nest. */
export const MAX_FORMULA_DEPTH = 100;

class FormulaError extends Error {}

const fail = (message: string): never => {
  throw new FormulaError(message);
};

const isDigit = (code: number) => code >= 48 && code <= 57;
const isNameStart = (code: number) =>
  (code >= 65 && code <= 90) || (code >= 97 && code <= 122) || code === 95 || code === 36;
const isNamePart = (code: number) => isNameStart(code) || isDigit(code);
const isBlank = (code: number) => code === 32 || code === 9 || code === 10 || code === 13;

/**
 * A value as an operand: a number is itself, empty (null) is 0, a text is the number it spells
 * (blank or empty: 0), and anything else is not a number.
 */
export function operandValue(value: unknown): number {
  if (typeof value === 'number') return value;
  if (value === null) return 0;
  if (typeof value === 'string') {
    const text = value.trim();
    if (text === '') return 0;
    return NUMERIC_TEXT.test(text) ? Number(text) : NaN;
  }
  return NaN;
}

/** One pass over a formula text: a recursive-descent reader that computes as it goes. */
class Reader {
  private at = 0;
  private depth = 0;

  constructor(
    private readonly text: string,
    private readonly names: Fields,
    private readonly options: ExpressionOptions,
  ) {}

  /** The text's value, or null when it holds nothing to compute. */
  run(): number | null {
    if (this.holdsNothing()) return null;
    const value = this.sum();
    this.skipBlanks();
    if (this.at < this.text.length) fail(`unexpected "${this.text[this.at]}" at ${this.at}`);
    return value;
  }

  /** The text as one reference and nothing else. */
  runReference(): unknown {
    const value = this.reference();
    this.skipBlanks();
    if (this.at < this.text.length) fail(`unexpected "${this.text[this.at]}" at ${this.at}`);
    return value;
  }

  /** Whether only blanks and references that drop out are left; the position is kept. */
  private holdsNothing(): boolean {
    const start = this.at;
    for (;;) {
      this.skipBlanks();
      if (this.at >= this.text.length) {
        this.at = start;
        return true;
      }
      if (
        !isNameStart(this.text.charCodeAt(this.at)) ||
        this.operand(this.reference()) !== undefined
      ) {
        this.at = start;
        return false;
      }
    }
  }

  private operand(value: unknown): number | undefined {
    return this.options.operand ? this.options.operand(value) : operandValue(value);
  }

  private skipBlanks(): void {
    while (this.at < this.text.length && isBlank(this.text.charCodeAt(this.at))) this.at += 1;
  }

  private peek(): string {
    this.skipBlanks();
    return this.text[this.at] ?? '';
  }

  private sum(): number {
    let value = this.product();
    for (;;) {
      const next = this.peek();
      if (next !== '+' && next !== '-') return value;
      this.at += 1;
      const right = this.product();
      value = next === '+' ? value + right : value - right;
    }
  }

  private product(): number {
    let value = this.factor();
    for (;;) {
      const next = this.peek();
      if (next !== '*' && next !== '/') return value;
      this.at += 1;
      const right = this.factor();
      value = next === '*' ? value * right : value / right;
    }
  }

  private nested<T>(read: () => T): T {
    this.depth += 1;
    if (this.depth > MAX_FORMULA_DEPTH) fail('the formula nests too deep');
    const value = read();
    this.depth -= 1;
    return value;
  }

  private factor(): number {
    // A reference that drops out leaves the operand to whatever follows it.
    for (;;) {
      const next = this.peek();
      if (next === '-') {
        this.at += 1;
        return this.nested(() => -this.factor());
      }
      if (next === '+' && this.options.unaryPlus) {
        this.at += 1;
        return this.nested(() => +this.factor());
      }
      if (next === '(') {
        this.at += 1;
        const value = this.nested(() => this.sum());
        if (this.peek() !== ')') fail('a parenthesis is not closed');
        this.at += 1;
        return value;
      }
      const code = this.text.charCodeAt(this.at);
      if (isDigit(code) || next === '.') return this.numeral();
      if (!isNameStart(code)) {
        return fail(
          next === '' ? 'the formula ends too early' : `unexpected "${next}" at ${this.at}`,
        );
      }
      const value = this.operand(this.reference());
      if (value !== undefined) return value;
    }
  }

  private numeral(): number {
    const start = this.at;
    while (isDigit(this.text.charCodeAt(this.at))) this.at += 1;
    if (this.text[this.at] === '.') {
      this.at += 1;
      while (isDigit(this.text.charCodeAt(this.at))) this.at += 1;
    }
    if (this.at - start === 1 && this.text[start] === '.') fail(`a lone "." at ${start}`);
    if (this.options.exponents && (this.text[this.at] === 'e' || this.text[this.at] === 'E')) {
      this.at += 1;
      if (this.text[this.at] === '+' || this.text[this.at] === '-') this.at += 1;
      const digits = this.at;
      while (isDigit(this.text.charCodeAt(this.at))) this.at += 1;
      if (digits === this.at) fail(`an exponent is missing at ${digits}`);
    }
    return Number(this.text.slice(start, this.at));
  }

  private name(): string {
    this.skipBlanks();
    const start = this.at;
    if (!isNameStart(this.text.charCodeAt(this.at))) fail(`a name is missing at ${start}`);
    while (isNamePart(this.text.charCodeAt(this.at))) this.at += 1;
    return this.text.slice(start, this.at);
  }

  private wholeNumber(): number {
    this.skipBlanks();
    const start = this.at;
    while (isDigit(this.text.charCodeAt(this.at))) this.at += 1;
    if (start === this.at) fail(`an index is missing at ${start}`);
    return Number(this.text.slice(start, this.at));
  }

  /** A named value followed by its index and member steps; only own fields are reachable. */
  private reference(): unknown {
    const root = this.name();
    if (!own(this.names, root)) fail(`unknown name "${root}"`);
    let value: unknown = this.names[root];
    for (;;) {
      const next = this.peek();
      if (next === '[') {
        this.at += 1;
        const index = this.wholeNumber();
        if (this.peek() !== ']') fail('an index is not closed');
        this.at += 1;
        value = indexStep(value, index);
      } else if (next === '.') {
        this.at += 1;
        const member = this.name();
        value = this.memberSteps(value, member);
      } else {
        return value;
      }
    }
  }

  private memberSteps(value: unknown, member: string): unknown {
    const level = this.options.reviewLevel;
    if (member !== 'response' || level === undefined) return memberStep(value, member);
    const entries = memberStep(value, 'reviewResponse');
    return memberStep(indexStep(entries, level - 1), 'response');
  }
}

function stepFrom(value: unknown): void {
  if (value === undefined || value === null) fail('a step from an empty value');
}

function indexStep(value: unknown, index: number): unknown {
  stepFrom(value);
  return Array.isArray(value) && index >= 0 && index < value.length ? value[index] : undefined;
}

function memberStep(value: unknown, member: string): unknown {
  stepFrom(value);
  return isRecord(value) && own(value, member) ? value[member] : undefined;
}

/**
 * Computes a formula text over the named values. Any operand that is not a number makes the
 * result NaN, and a division by zero gives an infinite value; both are numbers. Anything that is
 * not arithmetic over numerals and references to the given names is a failure. Never throws.
 */
export function evaluateExpression(
  formula: string,
  names: Record<string, unknown>,
  options: ExpressionOptions = {},
): ExpressionResult {
  const reading = readFormula(formula, names, options);
  if (!reading.ok) return reading;
  if (reading.value === null) return { ok: false, error: 'the formula is empty' };
  return { ok: true, value: reading.value };
}

function refusal(error: unknown): { ok: false; error: string } {
  if (error instanceof FormulaError) return { ok: false, error: error.message };
  // Reading a field of a record that throws (a getter) is the record's fault, not a crash.
  return { ok: false, error: error instanceof Error ? error.message : String(error) };
}

function refusedText(formula: unknown): { ok: false; error: string } | null {
  if (typeof formula !== 'string') return { ok: false, error: 'the formula is not a text' };
  if (formula.length > MAX_FORMULA_LENGTH) return { ok: false, error: 'the formula is too long' };
  return null;
}

/**
 * As `evaluateExpression`, except that a text holding nothing to compute gives null instead of a
 * refusal. Never throws.
 */
export function readFormula(
  formula: string,
  names: Record<string, unknown>,
  options: ExpressionOptions = {},
): FormulaReading {
  const refused = refusedText(formula);
  if (refused) return refused;
  try {
    return { ok: true, value: new Reader(formula, names ?? {}, options).run() };
  } catch (error) {
    return refusal(error);
  }
}

/**
 * Follows one reference (a name and its steps, nothing else) to the value it reaches, by the same
 * rules as a formula's references. Never throws.
 */
export function readReference(
  reference: string,
  names: Record<string, unknown>,
  options: ExpressionOptions = {},
): ReferenceReading {
  const refused = refusedText(reference);
  if (refused) return refused;
  try {
    return { ok: true, value: new Reader(reference, names ?? {}, options).runReference() };
  } catch (error) {
    return refusal(error);
  }
}
