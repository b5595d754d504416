// The few texts of the approval screens that stay English in every language: they are the
// screens' own labels, not translated wording, so they live here in one table rather than in the
// translation tables.

/** The fixed English texts of the approvals tab and the pending approvals screen. */
export const APPROVAL_TEXTS = Object.freeze({
  /** The caption over an approval card's title. */
  approval: 'Approval',
  /** The call to open a process's pending submissions. */
  start: 'Start >',
  /** The placeholder of the approvals tab's search field. */
  search: 'Search',
  /** The level menu's first option. */
  allLevels: 'All Levels',
  /** The store menu's first option. */
  allStores: 'All Stores',
  /** In front of a level's number, in the level menu and on a card's badge. */
  level: 'Level ',
});
