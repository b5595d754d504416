/*
 * Checks the single registration slot: validateFilling passes true unless told otherwise, a call
 * with nothing registered does nothing, and the first unregister must not remove a function
 * registered after it.
 */
import { registerFillingValidation, validateFilling } from './fillingValidation';

describe('filling validation hook', () => {
  it('reaches the registered screen until it unregisters, and a stale unregister changes nothing', () => {
    const first = jest.fn();
    const second = jest.fn();
    const dropFirst = registerFillingValidation(first);
    validateFilling();
    const dropSecond = registerFillingValidation(second);
    dropFirst();
    validateFilling(false);
    dropSecond();
    validateFilling();
    expect(first.mock.calls).toEqual([[true]]);
    expect(second.mock.calls).toEqual([[false]]);
  });
});
