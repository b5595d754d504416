// The store operations of the two record lists and their card: opening a list (its window, its
// stores, its first load), reloading a side, choosing where the add button leads, and loading a
// record before its details open. The screens only wire them to focus and presses.
import { PlainActionTypes } from '../../core/store/ActionTypes';
import type { AppThunk } from '../../core/store/thunk';
import { selectSignedInUser } from '../../core/user/selectors';
import DialogHelper from '../../core/utils/DialogHelper';
import type { BusySetter } from '../../core/utils/requestAction';
import { storage } from '../../platform/storage';
import {
  LIST_STATUSES,
  type ListContext,
  listQuery,
  type ListSideName,
  queryWindow,
  storeIdsOf,
} from '../logic/recordLists';
import type { TicketQuery } from '../types';
import {
  getActionPointDetails,
  getActionPriorityConfigOptions,
  getAssignedActionPoints,
  getCreatedActionPoints,
} from './actionPointActions';
import { watchOutcome } from './recordDetails';
import {
  getAllTicketConfigOptions,
  getAssignedTicketsInChunk,
  getCreatedTicketsInChunk,
  getTicketDetails,
  getTicketPriorityConfigOptions,
} from './ticketActions';

/** Which records a list shows. */
export type RecordKind = 'tickets' | 'actionPoints';

type ListLoader = (busy: BusySetter, query: TicketQuery) => AppThunk;

const LOADERS: Record<RecordKind, Record<ListSideName, ListLoader>> = {
  tickets: { assigned: getAssignedTicketsInChunk, created: getCreatedTicketsInChunk },
  actionPoints: { assigned: getAssignedActionPoints, created: getCreatedActionPoints },
};

/** The user's role as the list and report queries carry it; none without a user record. */
export function tenantRoleOf(record: unknown): string | undefined {
  const role = (record as { tenantRole?: unknown } | null | undefined)?.tenantRole;
  return typeof role === 'string' ? role : undefined;
}

/**
 * Sends the three status requests of one side with the caller's busy setter, reading the role
 * afresh (the user record may have loaded since the list opened).
 */
export function reloadRecordLists(
  kind: RecordKind,
  side: ListSideName,
  context: ListContext,
  busy: BusySetter,
): AppThunk<void> {
  return (dispatch, getState) => {
    const tenantRole = tenantRoleOf(selectSignedInUser(getState()).record);
    const query = { ...context, tenantRole };
    for (const status of LIST_STATUSES) {
      void dispatch(LOADERS[kind][side](busy, listQuery(status, query)));
    }
  };
}

/**
 * Opens a list: the window from `now`, the signed-in user and the stored stores, then the
 * assigned side's three requests and the configurations the kind needs (the ticket list its
 * category tree and priorities, the action-point list its priorities, asked for first). Resolves
 * with what every later reload sends; null when the opening failed (logged).
 */
export function openRecordLists(
  kind: RecordKind,
  busy: BusySetter,
  now: Date = new Date(),
): AppThunk<Promise<ListContext | null>> {
  return async (dispatch, getState) => {
    try {
      if (kind === 'actionPoints') void dispatch(getActionPriorityConfigOptions());
      const stored = await storage.getItem('@storesInfo');
      const context: ListContext = {
        userId: selectSignedInUser(getState()).id ?? '',
        storeIds: storeIdsOf(stored),
        window: queryWindow(now),
      };
      dispatch(reloadRecordLists(kind, 'assigned', context, busy));
      if (kind === 'tickets') {
        void dispatch(getAllTicketConfigOptions());
        void dispatch(getTicketPriorityConfigOptions());
      }
      return context;
    } catch (error) {
      console.warn('openRecordLists: Error initializing data:', error);
      return null;
    }
  };
}

/** Where the ticket list's add button leads, with the route's parameters. */
export interface TicketCreationRoute {
  route: 'AddAutoTicketScreen' | 'AddTicketScreen';
  params: Record<string, unknown>;
}

function companyPermissionsOf(text: string | null): Record<string, unknown> {
  try {
    const record = JSON.parse(text ?? '') as { companyPermissions?: unknown } | null;
    const permissions = record?.companyPermissions;
    return typeof permissions === 'object' && permissions !== null
      ? (permissions as Record<string, unknown>)
      : {};
  } catch {
    return {};
  }
}

/**
 * The add button: the category tree's form when the workspace raises tickets from it and the
 * tree has a node, else the plain form; both get the list's user, stores and window.
 */
export function ticketCreationRoute(context: ListContext): AppThunk<Promise<TicketCreationRoute>> {
  return async (_dispatch, getState) => {
    const permissions = companyPermissionsOf(await storage.getItem('@userData'));
    const state = getState();
    const tree = state.TicketReducers.ticketConfigData;
    const params = {
      userId: context.userId,
      storeIds: context.storeIds,
      startDate: context.window.from,
      endDate: context.window.to,
      tenantRole: tenantRoleOf(selectSignedInUser(state).record),
    };
    if (permissions.autoTicket === true && Array.isArray(tree) && tree.length > 0) {
      return {
        route: 'AddAutoTicketScreen',
        params: { ...params, traditionalTicket: permissions.traditionalTicket },
      };
    }
    return { route: 'AddTicketScreen', params };
  };
}

const idOf = (record: unknown): unknown => (record as { _id?: unknown } | null | undefined)?._id;

/**
 * Loads a record for its details screen ("Ticket" a ticket, any other heading an action point).
 * True once the slice holds that very record; otherwise the failure's message shows and the
 * caller stays, so the details screen never opens on another record held from before.
 */
export function loadRecordDetails(
  heading: string,
  id: string,
  busy: BusySetter,
): AppThunk<Promise<boolean>> {
  return async (dispatch, getState) => {
    const isTicket = heading === 'Ticket';
    const types = isTicket
      ? {
          success: PlainActionTypes.GET_TICKET_DETAILS_SUCCESS,
          failure: PlainActionTypes.GET_TICKET_DETAILS_FAILURE,
        }
      : {
          success: PlainActionTypes.GET_ACTION_POINT_DETAILS_SUCCESS,
          failure: PlainActionTypes.GET_ACTION_POINT_DETAILS_FAILURE,
        };
    const load = isTicket ? getTicketDetails(id, busy) : getActionPointDetails(id, busy);
    const { failure } = await dispatch(watchOutcome(load, types));
    const state = getState();
    const held = isTicket
      ? state.TicketReducers.ticketDetails
      : state.ActionPointReducers.actionPointDetails;
    if (idOf(held) === id) return true;
    DialogHelper.showAPIMessage(failure);
    return false;
  };
}
