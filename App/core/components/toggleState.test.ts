import { toggleState as onPhone } from './toggleState';
import { toggleState as inBrowser } from './toggleState.web';

// react-native-web writes `checked` as `aria-checked`, which a button does not carry: the browser
// twin must say the state with `aria-pressed` alone, the phone's with `checked`.
it.each([true, false])('a toggle that is %s keeps its other states on both sides', pressed => {
  expect(onPhone(pressed, { disabled: true })).toEqual({
    accessibilityState: { disabled: true, checked: pressed },
  });
  expect(inBrowser(pressed, { disabled: true })).toEqual({
    accessibilityState: { disabled: true },
    'aria-pressed': pressed,
  });
});
