// The store picker's rules: which stores can be picked for a task, the typed search (plain text,
// never a pattern), the automatic choice of a lone store and the field's label.
import type { ProcessStore } from '../types';
import { matchesSearch } from '../../answers/logic/answerInputs';

/** The task's store lists the picker reads. */
export interface StoreTaskLists {
  completedStores?: readonly unknown[] | null;
  inProgressStores?: readonly unknown[] | null;
}

const holds = (list: readonly unknown[] | null | undefined, id: string): boolean =>
  Array.isArray(list) && list.length > 0 && list.includes(id);

/** Whether the store is already completed or in progress for the task. */
export function isUnPendingStore(store: ProcessStore, process: StoreTaskLists | null | undefined) {
  return holds(process?.completedStores, store._id) || holds(process?.inProgressStores, store._id);
}

/** Whether the store can be picked: every store when the process takes several responses. */
export function canPickStore(
  store: ProcessStore,
  process: StoreTaskLists | null | undefined,
  multipleResponse: boolean,
): boolean {
  return multipleResponse || !isUnPendingStore(store, process);
}

/**
 * The stores whose name holds the search text, letter case aside, in their order; all of them for
 * an empty text. Every character of the text stands for itself.
 */
export function getSearchContentList(
  stores: readonly ProcessStore[],
  searchText: string,
): ProcessStore[] {
  return stores.filter(store => matchesSearch(store.storeName, searchText));
}

/** The lone store of the list when it can be picked; null otherwise. */
export function autoChosenStore(
  stores: readonly ProcessStore[],
  process: StoreTaskLists | null | undefined,
  multipleResponse: boolean,
): ProcessStore | null {
  if (stores.length !== 1) return null;
  return canPickStore(stores[0], process, multipleResponse) ? stores[0] : null;
}

/** How many characters of a chosen store's name the field shows. */
export const STORE_LABEL_LENGTH = 32;

/** The first `count` characters of a text, never splitting a character in two. */
export function firstCharacters(text: string, count: number): string {
  return Array.from(text).slice(0, count).join('');
}

/** The chosen store's name as the closed field shows it: its first 32 characters. */
export function storeFieldLabel(store: ProcessStore): string {
  return firstCharacters(
    typeof store.storeName === 'string' ? store.storeName : '',
    STORE_LABEL_LENGTH,
  );
}
