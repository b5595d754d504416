// The rules of the two ticket forms that need no screen: the checks Create runs, the request
// each form sends, the Has Deadline toggle, the category search and what a press on a category
// takes over. The screens hold the values and show what these return.
import type {
  PriorityConfig,
  TicketAssignee,
  TicketCategoryNode,
  TicketTag,
  TicketUpdateRequest,
  TicketUser,
} from '../types';

/** What the plain form holds when Create is pressed. */
export interface PlainTicketValues {
  title: string;
  description: string;
  /** The chosen level in lower case, or "". */
  priority: string;
  storeName: string;
  /** The store picked from the list; "" once the box was typed into after that. */
  storeId: string;
  assignees: TicketAssignee[];
  /** The chosen team; undefined once its chip was cleared. */
  teamId: string | undefined;
  tags: Record<string, string | undefined>;
  attachments: string[];
  /** Absent until Has Deadline is first ticked. */
  dueDate?: string;
}

/** How the plain form assigns its ticket. */
export type AssignmentMode = 'users' | 'team';

/** What the category form holds when Create is pressed. */
export interface CategoryTicketValues {
  title: string;
  description: string;
  storeName: string;
  storeId: string;
  tags: Record<string, string | undefined>;
  attachments: string[];
  category: TicketCategoryNode | null;
  /** The chosen leaf's priority, or "". */
  priority: string;
  users: TicketUser[];
  dueDate: Date | undefined;
}

/** The signed-in user as the request names the raiser (the server takes him from the token). */
export interface Raiser {
  id: string;
  name: string;
}

/** Message keys of the checks of Create. */
export type CreationMessageKey =
  | 'please_enter_title'
  | 'please_enter_description'
  | 'please_select_priority'
  | 'please_add_attachment'
  | 'please_select_store_name'
  | 'please_select_users'
  | 'please_select_team'
  | 'please_select_category'
  | 'select_due_date'
  | 'please_select';

/** A check of Create: passed, or the message key of the first that failed (and the tag's name). */
export type CreationCheck = { ok: true } | { ok: false; key: CreationMessageKey; tagName?: string };

const fail = (key: CreationMessageKey, tagName?: string): CreationCheck =>
  tagName === undefined ? { ok: false, key } : { ok: false, key, tagName };

/** The first mandatory tag, in list order, with no value or an empty one. */
export function missingMandatoryTag(
  tags: readonly TicketTag[] | null | undefined,
  values: Record<string, string | undefined>,
): TicketTag | undefined {
  if (!Array.isArray(tags)) return undefined;
  return tags.find(tag => tag?.mandatory === true && !values[tag.tagName]);
}

/**
 * The checks of the plain form's Create, in order. Only a store picked from the list passes the
 * store check: a typed name has no id the server could raise the ticket under.
 */
export function checkPlainTicket(
  values: PlainTicketValues,
  mode: AssignmentMode,
  config: PriorityConfig | null | undefined,
  tags: readonly TicketTag[] | null | undefined,
): CreationCheck {
  if (values.title === '') return fail('please_enter_title');
  if (values.description === '') return fail('please_enter_description');
  if (values.priority === '') return fail('please_select_priority');
  if (config?.raisingTicketAttachment === true && values.attachments.length === 0) {
    return fail('please_add_attachment');
  }
  if (values.storeName === '' || values.storeId === '') return fail('please_select_store_name');
  if (mode === 'users' && values.assignees.length === 0) return fail('please_select_users');
  if (mode === 'team' && !values.teamId) return fail('please_select_team');
  const tag = missingMandatoryTag(tags, values.tags);
  if (tag) return fail('please_select', tag.tagName);
  return { ok: true };
}

/** The checks of the category form's Create, in order; a leaf without a due date says so. */
export function checkCategoryTicket(
  values: CategoryTicketValues,
  tags: readonly TicketTag[] | null | undefined,
): CreationCheck {
  if (values.title === '') return fail('please_enter_title');
  if (!values.category || !Array.isArray(values.category.inherit)) {
    return fail('please_select_category');
  }
  if (values.description === '') return fail('please_enter_description');
  if (values.priority === '') return fail('please_select_priority');
  if (values.storeName === '' || values.storeId === '') return fail('please_select_store_name');
  if (values.users.length === 0) return fail('please_select_users');
  if (!values.dueDate) return fail('select_due_date');
  const tag = missingMandatoryTag(tags, values.tags);
  if (tag) return fail('please_select', tag.tagName);
  return { ok: true };
}

/** The tags as the request carries them: a list tag set back to its placeholder is left out. */
function sentTags(values: Record<string, string | undefined>): Record<string, string> {
  const sent: Record<string, string> = {};
  for (const [name, value] of Object.entries(values)) if (value !== undefined) sent[name] = value;
  return sent;
}

/**
 * The plain form's request: a sole assignee claims the ticket, which then starts in progress;
 * with several nobody claims and it starts open.
 */
