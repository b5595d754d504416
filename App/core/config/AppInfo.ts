/** The app record: `name` is the key the root component is registered under. */
export const AppInfo = {
  name: 'Varnelo',
  displayName: 'Varnelo',
} as const;
