// What a sign-in keeps and writes: the test of a usable reply, the keys that survive the clear
// before a new sign-in is written, and the list stored under "@tasksData".
import { isStringNull } from '../../core/utils/Utils';
import type { LoginResponse } from '../types';

/** The keys a successful sign-in keeps while it clears the key-value store. */
export const SIGN_IN_KEPT_KEYS = ['@user_langauge', '@domainName', '@notificationData'] as const;

/** The sign-in reply's token when it is a non-blank text, else null. */
export function usableToken(reply: unknown): string | null {
  if (typeof reply !== 'object' || reply === null) return null;
  const { token } = reply as LoginResponse;
  return typeof token === 'string' && !isStringNull(token) ? token : null;
}

/** The kept keys that held a non-empty value before the clear, as [key, value] to write back. */
export function keptEntries(values: Readonly<Record<string, string | null>>): [string, string][] {
  return SIGN_IN_KEPT_KEYS.flatMap(key => {
    const value = values[key];
    return typeof value === 'string' && value !== '' ? [[key, value] as [string, string]] : [];
  });
}

/** The `formId` of every assigned process, in order; empty when `tasks` is missing. */
export function taskFormIds(tasks: unknown): unknown[] {
  if (!Array.isArray(tasks)) return [];
  return tasks.map(task =>
    typeof task === 'object' && task !== null ? (task as { formId?: unknown }).formId : undefined,
  );
}

/**
 * The failure filed for a reply without a usable token: the server's `message` when it wrote
 * one, else nothing (the error dialog then shows its connectivity text).
 */
export function tokenlessFailure(reply: unknown): { message: string } | undefined {
  if (typeof reply !== 'object' || reply === null) return undefined;
  const { message } = reply as LoginResponse;
  return typeof message === 'string' && !isStringNull(message) ? { message } : undefined;
}
