// The query of a process's outside data source: which store, user and date to ask about, on top
// of the values the user typed. The server reads the map; the entries as configured travel
// beside it, so the source can tell a value the user typed from one the app filled in.
import type { AutoFillApiConfig, AutoFillRequest } from '../types';

/** What the filling knows of its store, user and date; each absent when unknown. */
export interface AutoFillFacts {
  entityId?: unknown;
  date?: unknown;
  /** The stored sign-in record; null when none could be read. */
  user: { empId?: unknown } | null;
}

/** Why a request could not be built; nothing is sent. */
export type AutoFillBuildError = 'no-user';

/** The custom query values the screen starts with: the configured defaults, else none. */
export function initialCustomQuery(
  apiConfig: AutoFillApiConfig | undefined,
): Record<string, unknown> {
  const custom = apiConfig?.customQueryParameters;
  return custom && typeof custom === 'object' ? { ...custom } : {};
}

/** Whether a tap opens the custom query sheet (there is a name to fill) or sends at once. */
export function asksCustomQuery(values: Record<string, unknown>): boolean {
  return Object.keys(values).length > 0;
}

/**
 * The request body: a copy of `apiConfig` whose `queryParameters` is the custom values with the
 * checked entries' values written over them, and whose `queryParamProperties` is the entries
 * as configured.
 */
export function buildAutoFillRequest(
  apiConfig: AutoFillApiConfig,
  custom: Record<string, unknown>,
  facts: AutoFillFacts,
): { ok: true; value: AutoFillRequest } | { ok: false; error: AutoFillBuildError } {
  const entries = Array.isArray(apiConfig.queryParameters) ? apiConfig.queryParameters : [];
  const extra: Record<string, unknown> = {};
  for (const entry of entries) {
    if (!entry?.checked) continue;
    const key = entry.key;
    const name =
      typeof entry.clientKey === 'string' && entry.clientKey.trim() !== '' ? entry.clientKey : key;
    if (typeof name !== 'string') continue;
    if (key === 'entityId') extra[name] = facts.entityId;
    else if (key === 'date') extra[name] = facts.date;
    else if (key === 'empId') {
      if (!facts.user) return { ok: false, error: 'no-user' };
      extra[name] = facts.user.empId;
    }
  }
  const copy: Record<string, unknown> = {
    ...apiConfig,
    queryParameters: { ...custom, ...extra },
    queryParamProperties: apiConfig.queryParameters,
  };
  return { ok: true, value: { apiConfig: copy } };
}
