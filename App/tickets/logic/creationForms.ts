// Rules both creation forms (the ticket form and the action-point form) share: which priority
// levels the drop-down offers and which stores the store box suggests.
import type { PriorityConfig } from '../types';

/** The five levels in the order the drop-down lists them. */
export const PRIORITY_LEVELS = ['Highest', 'High', 'Medium', 'Low', 'Lowest'] as const;

export type PriorityLevelName = (typeof PRIORITY_LEVELS)[number];

/**
 * The levels a creation form offers: those the configuration selects, or all five when it
 * selects none (an empty or missing configuration included).
 */
export function priorityChoices(config: PriorityConfig | null | undefined): PriorityLevelName[] {
  const priorities = Array.isArray(config?.priorities) ? config.priorities : [];
  const selected = new Set(
    priorities.filter(entry => entry?.selected === true).map(entry => entry.name),
  );
  if (selected.size === 0) return [...PRIORITY_LEVELS];
  return PRIORITY_LEVELS.filter(level => selected.has(level.toLowerCase()));
}

/** What a drop-down choice stores: the level in lower case, or "" for the empty entry. */
export function storedPriority(choice: string | null | undefined): string {
  return choice ? choice.toLowerCase() : '';
}

/** The stores a store box suggests for its search text: none while the text is empty. */
export function storeSuggestions<T extends { storeName?: string }>(
  stores: readonly T[] | null | undefined,
  search: string,
): T[] {
  if (search === '' || !Array.isArray(stores)) return [];
  const wanted = search.toUpperCase();
  return stores.filter(store => (store?.storeName ?? '').toUpperCase().includes(wanted));
}
