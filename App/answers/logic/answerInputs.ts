// What the answer inputs of the filling decide without drawing: the two-decimal cut of a number
// answer, the digits of a numeric response, the stopwatch's time text, option chip labels and
// selection, drop-down search and the levels of a dependent-option path.
import { isRecord } from '../../core/utils/logic/fields';
import { isStringNull } from '../../core/utils/logic/textRules';
import type { FormQuestion, OptionNode } from '../../core/forms/types';

/**
 * The text of a number answer as typed, cut (never rounded) to two decimals: the part before the
 * first ".", the point, and two characters of the part after it; anything from a second "." on is
 * dropped. Other questions, empty texts and texts whose only "." is in front stay as they are.
 */
export function cutToTwoDecimals(question: FormQuestion, text: string): string {
  const rules = Array.isArray(question.rules) ? question.rules : [];
  if (question.type !== 'input' || rules.length < 2) return text;
  if (isStringNull(text)) return text;
  const rule: unknown = rules[1];
  if (!isRecord(rule) || rule.patternType !== 'number') return text;
  if (text.indexOf('.', 1) < 0) return text;
  const [whole, decimals] = text.split('.');
  return `${whole}.${decimals.slice(0, 2)}`;
}

/** A numeric response as typed: its digits 0 to 9 only. */
export const digitsOnly = (text: string): string => text.replace(/[^0-9]/g, '');

export { chipLabel, isChipSelected, stopwatchTime } from '../../core/utils/logic/answerChips';

/** A held dependent-option path: a list of titles, or nothing (cleared or never answered). */
export type HeldPath = readonly unknown[] | string | null | undefined;

/** What a level of a dependent-option drop-down shows: "select" for no path, else its entry. */
export function levelText(path: HeldPath, index: number): { select: true } | { text: string } {
  if (!Array.isArray(path) || path.length === 0) return { select: true };
  const entry: unknown = path[index];
  return { text: typeof entry === 'string' ? entry.trim() : '' };
}

/** The nodes of the level below, when the path's entry at this level names a node with children. */
export function nodesBelow(
  nodes: readonly OptionNode[],
  path: HeldPath,
  index: number,
): OptionNode[] | null {
  const entry: unknown = Array.isArray(path) ? path[index] : undefined;
  if (typeof entry !== 'string') return null;
  const node = nodes.find(candidate => isRecord(candidate) && candidate.title === entry);
  return node && Array.isArray(node.children) && node.children.length > 0 ? node.children : null;
}

export { matchesSearch } from '../../core/utils/logic/textRules';
