// How a stored file's address joins and leaves the lists and records that screens keep, and the
// names files are stored under. The routines hand these to the screens' setters as update
// functions, so uploads that end close together each add to the list as it is by then.
import { getFileName } from '../../core/utils/Utils';

/** A record that keeps its files in `attachments` (a ticket form, a review log entry). */
export interface WithAttachments {
  attachments?: string[] | null;
  [field: string]: unknown;
}

/** The device file's name: its address's text after the last "/", extension included. */
export function deviceFileName(fileUri: string): string {
  return getFileName(fileUri);
}

/** The device file's stem: its name up to the first ".", or the whole name without one. */
export function deviceFileStem(fileUri: string): string {
  const name = deviceFileName(fileUri);
  const dot = name.indexOf('.');
  return dot < 0 ? name : name.slice(0, dot);
}

/** The list with the address appended; a missing list counts as empty. */
export function appendAddress(list: readonly string[] | null | undefined, address: string) {
  return [...(list ?? []), address];
}

/** The list without every entry equal to the address, the others in their order. */
export function removeAddress(list: readonly string[] | null | undefined, address: string) {
  return (list ?? []).filter(entry => entry !== address);
}

/** A copy of the record with the address appended to its `attachments`. */
export function withAttachment<R extends WithAttachments>(record: R, address: string): R {
  return { ...record, attachments: appendAddress(record?.attachments, address) };
}

/** A copy of the record whose `attachments` lack every entry equal to the address. */
export function withoutAttachment<R extends WithAttachments>(record: R, address: string): R {
  return { ...record, attachments: removeAddress(record?.attachments, address) };
}
