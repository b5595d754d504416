// One question of a quiz or assessment attempt: its number, text, attached files, answer field,
// and in a finished attempt (when the test shows them) its score and the correct answer. The row
// is memoised on `shown`, a text of the question's own answer fields: an answer changes the
// question in place, so its identity says nothing.
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, Text, View } from 'react-native';
import { MultipleCheckboxSelection } from '../../answers/components/MultipleCheckboxSelection';
import { PreviewDocs } from '../../answers/components/PreviewDocs';
import { RadioButton } from '../../answers/components/RadioButton';
import { TextFieldForm } from '../../answers/components/TextFieldForm';
import { selectBlobToken, selectBlobUrl } from '../../core/blob/selectors';
import type { FormQuestion } from '../../core/forms/types';
import { useAppSelector } from '../../core/store/appStore';
import { signedAddress } from '../../core/store/logic/blobToken';
import { Colors } from '../../core/theme';
import { getLayoutSize } from '../../core/theme/SizeScaling';
import { keyboard } from '../../platform/keyboard';
import { correctValues, getCorrectAnswers } from '../logic/assessmentScoring';
import type { TestProperties } from '../types';

/** Properties of `AssessmentQuestionsItemView`. */
export interface AssessmentQuestionsItemViewProps {
  item: FormQuestion;
  index: number;
  /** A finished attempt: answers are refused and correct answers may show. */
  isFromCompleted?: boolean;
  /** The answers are closed (time is up) though the attempt is not sent yet. */
  locked?: boolean;
  properties?: TestProperties;
  /** Applies an accepted answer to the attempt; the screen then validates. */
  onAnswer: (question: FormQuestion, value: unknown) => void;
  /** Everything about the question that the row draws, as one text. */
  shown: string;
}

/** What of a question its row draws, as one text (`shown`). */
export const questionShown = (question: FormQuestion, closed: boolean) =>
  JSON.stringify([
    question.response ?? null,
    question.isRequired === true,
    question.questionScore ?? null,
    closed,
  ]);

const RED = '#FF0000';

function AnswerFields({
  item,
  closed,
  properties,
  change,
}: {
  item: FormQuestion;
  closed: boolean;
  properties: TestProperties | undefined;
  change: (value: unknown, dismiss: boolean) => void;
}) {
  const { t } = useTranslation();
  const blobToken = useAppSelector(selectBlobToken);
  const blob_url = useAppSelector(selectBlobUrl);
  if (item.type === 'radio') {
    return (
      <RadioButton
        items={item}
        isFromAssessment
        disable={closed}
        properties={properties}
        blobToken={blobToken}
        blob_url={blob_url}
        onChangeValue={value => change(value, true)}
      />
    );
  }
  if (item.type === 'checkbox') {
    return (
      <MultipleCheckboxSelection
        items={item}
        isFromAssessment
        disable={closed}
        properties={properties}
        blobToken={blobToken}
        blob_url={blob_url}
        onChangeValue={value => change(value, true)}
      />
    );
  }
  if (item.type === 'input') {
    return (
      <TextFieldForm
        items={item}
        numberOfLines={1}
        defaultValue={typeof item.response === 'string' ? item.response : ''}
        placeholder={t('type_here')}
        disable={closed}
        onChangeValue={text => change(text, false)}
      />
    );
  }
  return null;
}

function CorrectAnswer({ item }: { item: FormQuestion }) {
  const { t } = useTranslation();
  const blobToken = useAppSelector(selectBlobToken);
  const blob_url = useAppSelector(selectBlobUrl);
  return (
    <View>
      <View style={styles.thinDivider} />
      <Text style={styles.caption}>{t('correct_answer_colon')}</Text>
      {item.optionImg || item.questionAttachment ? (
        // Each correct picture shows on its own: their joined addresses name no picture.
        <View style={styles.pictures}>
          {correctValues(item.options).map(value => (
            <Image
              key={value}
              accessibilityLabel={t('correct_answer_colon')}
              source={{ uri: signedAddress(value, { blob_url, blobToken }) }}
              style={styles.picture}
            />
          ))}
        </View>
      ) : (
        <Text style={styles.correct}>{getCorrectAnswers(item.options)}</Text>
      )}
    </View>
  );
}

function ItemView({
  item,
  index,
  isFromCompleted,
  locked,
  properties,
  onAnswer,
}: AssessmentQuestionsItemViewProps) {
  const { t } = useTranslation();
  const readOnly = isFromCompleted === true;
  const closed = readOnly || locked === true;
  const marking = readOnly && properties?.showCorrectAnswers === true;
  const first = item.rules?.[0];
  const score = Number(item.questionScore);

  // Applies one answer; a finished attempt, or one whose time is up, takes none.
  const handleValueChange = (value: unknown, dismiss: boolean) => {
    if (closed) return;
    if (dismiss) keyboard.dismiss();
    onAnswer(item, value);
  };

  return (
    <View style={styles.row}>
      <View style={styles.headerLine}>
        <Text style={styles.number}>
          {`Q${index + 1}`}
          {first?.required === true ? <Text style={styles.red}> *</Text> : null}
        </Text>
        {marking && Number.isFinite(score) && score !== 0 ? (
          <Text style={styles.score}>{`${t('score_colon')} ${item.questionScore}`}</Text>
        ) : null}
      </View>
      <Text style={styles.label}>{` ${item.label ?? ''}`}</Text>
      {Array.isArray(item.questionAttachments) && item.questionAttachments.length > 0 ? (
        <PreviewDocs items={item.questionAttachments as string[]} />
      ) : null}
      <AnswerFields
        item={item}
        closed={closed}
        properties={readOnly ? properties : undefined}
        change={handleValueChange}
      />
      {marking && item.type !== 'input' ? <CorrectAnswer item={item} /> : null}
      {item.isRequired ? <Text style={styles.red}>{String(first?.message ?? '')}</Text> : null}
      <View style={styles.divider} />
    </View>
  );
}

/** One question row of an attempt. */
export const AssessmentQuestionsItemView = memo(
  ItemView,
  (before, after) =>
    before.shown === after.shown &&
    before.item === after.item &&
    before.index === after.index &&
    before.onAnswer === after.onAnswer &&
    before.properties === after.properties,
);

const styles = StyleSheet.create({
  row: { paddingHorizontal: getLayoutSize(16), paddingTop: getLayoutSize(12) },
  headerLine: { flexDirection: 'row', justifyContent: 'space-between' },
  number: { fontSize: 14, color: Colors.darkGray },
  red: { color: RED },
  score: { fontSize: 13, color: Colors.darkGray },
  label: { fontSize: 15, color: Colors.darkGray, marginVertical: getLayoutSize(6) },
  thinDivider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5', marginTop: 8 },
  caption: { fontSize: 13, color: Colors.darkGray, marginTop: 6 },
  correct: { color: Colors.correctColor, fontSize: 14, marginTop: 2 },
  pictures: { flexDirection: 'row', flexWrap: 'wrap' },
  picture: { width: getLayoutSize(80), height: getLayoutSize(80), margin: 4, borderRadius: 6 },
  divider: { height: 1, backgroundColor: '#E5E5E5', marginTop: getLayoutSize(12) },
});
