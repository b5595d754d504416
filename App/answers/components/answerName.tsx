// The name a screen reader gives an answer's controls: the question they answer, and in a grid the
// cell's row and column too. The question card knows the question, the widgets deep inside it
// draw the controls; a context spares every widget between them a prop it only hands on.
import { createContext, type ReactNode, useContext } from 'react';
import type { FormQuestion } from '../../core/forms/types';
import { type TranslationRecord, useLanguageSwitcher } from '../../locales';

const AnswerNameContext = createContext('');

/** The name of the answer around a control; empty outside a question card. */
export function useAnswerName(): string {
  return useContext(AnswerNameContext);
}

/** The name, joined to what a control shows of itself, for a control whose text alone says little. */
export function useNamedBy(shown: string | undefined): string | undefined {
  const name = useAnswerName();
  if (!name) return shown || undefined;
  return shown ? `${name}, ${shown}` : name;
}

/**
 * Names the answer controls inside it. `parts` are joined after the name around it, so a grid
 * cell inside a question reads "question, row, column".
 */
export function AnswerName({
  name,
  parts,
  children,
}: {
  name?: string;
  parts?: readonly unknown[];
  children: ReactNode;
}) {
  const around = useAnswerName();
  const own = name ?? around;
  const added = (parts ?? []).map(part => (part == null ? '' : String(part).trim()));
  const full = [own.trim(), ...added].filter(Boolean).join(', ');
  return <AnswerNameContext.Provider value={full}>{children}</AnswerNameContext.Provider>;
}

/** Names the controls inside it by the question's label as the card shows it, in the current language. */
export function QuestionAnswerName({
  question,
  children,
}: {
  question: FormQuestion;
  children: ReactNode;
}) {
  const { getTitleLanguageSwitch } = useLanguageSwitcher();
  const label = getTitleLanguageSwitch(
    question.label,
    question.translation as TranslationRecord | undefined,
    'label',
  );
  return <AnswerName name={label ?? ''}>{children}</AnswerName>;
}
