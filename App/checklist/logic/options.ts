// Looking up a question's chosen option. The recount asks for it several times per question
// (child questions, critical impacts, weightage counts), so each option list is mapped by value
// once per recount instead of being searched on every ask.
import { isRecord } from '../../core/utils/logic/fields';
import type { FormQuestion, QuestionOption } from '../types';

/** The options of questions, mapped by `value` the first time a question is asked about. */
export class OptionIndex {
  private readonly byList = new WeakMap<object, Map<unknown, QuestionOption>>();

  /** The option whose `value` equals the question's answer; none for an unanswered question. */
  chosen(question: FormQuestion): QuestionOption | undefined {
    const answer = question.response;
    // An unanswered question must not find an option that happens to lack a value.
    if (answer === undefined || answer === null) return undefined;
    return this.byValue(question)?.get(answer);
  }

  private byValue(question: FormQuestion): Map<unknown, QuestionOption> | undefined {
    const options: unknown = question.options;
    if (!Array.isArray(options) || options.length === 0) return undefined;
    let map = this.byList.get(options);
    if (!map) {
      map = new Map();
      // The first option of a value wins, as a search in list order would find it.
      for (const option of options as unknown[]) {
        if (isRecord(option) && !map.has(option.value)) map.set(option.value, option);
      }
      this.byList.set(options, map);
    }
    return map;
  }
}
