// Redux Toolkit under Jest (see setup.ts), with one change: the store's immutability check no
// longer times itself. The check walks the whole state after every action; on a busy machine, and
// with the demo workspace's records in the live tests, a walk outlasts the 32 ms after which it
// warns, and that notice speaks of the machine, not of the code. The app's store is still built
// from its own options, and the check itself still runs on the paths the app checks.
import type * as Toolkit from '@reduxjs/toolkit';

const toolkit = jest.requireActual<typeof Toolkit>('@reduxjs/toolkit');

type ImmutableCheck = boolean | Record<string, unknown> | undefined;
type DefaultsOptions = { immutableCheck?: ImmutableCheck } & Record<string, unknown>;
type GetDefault = (options?: DefaultsOptions) => unknown;
type StoreOptions = { middleware?: (getDefault: GetDefault) => unknown } & Record<string, unknown>;

function untimed(check: ImmutableCheck): ImmutableCheck {
  if (check === false) return false;
  return { ...(typeof check === 'object' ? check : {}), warnAfter: Number.POSITIVE_INFINITY };
}

function configureStore(options: StoreOptions) {
  const { middleware } = options;
  const build = toolkit.configureStore as unknown as (options: StoreOptions) => unknown;
  if (typeof middleware !== 'function') return build(options);
  return build({
    ...options,
    middleware: (getDefault: GetDefault) =>
      middleware((defaults: DefaultsOptions = {}) =>
        getDefault({ ...defaults, immutableCheck: untimed(defaults.immutableCheck) }),
      ),
  });
}

module.exports = { ...toolkit, configureStore };
