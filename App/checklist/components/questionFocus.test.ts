/*
 * Exercises the focus requests with plain objects as questions and mocks as focus functions,
 * without rendering any card. Questions match by object identity, and the register and focus calls
 * come in both orders, since a request may precede its card.
 */
import { createQuestionFocus } from './questionFocus';

describe('createQuestionFocus', () => {
  it('focuses a drawn card at once, and a card drawn later as soon as it registers', () => {
    const requests = createQuestionFocus();
    const drawn = { field: 'a' };
    const later = { field: 'b' };
    const focusDrawn = jest.fn();
    const focusLater = jest.fn();
    requests.register(drawn, focusDrawn);
    requests.focus(drawn);
    expect(focusDrawn).toHaveBeenCalledTimes(1);

    requests.focus(later);
    requests.register(later, focusLater);
    expect(focusLater).toHaveBeenCalledTimes(1);
    // A card drawn again after its request was met takes no focus.
    requests.register(later, focusLater);
    expect(focusLater).toHaveBeenCalledTimes(1);
  });

  it('forgets a card that went, and a newer request replaces a waiting one', () => {
    const requests = createQuestionFocus();
    const first = { field: 'a' };
    const second = { field: 'b' };
    const focusFirst = jest.fn();
    // The trailing call runs the returned release at once, so the next request finds no card and
    // waits.
    requests.register(first, focusFirst)();
    requests.focus(first);
    expect(focusFirst).not.toHaveBeenCalled();
    requests.focus(second);
    requests.register(first, focusFirst);
    expect(focusFirst).not.toHaveBeenCalled();
  });
});