export function plainTicketRequest(
  values: PlainTicketValues,
  mode: AssignmentMode,
  draftId: string,
  raiser: Raiser,
): TicketUpdateRequest {
  const sole = values.assignees.length === 1;
  const assignees = values.assignees.map(({ assigneeId, assignee }) =>
    sole ? { assigneeId, assignee, claim: true } : { assigneeId, assignee },
  );
  return {
    _id: draftId,
    title: values.title,
    description: values.description,
    priority: values.priority,
    status: sole ? 'inProgress' : 'open',
    storeId: values.storeId,
    storeName: values.storeName,
    type: mode === 'team' ? 'team' : 'user',
    teamId: mode === 'team' ? (values.teamId ?? '') : '',
    submissionType: 'anyone',
    assignees,
    tags: sentTags(values.tags),
    attachments: values.attachments,
    deadlineAction: 'true',
    ...(values.dueDate === undefined ? {} : { dueDate: values.dueDate }),
    userId: raiser.id,
    userName: raiser.name,
  };
}

/** The category form's request; call only once `checkCategoryTicket` passed. */
export function categoryTicketRequest(
  values: CategoryTicketValues & { category: TicketCategoryNode; dueDate: Date },
  draftId: string,
  raiser: Raiser,
): TicketUpdateRequest {
  const { category } = values;
  return {
    _id: draftId,
    title: values.title,
    description: values.description,
    priority: values.priority,
    status: 'open',
    storeId: values.storeId,
    storeName: values.storeName,
    type: 'user',
    teamId: '',
    submissionType: 'anyone',
    assignees: values.users.map(user => ({
      assigneeId: user._id,
      assignee: user.name,
      claim: false,
    })),
    assigneeType: 'user',
    tags: sentTags(values.tags),
    attachments: values.attachments,
    dueDate: values.dueDate.toISOString(),
    category: {
      inherit: category.inherit ?? [],
      title: category.title,
      parentTitle: category.parentTitle ?? '',
    },
    userId: raiser.id,
    userName: raiser.name,
  };
}

/** `dueDate` after a tap on the Has Deadline box: the held date-time when ticked, "" when not. */
export function dueDateAfterToggle(ticked: boolean, held: Date): string {
  return ticked ? held.toISOString() : '';
}

/** A team's members as the ticket's assignees. */
export function teamAssignees(
  members: readonly { memberId: string; member: string }[] | null | undefined,
): TicketAssignee[] {
  return Array.isArray(members)
    ? members.map(({ memberId, member }) => ({ assigneeId: memberId, assignee: member }))
    : [];
}

// A searched tree's nodes are copies; each remembers the node of the full tree it stands for,
// so that a parent shown without its children is still known to be a parent.
const originals = new WeakMap<TicketCategoryNode, TicketCategoryNode>();

/** The node of the full tree that a node of a search result stands for. */
export function originalNode(node: TicketCategoryNode): TicketCategoryNode {
  return originals.get(node) ?? node;
}

const fieldText = (value: unknown): string =>
  Array.isArray(value) ? value.join(',') : typeof value === 'string' ? value : '';

function matches(node: TicketCategoryNode, wanted: string): boolean {
  return Object.entries(node).some(
    ([key, value]) => key !== 'children' && fieldText(value).toLowerCase().includes(wanted),
  );
}

/**
 * The nodes that hold the text (any text field, or a list of texts joined by commas, so the
 * ancestors' titles in `inherit` count), without regard to case, in order. A parent stays when
 * it matches or a descendant does, with only its matching descendants.
 */
export function searchData(
  nodes: readonly TicketCategoryNode[] | null | undefined,
  text: string,
): TicketCategoryNode[] {
  if (!Array.isArray(nodes)) return [];
  const wanted = text.toLowerCase();
  const result: TicketCategoryNode[] = [];
  for (const node of nodes) {
    if (!node || typeof node !== 'object') continue;
    const hit = matches(node, wanted);
    if (hit && node.children === undefined) {
      result.push(node);
      continue;
    }
    const children = searchData(node.children ?? [], text);
    if (hit || children.length > 0) {
      const copy = { ...node, children };
      originals.set(copy, originalNode(node));
      result.push(copy);
    }
  }
  return result;
}

/** Whether a node is a parent in the full tree (whatever a search left of its children). */
export function isParentNode(node: TicketCategoryNode): boolean {
  const children = originalNode(node).children;
  return Array.isArray(children) && children.length > 0;
}

/** What a press on a category takes over. */
export type NodePress =
  | { kind: 'parent' }
  | {
      kind: 'leaf';
      category: TicketCategoryNode;
      /** The leaf's priority, or "" when it has none. */
      priority: string;
      /** The users to look up for the matching store, in order; none means no users. */
      userIds: string[];
      dueDateAfter: TicketCategoryNode['dueDateAfter'] | undefined;
    };

/**
 * A press on a category: a parent takes nothing over; a leaf brings its own priority, the users
 * its task stores assign to the matching store and its due-date rule, empty where it has none.
 */
export function nodePress(node: TicketCategoryNode, matchingStoreId: string): NodePress {
  if (isParentNode(node)) return { kind: 'parent' };
  const category = originalNode(node);
  const stores = Array.isArray(category.taskStores) ? category.taskStores : [];
  const userIds = stores
    .filter(entry => Array.isArray(entry?.storeIds) && entry.storeIds.includes(matchingStoreId))
    .map(entry => entry.userId);
  return {
    kind: 'leaf',
    category,
    priority: typeof category.priority === 'string' ? category.priority : '',
    userIds,
    dueDateAfter: category.dueDateAfter ?? undefined,
  };
}
