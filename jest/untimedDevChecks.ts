// Redux Toolkit under Jest (see setup.ts), with one change: the store's immutability and
// serializability checks no longer time themselves. A check walks the whole state after every
// action; on a busy machine, and with the demo workspace's records in the live tests, a walk
// outlasts the 32 ms after which it warns, and that notice speaks of the machine, not of the code.
// Every store is still built from its own options (a test's own store with the defaults), and
// the checks themselves still run on the paths they check.
import type * as Toolkit from '@reduxjs/toolkit';

const toolkit = jest.requireActual<typeof Toolkit>('@reduxjs/toolkit');

type ImmutableCheck = boolean | Record<string, unknown> | undefined;
type DefaultsOptions = {
  immutableCheck?: ImmutableCheck;
  serializableCheck?: ImmutableCheck;
} & Record<string, unknown>;
type GetDefault = (options?: DefaultsOptions) => unknown;
type StoreOptions = { middleware?: (getDefault: GetDefault) => unknown } & Record<string, unknown>;

function untimed(check: ImmutableCheck): ImmutableCheck {
  if (check === false) return false;
  return { ...(typeof check === 'object' ? check : {}), warnAfter: Number.POSITIVE_INFINITY };
}

function configureStore(options: StoreOptions) {
  const middleware = options.middleware ?? ((getDefault: GetDefault) => getDefault());
  const build = toolkit.configureStore as unknown as (options: StoreOptions) => unknown;
  return build({
    ...options,
    middleware: (getDefault: GetDefault) =>
      middleware((defaults: DefaultsOptions = {}) =>
        getDefault({
          ...defaults,
          immutableCheck: untimed(defaults.immutableCheck),
          serializableCheck: untimed(defaults.serializableCheck),
        }),
      ),
  });
}

module.exports = { ...toolkit, configureStore };
