/*
 * Checks the phone's layout direction for both starting directions: a request reaches the platform
 * and counts as pending, while the drawn direction stays and subscribers hear nothing.
 */
import { I18nManager } from 'react-native';
import type * as NativeDirection from './index.native';

it.each([
  [false, 'ltr', 'rtl'],
  [true, 'rtl', 'ltr'],
] as const)(
  'started right to left: %s; draws %s and keeps it until the next start after asking for %s',
  (startedRtl, drawn, asked) => {
    jest.isolateModules(() => {
      // The module reads this flag once, while it loads, so it must be set before the
      // `requireActual` below.
      I18nManager.isRTL = startedRtl;
      const forceRTL = jest.spyOn(I18nManager, 'forceRTL').mockImplementation(() => undefined);
      jest.spyOn(I18nManager, 'allowRTL').mockImplementation(() => undefined);
      const { layoutDirection } = jest.requireActual<typeof NativeDirection>('./index.native');
      const seen: string[] = [];
      layoutDirection.subscribe(direction => seen.push(direction));

      expect(layoutDirection.current()).toBe(drawn);
      expect(layoutDirection.restartPending()).toBe(false);
      layoutDirection.request(asked);
      expect(forceRTL).toHaveBeenLastCalledWith(asked === 'rtl');
      expect([layoutDirection.current(), layoutDirection.restartPending(), seen]).toEqual([
        drawn,
        true,
        [],
      ]);
      // Asking for the drawn direction again makes the two equal, so nothing waits any more.
      layoutDirection.request(drawn);
      expect(layoutDirection.restartPending()).toBe(false);
    });
  },
);
