// Where the keyboard's and the screen reader's focus goes when the validation opens a question:
// to that question's title, so that the next Tab reaches its answer. The validation asks before
// the list has drawn the card (a freshly opened section draws it later), so a request for a card
// that is not drawn yet waits for it.
import { createContext, useContext, useEffect, useRef } from 'react';
import { AccessibilityInfo, type View } from 'react-native';
import type { FormQuestion } from '../types';

/** The filling's focus requests, from the validation to the question cards. */
export interface QuestionFocus {
  /** Focuses the question's card now, or as soon as it is drawn. */
  focus(question: FormQuestion): void;
  /** A drawn card's focus; the returned function takes it back when the card goes. */
  register(question: FormQuestion, focus: () => void): () => void;
}

/** A fresh set of focus requests for one filling screen. */
export function createQuestionFocus(): QuestionFocus {
  const cards = new Map<FormQuestion, () => void>();
  let waiting: FormQuestion | null = null;
  return {
    focus(question) {
      const focus = cards.get(question);
      waiting = focus ? null : question;
      focus?.();
    },
    register(question, focus) {
      cards.set(question, focus);
      if (waiting === question) {
        waiting = null;
        focus();
      }
      return () => {
        if (cards.get(question) === focus) cards.delete(question);
      };
    },
  };
}

/** The focus requests of the filling around a card; none outside one. */
export const QuestionFocusContext = createContext<QuestionFocus | null>(null);

/** Focuses a drawn view: the keyboard's focus where there is one, else the screen reader's. */
function focusView(view: View | null) {
  if (!view) return;
  const element = view as unknown as { focus?: () => void };
  if (typeof element.focus === 'function') element.focus();
  else AccessibilityInfo.sendAccessibilityEvent(view, 'focus');
}

/** The ref of the view a card's focus request lands on. */
export function useQuestionFocus(question: FormQuestion) {
  const requests = useContext(QuestionFocusContext);
  const target = useRef<View>(null);
  useEffect(
    () => requests?.register(question, () => focusView(target.current)),
    [requests, question],
  );
  return target;
}
