// A question of an open list, shown read-only until the question card takes its place: the
// label in the current language, the required mark, the answer as text and, once the screen
// asks for them, the message of a missing required answer. The row takes a snapshot of the
// question's own answer fields, so it redraws when that question changes, not on every edit.
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { AppFonts, Colors, TextFontSize } from '../../core/theme';
import { getLayoutSize } from '../../core/theme/SizeScaling';
import { useLanguageSwitcher } from '../../locales';
import { answerText } from '../logic/fillingDisplay';
import { requiredRuleOf } from '../logic/validation';
import type { TranslationRecord } from '../../locales';
import type { FormQuestion } from '../types';

/** What a row shows of its question; the row redraws when one of these changes. */
export interface FillingQuestionRowProps {
  label?: string;
  translation?: TranslationRecord;
  required: boolean;
  answer: string;
  notApplicable: boolean;
  /** The message shown under the question while its required answer is reported missing. */
  error?: string;
}

/** The row's inputs for a question as it stands now. */
export function questionRowProps(
  question: FormQuestion,
  requiredError: boolean,
): FillingQuestionRowProps {
  const rule = requiredRuleOf(question);
  const message = rule?.message;
  return {
    label: question.label,
    translation: question.translation as TranslationRecord | undefined,
    required: rule !== undefined,
    answer: answerText(question.response),
    notApplicable: Boolean(question.NAresponse),
    error:
      requiredError && question.isRequired && typeof message === 'string' && message !== ''
        ? message
        : undefined,
  };
}

/** One question row of an open list. */
export const FillingQuestionRow = memo(function FillingQuestionRow(props: FillingQuestionRowProps) {
  const { t } = useTranslation();
  const { getTitleLanguageSwitch } = useLanguageSwitcher();
  const label = getTitleLanguageSwitch(props.label, props.translation, 'label') ?? '';
  const answer = props.notApplicable ? t('n_a') : props.answer;
  return (
    <View style={styles.row}>
      <View style={styles.labelRow}>
        <Text style={styles.label}>{label}</Text>
        {props.required ? <Text style={styles.mark}>*</Text> : null}
      </View>
      {answer !== '' ? <Text style={styles.answer}>{answer}</Text> : null}
      {props.error ? <Text style={styles.error}>{props.error}</Text> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    paddingVertical: getLayoutSize(12),
    paddingHorizontal: getLayoutSize(20),
    backgroundColor: Colors.white,
    borderBottomWidth: 1,
    borderBottomColor: Colors.very_light_gray,
  },
  labelRow: { flexDirection: 'row' },
  label: {
    flexShrink: 1,
    color: Colors.darkGray,
    fontFamily: AppFonts.font_regular,
    fontSize: TextFontSize.TEXT_SIZE_VERY_SMALL,
  },
  mark: { marginLeft: getLayoutSize(4), color: Colors.red },
  answer: {
    marginTop: getLayoutSize(6),
    color: Colors.primary_color,
    fontFamily: AppFonts.font_medium,
    fontSize: TextFontSize.TEXT_SIZE_VERY_SMALL,
  },
  error: {
    marginTop: getLayoutSize(4),
    color: Colors.error_color,
    fontSize: TextFontSize.ERROR_TEXT_SIZE,
  },
});
