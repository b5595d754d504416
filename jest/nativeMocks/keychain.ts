// A small stand-in for react-native-keychain: generic passwords kept per service in memory, with
// a switch that makes the keychain refuse a write (the library then resolves false).
const entries = new Map<string, { username: string; password: string }>();
let refusing = false;

const serviceOf = (options?: { service?: string }) => options?.service ?? 'default';

export const ACCESSIBLE = {
  AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 'AccessibleAfterFirstUnlockThisDeviceOnly',
} as const;

export const setGenericPassword = jest.fn(
  async (username: string, password: string, options?: { service?: string }) => {
    if (refusing) return false;
    entries.set(serviceOf(options), { username, password });
    return { service: serviceOf(options), storage: 'keychain' };
  },
);

export const getGenericPassword = jest.fn(async (options?: { service?: string }) => {
  const entry = entries.get(serviceOf(options));
  return entry ? { ...entry, service: serviceOf(options), storage: 'keychain' } : false;
});

export const resetGenericPassword = jest.fn(async (options?: { service?: string }) =>
  entries.delete(serviceOf(options)),
);

/** Makes the keychain refuse writes (true) or take them again. */
export function refuseWrites(refuse: boolean): void {
  refusing = refuse;
}

/** Empties the keychain. */
export function resetKeychain(): void {
  entries.clear();
  refusing = false;
}
