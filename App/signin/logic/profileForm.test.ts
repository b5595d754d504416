/*
 * Follows the profile form from the user record to the update request: first values, picture
 * address, store search, the checks of a save and the body sent. `record` stands for the saved
 * user and `form()` for what the screen holds. Both name store s1, as does the origin used for the
 * request, so a case shows a store change only where it overrides the store fields.
 */
import type { UserRecord } from '../../core/user/types';
import {
  buildProfileUpdateRequest,
  initialPictureAddress,
  initialProfileForm,
  isNumberText,
  matchingStores,
  parseStoresInfo,
  profileFormErrors,
  type ProfileForm,
} from './profileForm';

/**
 * The phone number is a number here, as a record may hold it, so the first-values test also covers
 * its conversion to text.
 */
const record: UserRecord = {
  _id: 'u1',
  name: 'Dana Demo',
  email: 'dana@x.test',
  phoneNumber: 9876543210,
  countryCode: '+971',
  storeId: 's1',
  storeName: 'North Street',
  supervisorId: 'boss',
  supervisorName: 'Sam Supervisor',
  tenantRole: 'Store Employee',
  tenantRoleId: 'r1',
};

/**
 * The defaults pass all checks of a save, so an error in a test comes from the fields it
 * overrides; the spread stands last to let those win.
 */
const form = (fields: Partial<ProfileForm> = {}): ProfileForm => ({
  name: 'Dana',
  phoneNumber: '987654321',
  countryCode: '+91',
  supervisorName: 'Sam',
  supervisorId: 'boss',
  storeName: 'North Street',
  storeId: 's1',
  ...fields,
});

describe('initialProfileForm', () => {
  it('takes the record, its saved dialling code included', () => {
    // The store appears twice: the plain pair is edited later, while the old pair keeps the
    // starting store for comparison.
    expect(initialProfileForm(record)).toEqual({
      name: 'Dana Demo',
      phoneNumber: '9876543210',
      countryCode: '+971',
      supervisorName: 'Sam Supervisor',
      supervisorId: 'boss',
      storeName: 'North Street',
      storeId: 's1',
      oldStoreId: 's1',
      oldStoreName: 'North Street',
    });
  });

  // Only codes in the picker's list are kept, so a real code such as +1 falls back like a missing
  // one.
  it.each([
    { name: 'no code', countryCode: undefined },
    { name: 'an empty code', countryCode: '' },
    { name: 'a code the picker does not offer', countryCode: '+1' },
  ])('starts from +91 with $name', ({ countryCode }) => {
    expect(initialProfileForm({ ...record, countryCode }).countryCode).toBe('+91');
  });

  it('gives empty texts without a record', () => {
    // A partial match is enough, as `supervisorId` stays undefined without a record instead of
    // becoming an empty text.
    expect(initialProfileForm(null)).toMatchObject({
      name: '',
      phoneNumber: '',
      countryCode: '+91',
      storeId: '',
      oldStoreName: '',
    });
  });
});

// An empty avatar counts as none, and the address is then built from the user's id.
it.each([
  {
    name: 'an avatar',
    user: { ...record, avatar: 'https://b/c/me.png' },
    address: 'https://b/c/me.png',
  },
  {
    name: 'no avatar',
    user: { ...record, avatar: '' },
    address: 'https://b/c/UserProfile/u1.JPEG',
  },
  { name: 'no record', user: null, address: '' },
])('the picture address with $name', ({ user, address }) => {
  expect(initialPictureAddress(user, 'https://b/c')).toBe(address);
});

// Store s2 has no name, so it must be skipped without an error in each search.
describe('the store list', () => {
  const stores = [
    { _id: 's1', storeName: 'North Street' },
    { _id: 's2' },
    { _id: 's3', storeName: 'Harbour View' },
    { _id: 's4', storeName: 'north gate' },
  ];

  // Matching works anywhere in the name and ignores case on both sides: 'our v' is found across
  // the space in 'Harbour View'.
  it.each([
    { typed: '', ids: [] },
    { typed: 'NORTH', ids: ['s1', 's4'] },
    { typed: 'our v', ids: ['s3'] },
    { typed: 'zzz', ids: [] },
  ])('"$typed" shows $ids', ({ typed, ids }) => {
    expect(matchingStores(stores, typed).map(store => store._id)).toEqual(ids);
  });

  // Null is kept for text that is not JSON; valid JSON of another shape gives an empty list, and
  // entries that are not objects are dropped from a list.
  it.each([
    { raw: null, parsed: [] },
    { raw: '', parsed: [] },
    { raw: '{"a":1}', parsed: [] },
    { raw: '[{"_id":"s1","storeName":"N"},null,3]', parsed: [{ _id: 's1', storeName: 'N' }] },
    { raw: '[{', parsed: null },
  ])('reads $raw as $parsed', ({ raw, parsed }) => {
    expect(parseStoresInfo(raw)).toEqual(parsed);
  });
});

