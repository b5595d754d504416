// The rows of a part's questions on the review screen, read-only for now: the label, the mark
// of a required question and the submitter's answer. The review screen lays them out in its one
// virtualised list, so each row is one item of it; a row redraws only when what it shows changed,
// since the questions are edited in place.
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppFonts, Colors, TextFontSize } from '../../core/theme';
import { answerText } from '../../checklist/logic/fillingDisplay';
import type { FormQuestion } from '../types';

/** Properties of `ApprovalsQuestionRow`. */
export interface ApprovalsQuestionRowProps {
  question: FormQuestion;
  /** What the row shows, in one text; the row redraws only when it changes. */
  shown: string;
}

/** What a question row shows, in one text. */
export const questionRowShown = (question: FormQuestion): string =>
  JSON.stringify([question.label ?? '', isRequired(question), answerText(question.response)]);

const isRequired = (question: FormQuestion): boolean => question.rules?.[0]?.required === true;

/** One question of the submission under review, with the submitter's answer. */
export const ApprovalsQuestionRow = memo(
  function ApprovalsQuestionRow({ question }: ApprovalsQuestionRowProps) {
    const answer = answerText(question.response);
    return (
      <View style={styles.row}>
        <Text style={styles.label}>
          {String(question.label ?? '')}
          {isRequired(question) ? <Text style={styles.required}> *</Text> : null}
        </Text>
        <Text style={styles.answer}>{answer === '' ? '-' : answer}</Text>
      </View>
    );
  },
  (before, after) => before.question === after.question && before.shown === after.shown,
);

const styles = StyleSheet.create({
  row: {
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: '#E5E5E5',
    borderRadius: 8,
    padding: 12,
    marginVertical: 5,
  },
  label: {
    fontFamily: AppFonts.font_medium,
    fontSize: TextFontSize.TEXT_SIZE_VERY_SMALL,
    color: Colors.black,
  },
  required: { color: Colors.error_color },
  answer: { marginTop: 6, fontSize: 13, color: Colors.darkGray },
});
