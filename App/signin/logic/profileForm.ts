// The profile form's rules: its first values from the user record, the store list's matches, the
// checks of a save and the update request built from the form.
import type { ProfileUpdateRequest, UserRecord } from '../../core/user/types';
import type { LocaleKey } from '../../locales/types';

/** The dialling codes the country-code picker offers, in this order (ITU-T E.164). */
export const MyCodes = ['+91', '+971', '+973', '+965', '+974', '+966', '+968'] as const;

/** The code a profile starts from when the record names none of `MyCodes`. */
export const DEFAULT_COUNTRY_CODE = '+91';

/** The phone check's message, as it stands in every language. */
export const INVALID_PHONE_MESSAGE = 'Please enter a valid phone number';

/** One store the user may pick: an entry of the stored store tree. */
export interface StoreChoice {
  _id: string;
  storeName?: string;
  [field: string]: unknown;
}

/** What the profile screen edits. An empty held id means nothing was picked for the text. */
export interface ProfileForm {
  name: string;
  phoneNumber: string;
  countryCode: string;
  supervisorName: string;
  supervisorId: string | null | undefined;
  storeName: string;
  storeId: string;
}

/** The store the user had when the screen was created; never changed afterwards. */
export interface ProfileOrigin {
  oldStoreId: string;
  oldStoreName: string;
}

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/**
 * The record's saved dialling code when it is one the picker offers, else "+91": starting from
 * the saved code keeps a save that leaves the picker alone from overwriting it.
 */
export function initialCountryCode(record: UserRecord | null | undefined): string {
  const saved = record?.countryCode;
  return (MyCodes as readonly string[]).includes(saved ?? '')
    ? (saved as string)
    : DEFAULT_COUNTRY_CODE;
}

/** The form's first values, taken from the user record (empty texts where it has none). */
export function initialProfileForm(
  record: UserRecord | null | undefined,
): ProfileForm & ProfileOrigin {
  const storeId = text(record?.storeId);
  const storeName = text(record?.storeName);
  return {
    name: text(record?.name),
    phoneNumber: text(record?.phoneNumber),
    countryCode: initialCountryCode(record),
    supervisorName: text(record?.supervisorName),
    supervisorId: record?.supervisorId,
    storeName,
    storeId,
    oldStoreId: storeId,
    oldStoreName: storeName,
  };
}

/**
 * The picture address the screen starts from: the record's `avatar` when set, else the
 * picture's place named after the user's id, else "" when there is no record.
 */
export function initialPictureAddress(
  record: UserRecord | null | undefined,
  blobUrl: string,
): string {
  if (typeof record?.avatar === 'string' && record.avatar !== '') return record.avatar;
  if (typeof record?._id === 'string' && record._id !== '') {
    // The screen's state, not the image it loads: it stands for a stored picture even before the
    // container's address arrives, so it is made whatever the address (the image is not).
    return `${blobUrl}/UserProfile/${encodeURIComponent(record._id)}.JPEG`;
  }
  return '';
}

/**
 * Reads the stored store tree ("@storesInfo"): a missing or empty value is an empty list, and
 * so is any value that is not a list. Null when the text is not JSON, for the caller to log.
 */
export function parseStoresInfo(raw: string | null | undefined): StoreChoice[] | null {
  if (raw === null || raw === undefined || raw === '') return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    return null;
  }
  if (!Array.isArray(parsed)) return [];
  return parsed.filter(
    (entry): entry is StoreChoice => typeof entry === 'object' && entry !== null,
  );
}

/**
 * The stores whose name contains the text, whatever the case of either, in the stored order;
 * none for an empty text, and never an entry without a name.
 */
export function matchingStores(stores: readonly StoreChoice[], typed: string): StoreChoice[] {
  if (typed === '') return [];
  const wanted = typed.toUpperCase();
  return stores.filter(
    store => typeof store.storeName === 'string' && store.storeName.toUpperCase().includes(wanted),
  );
}

/** Whether the phone text reads as a decimal number (blanks at either end ignored; "" counts). */
export function isNumberText(typed: string): boolean {
  const trimmed = typed.trim();
  return trimmed === '' || /^[+-]?(\d+(\.\d*)?|\.\d+)$/.test(trimmed);
}

/** One line of the save's error dialog: a text looked up by key, or a fixed text. */
export type ProfileFormMessage = { key: LocaleKey } | { fixed: string };

/**
 * The save's checks, in order, one message for each that fails. A store or supervisor name that
 * was typed but not picked from its list names nobody, so it must be picked before a save.
 */
export function profileFormErrors(form: ProfileForm): ProfileFormMessage[] {
  const messages: ProfileFormMessage[] = [];
  if (form.name.length === 0) messages.push({ key: 'name_cannot_be_empty' });
  if (!/^\d{9,10}$/.test(form.phoneNumber)) messages.push({ fixed: INVALID_PHONE_MESSAGE });
  if (form.supervisorName.trim() === '') messages.push({ key: 'supervisor_cannot_be_empty' });
  else if (!form.supervisorId) messages.push({ key: 'please_select_users' });
  if (form.storeName.trim() === '') messages.push({ key: 'store_cannot_be_empty' });
  else if (!form.storeId) messages.push({ key: 'please_select_store_name' });
  return messages;
}

/** Whether the store differs from the one the user had when the screen was created. */
export function isStoreChanged(form: ProfileForm, origin: ProfileOrigin): boolean {
  return form.storeId !== origin.oldStoreId || form.storeName !== origin.oldStoreName;
}

/** The body of "updateProfile", fields in the order they are sent. */
export function buildProfileUpdateRequest(
  record: UserRecord,
  form: ProfileForm,
  origin: ProfileOrigin,
): ProfileUpdateRequest {
  return {
    validEmail: false,
    name: form.name,
    email: record.email,
    countryCode: form.countryCode,
    phoneNumber: form.phoneNumber,
    supervisorId: form.supervisorId,
    storeId: form.storeId,
    tenantRoleId: record.tenantRoleId,
    storeName: form.storeName,
    supervisorName: form.supervisorName,
    tenantRole: record.tenantRole,
    isStoreChanged: isStoreChanged(form, origin),
    _id: record._id,
    oldStoreId: origin.oldStoreId,
    oldStoreName: origin.oldStoreName,
  };
}
