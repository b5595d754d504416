// A control whose `accessibilityLabel` stands in for everything it draws (a card, a header) is
// read by that label alone, so a label of its title alone hides its status and counts. The
// label is built from the texts the control shows instead, in the order they are drawn, and
// read as a list: a screen reader pauses at each comma.

/** One drawn text of a control; an absent or blank one is left out. */
export type ShownPart = string | number | null | undefined | false;

/** The spoken name of a control from the texts it draws: the non-blank ones joined by ", ". */
export function shownName(...parts: readonly ShownPart[]): string {
  return parts
    .filter((part): part is string | number => typeof part === 'number' || typeof part === 'string')
    .map(part => String(part).trim())
    .filter(part => part !== '')
    .join(', ');
}