// Blanks are ignored at the ends but not between digits, and the empty text counts as a number.
it.each([
  { typed: '', number: true },
  { typed: ' -12.5 ', number: true },
  { typed: '12345678', number: true },
  { typed: '12a', number: false },
  { typed: '12 34', number: false },
])('"$typed" reads as a number: $number', ({ typed, number }) => {
  expect(isNumberText(typed)).toBe(number);
});

describe('profileFormErrors', () => {
  it('lists the four failed checks in order', () => {
    // The supervisor's id is still held here, yet the blank name is reported: the id is looked at
    // only when the name has text, so a field gives one message at most.
    expect(
      profileFormErrors(form({ name: '', phoneNumber: '123', supervisorName: ' ', storeName: '' })),
    ).toEqual([
      { key: 'name_cannot_be_empty' },
      { fixed: 'Please enter a valid phone number' },
      { key: 'supervisor_cannot_be_empty' },
      { key: 'store_cannot_be_empty' },
    ]);
  });

  // Nine or ten digits and nothing else pass. '+123456789' would satisfy `isNumberText` but fails
  // here because of its sign.
  it.each([
    { phoneNumber: '12345678', ok: false },
    { phoneNumber: '123456789', ok: true },
    { phoneNumber: '1234567890', ok: true },
    { phoneNumber: '12345678901', ok: false },
    { phoneNumber: '12345 6789', ok: false },
    { phoneNumber: '+123456789', ok: false },
    { phoneNumber: '-123456789', ok: false },
  ])('phone "$phoneNumber" passes: $ok', ({ phoneNumber, ok }) => {
    expect(profileFormErrors(form({ phoneNumber }))).toEqual(
      ok ? [] : [{ fixed: 'Please enter a valid phone number' }],
    );
  });

  it('lets a name of blanks pass', () => {
    // The name is checked by length alone, so two blanks pass, whereas a supervisor name of blanks
    // is refused after trimming.
    expect(profileFormErrors(form({ name: '  ' }))).toEqual([]);
  });

  // The name text stays filled in these cases, so the missing id alone causes the message, and an
  // empty id and null count alike.
  it.each([
    { fields: { supervisorId: '' }, message: { key: 'please_select_users' } },
    { fields: { supervisorId: null }, message: { key: 'please_select_users' } },
    { fields: { storeId: '' }, message: { key: 'please_select_store_name' } },
  ])('asks for a pick when a typed name holds no id: $fields', ({ fields, message }) => {
    expect(profileFormErrors(form(fields))).toEqual([message]);
  });
});

describe('buildProfileUpdateRequest', () => {
  // Equal to the store in the `form()` defaults, so an untouched form reads as unchanged.
  const origin = { oldStoreId: 's1', oldStoreName: 'North Street' };

  it('sends the fields in order, the store unchanged', () => {
    const body = buildProfileUpdateRequest(record, form(), origin);
    // Keys are listed in the order they were added, so this fails if a field is moved, added or
    // left out.
    expect(Object.keys(body)).toEqual([
      'validEmail',
      'name',
      'email',
      'countryCode',
      'phoneNumber',
      'supervisorId',
      'storeId',
      'tenantRoleId',
      'storeName',
      'supervisorName',
      'tenantRole',
      'isStoreChanged',
      '_id',
      'oldStoreId',
      'oldStoreName',
    ]);
    // E-mail, role and `_id` are taken from the record, as the form has no fields for them.
    expect(body).toMatchObject({
      validEmail: false,
      email: 'dana@x.test',
      supervisorId: 'boss',
      tenantRoleId: 'r1',
      tenantRole: 'Store Employee',
      isStoreChanged: false,
      _id: 'u1',
    });
  });

  it('marks a picked store as changed and keeps the old one beside it', () => {
    const body = buildProfileUpdateRequest(
      record,
      form({ storeId: 's3', storeName: 'Harbour View' }),
      origin,
    );
    // The old pair comes from the origin, not from the edited form, so the request names both the
    // store left and the store picked.
    expect(body).toMatchObject({
      storeId: 's3',
      storeName: 'Harbour View',
      isStoreChanged: true,
      oldStoreId: 's1',
      oldStoreName: 'North Street',
    });
  });
});
