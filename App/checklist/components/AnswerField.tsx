// The answer field in the middle of a question card, chosen by the question's type. It keeps no
// answer of its own: each widget starts from the question's response and hands every change to
// the answer operation, which writes, scores, recounts and stores the record again. A few states
// belong to the card (N/A, the held grids, the captured point, the signature pad) and come in
// through `card`.
import { type ReactElement } from 'react';
import { Keyboard, StyleSheet } from 'react-native';
import { DatePicker } from '../../answers/components/DatePicker';
import { GridBlock } from '../../answers/components/GridBlock';
import { MathGridBlock, type GridNavigation } from '../../answers/components/MathGridBlock';
import { MultipleCheckboxSelection } from '../../answers/components/MultipleCheckboxSelection';
import { RadioButton } from '../../answers/components/RadioButton';
import {
  MultiSelectScoringDropDown,
  ScoringDropDown,
} from '../../answers/components/ScoringDropDown';
import { SignatureBlock, UploadBlock } from '../../answers/components/FileAnswers';
import { GeoTagBlock } from '../../answers/components/GeoTagBlock';
import { QuestionAnswerName } from '../../answers/components/answerName';
import { TextFieldForm } from '../../answers/components/TextFieldForm';
import { TimePicker } from '../../answers/components/TimePicker';
import { setStopWatchResponse } from '../../core/utils/logic/answerCalculations';
import { getKeyboardType } from '../../core/utils/logic/textRules';
import { getLayoutSize } from '../../core/theme/SizeScaling';
import type { DependentOptionList, FormQuestion, QuestionOption } from '../types';
import {
  answerMoment,
  dateLimits,
  formulaShown,
  patternTypeOf,
  signatureName,
  storedPoint,
  textFieldKind,
} from '../logic/answerField';
import { CARD_TEXTS } from '../logic/questionCard';
import type { Recount } from '../logic/attachmentPipeline';
import { AdvanceDropDownSelection } from '../../answers/components/AdvanceDropDownSelection';
import { DropDownSelection } from '../../answers/components/DropDownSelection';
import { NumericResponseInput } from '../../answers/components/NumericResponseInput';
import { TextFiledNumeric } from '../../answers/components/TextFiledNumeric';
import { TextInputBodmass } from '../../answers/components/TextInputBodmass';
import { Stopwatch, type StopwatchReading } from './Stopwatch';

/** The answer operation as the fields call it. */
export type AnswerHandler = (
  value: unknown,
  question: FormQuestion,
  weightage?: unknown,
  naFlag?: boolean,
) => unknown;

/** What the card lends its answer field. */
export interface AnswerFieldCard {
  /**
   * Handed to the widgets and also checked in callbacks here, mainly through `unlessNA`, which
   * drops a change reported while it is true.
   */
  naEnabled: boolean;
  index: number;
  t: (key: string) => string;
  blob_url: string;
  blobToken: string | null;
  /**
   * Null and undefined count as an empty list, so a `dependentOption` field then shows no options.
   */
  dependentDropDownList: readonly DependentOptionList[] | null | undefined;
  navigation?: GridNavigation;
  params?: unknown;
  /**
   * The matrix the grid shows, taken from the card and not from the question's response.
   */
  gridValue: unknown[][] | undefined;
  /**
   * While this is undefined, a `mathGrid` question has no answer field.
   */
  mathGridValue: unknown[][] | undefined;
  /**
   * The coordinates count only while `shown` is true; otherwise the field turns to the stored
   * response.
   */
  location: { shown: boolean; latitude: string | number; longitude: string | number };
  fetchCurrentCoordinates: (question: FormQuestion) => void;
  signatureOpen: boolean;
  setSignatureOpen: (open: boolean) => void;
  handleValueChange: AnswerHandler;
  dependentQuestions: (question: FormQuestion, option: QuestionOption) => void;
  dependentSections: (question: FormQuestion, option: QuestionOption) => void;
  /**
   * Passed on unchanged with each file operation, so that the operation can use it once its own
   * work is done.
   */
  recount: Recount;
  /** The question log's attachment entry, written before the upload field's camera or gallery. */
  onAddAttachment: (question: FormQuestion, index: number) => void;
  /**
   * The answer fields pass true for `isResponse` and the question's current response as `urls`,
   * here and for the document picker.
   */
  openCamera: (isResponse: boolean, recount: Recount, urls: unknown) => void;
  openDocumentPicker: (isResponse: boolean, recount: Recount, urls: unknown) => void;
  deleteFile: (url: string, position: number, isResponse: boolean, recount: Recount) => void;
  uploadCompressFile: (
    path: string,
    type: string,
    name: string,
    isResponse: boolean,
    recount: Recount,
  ) => void;
}

/**
 * Builds one of three text inputs, chosen by `textFieldKind`. They share one callback, which hands
 * the text on with a null weightage, or drops it while N/A is on.
 */
function textField(question: FormQuestion, card: AnswerFieldCard): ReactElement {
  const { naEnabled, t } = card;
  const onText = (text: string) => {
    if (!naEnabled) void card.handleValueChange(text, question, null);
  };
  // Only null and undefined become empty text. A response of 0 shows as "0", which a plain truth
  // test would have blanked.
  const shown =
    question.response === undefined || question.response === null ? '' : String(question.response);
  switch (textFieldKind(question)) {
    // A question with an `operationType` can't be typed into; its value is only shown.
    case 'formula':
      return (
        <TextFiledNumeric
          items={question}
          value={formulaShown(question.response)}
          editable={!question.operationType}
          naEnabled={naEnabled}
          placeholder={t('type_here')}
          selectTextOnFocus={false}
          onChangeValue={onText}
        />
      );
    case 'number':
      return (
        <TextInputBodmass
          items={question}
          naEnabled={naEnabled}
          placeholder={t('type_here')}
          onChangeValue={onText}
        />
      );
    // Takes each remaining kind, with the keyboard chosen from the question's pattern type.
    default:
      return (
        <TextFieldForm
          items={question}
          naEnabled={naEnabled}
          defaultValue={shown}
          placeholder={t('type_here')}
          numberOfLines={1}
          keyboardType={getKeyboardType(patternTypeOf(question))}
          onChangeValue={onText}
        />
      );
  }
}

/**
 * The pad reports a file path, not an answer. The path goes to the card's upload as a PNG under a
 * name made at that moment, together with `recount`, and `handleValueChange` isn't called from
 * here.
 */
function signatureField(question: FormQuestion, card: AnswerFieldCard): ReactElement {
  return (
    <SignatureBlock
      value={question.response}
      naEnabled={card.naEnabled}
      padOpen={card.signatureOpen}
      onPadOpen={card.setSignatureOpen}
      onDeleteFile={(url, position) => card.deleteFile(url, position, true, card.recount)}
      onChangeValue={path => {
        // Stops before the upload, so a drawing reported while N/A is on sends no file.
        if (card.naEnabled) return;
        card.uploadCompressFile(path, 'image/png', signatureName(), true, card.recount);
      }}
    />
  );
}

function uploadField(question: FormQuestion, card: AnswerFieldCard): ReactElement {
  return (
    <UploadBlock
      value={question.response}
      naEnabled={card.naEnabled}
      onDeleteFile={(url, position) => card.deleteFile(url, position, true, card.recount)}
      onPick={source => {
        // Comes before the picker opens, so the log entry is written before it is known whether a
        // file will be picked. Questions without `attachment` skip it.
        if (question.attachment) card.onAddAttachment(question, card.index);
        // Any source other than 'camera' leads to the document picker.
        if (source === 'camera') card.openCamera(true, card.recount, question.response);
        else card.openDocumentPicker(true, card.recount, question.response);
      }}
    />
  );
}

/**
 * The card's captured point, else the stored one: a reopened draft shows the point it holds. The
 * N/A control hides the block and empties the answer, so the button comes back with it.
 */
function geoTagField(question: FormQuestion, card: AnswerFieldCard): ReactElement {
  // The `shown` flag decides, not the coordinates, so a captured point at 0, 0 still counts as a
  // point.
  const { location } = card;
  const stored = card.naEnabled ? null : storedPoint(question.response);
  return (
    <GeoTagBlock
      value={location.shown ? location : stored}
      naEnabled={card.naEnabled}
      onCapture={() => card.fetchCurrentCoordinates(question)}
      texts={CARD_TEXTS}
    />
  );
}

/**
 * Takes both readings and resets from the stopwatch through one callback. Either way the question
 * object is changed first and the answer operation called after, so the operation finds the new
 * state on the question.
 */
function durationField(question: FormQuestion, card: AnswerFieldCard): ReactElement {
  const onStopwatch = (reading: StopwatchReading | null, reset: boolean) => {
    Keyboard.dismiss();
    if (reset) {
      // All three go together: a time or score left behind would no longer belong to any answer.
      delete question.durationEpoch;
      delete question.response;
      delete question.questionScore;
      if (!card.naEnabled) void card.handleValueChange(null, question);
      // Without this return a reset would run on into the reading branch and hand over a second
      // value.
      return;
    }
    // Must be set before the next call, which gets nothing but the question and so can learn the
    // elapsed time only from it. A null reading leaves it undefined.
    question.durationEpoch = reading?.timeElapsed;
    setStopWatchResponse(question);
    if (!card.naEnabled) void card.handleValueChange(reading, question);
  };
  return (
    <Stopwatch
      question={question}
      selected={question.response}
      options={question.options}
      type="radio"
      disabled
      field={question.field}
      naEnabled={card.naEnabled}
      onChangeValue={onStopwatch}
    />
  );
}

/**
 * Maps the type to its widget and wires the widget's report to the answer operation. The larger
 * fields have their own builders above. Null means that the card shows no answer field.
 */
function fieldOf(type: string, question: FormQuestion, card: AnswerFieldCard): ReactElement | null {
  const { naEnabled, t } = card;
  // Returns a function instead of acting at once, which is why the callers end with `()`. With N/A
  // off, `unlessNA('A', question, 5)()` calls `handleValueChange('A', question, 5)`; with N/A on
  // it does nothing. Arguments left out stay left out.
  const unlessNA =
    (...args: Parameters<AnswerHandler>) =>
    () => {
      if (!naEnabled) void card.handleValueChange(...args);
    };
  switch (type) {
    case 'radio':
      return (
        <RadioButton
          items={question}
          naEnabled={naEnabled}
          blob_url={card.blob_url}
          blobToken={card.blobToken}
          onChangeValue={(value, weightage, option) => {
            // Puts away a keyboard still open from a text question; the other choice fields do the
            // same.
            Keyboard.dismiss();
            // Compared before the answer is handed over, because the answer operation writes the
            // response and the old value would be gone. Choosing B after A tells the dependent
            // questions and sections; pressing B again doesn't, though the value is still handed
            // on.
            if (value !== question.response) {
              card.dependentQuestions(question, option);
              card.dependentSections(question, option);
            }
            unlessNA(value, question, weightage)();
          }}
        />
      );
    case 'input':
      return textField(question, card);
    // Shows only a string response. Any other kind of value gives an empty box, while the 'input'
    // type turns it into text.
    case 'textarea':
      return (
        <TextFieldForm
          items={question}
          naEnabled={naEnabled}
          defaultValue={typeof question.response === 'string' ? question.response : ''}
          placeholder={t('type_here')}
          multiline
          numberOfLines={4}
          textAlignVertical="top"
          keyboardType={getKeyboardType(patternTypeOf(question))}
          styles={styles.textarea}
          onChangeValue={text => unlessNA(text, question, null)()}
        />
      );
    case 'dependentOption': {
      // A missing list or an id without a match leaves this undefined, and the drop-down then gets
      // an empty list instead of failing.
      const tree = (card.dependentDropDownList ?? []).find(
        entry => entry._id === question.dependentOptionId,
      );
      return (
        <AdvanceDropDownSelection
          value={question.response}
          responseIndex={0}
          items={tree?.children ?? []}
          naEnabled={naEnabled}
          onChangeValue={(path, weightage) => {
            Keyboard.dismiss();
            // An empty path goes on without a weightage. Any other path carries one, and `??`
            // replaces only null or undefined with '', so a weightage of 0 stays 0.
            if (path === '') unlessNA('', question)();
            else unlessNA(path, question, weightage ?? '')();
          }}
        />
      );
    }
    case 'checkbox':
      return (
        <MultipleCheckboxSelection
          items={question}
          naEnabled={naEnabled}
          blob_url={card.blob_url}
          blobToken={card.blobToken}
          onChangeValue={(value, weightage) => {
            Keyboard.dismiss();
            unlessNA(value, question, weightage)();
          }}
        />
      );
    case 'date': {
      const { minDate, maxDate } = dateLimits(question.valProps);
      return (
        <DatePicker
          value={answerMoment(question.response)}
          naEnabled={naEnabled}
          minDate={minDate}
          maxDate={maxDate}
          onChangeValue={moment => void card.handleValueChange(moment, question, null)}
        />
      );
    }
    case 'time':
      return (
        <TimePicker
          value={answerMoment(question.response)}
          naEnabled={naEnabled}
          onChangeValue={moment => unlessNA(moment, question, null)()}
        />
      );
    case 'select':
      return (
        <DropDownSelection
          value={question.response}
          items={question}
          naEnabled={naEnabled}
          onChangeValue={value => {
            Keyboard.dismiss();
            unlessNA(value, question)();
          }}
        />
      );
    case 'signature':
      return signatureField(question, card);
    // Draws the matrix held by the card and hands each changed matrix on with a weightage of 0.
    case 'grid':
      return (
        <GridBlock
          items={question}
          value={card.gridValue}
          gridInput={question.gridInput}
          type="grid"
          naEnabled={naEnabled}
          onChange={matrix => unlessNA(matrix, question, 0)()}
        />
      );
    case 'upload':
      return uploadField(question, card);
    case 'geo-tag':
      return geoTagField(question, card);
    case 'scoringSelect':
      // The multiple drop-down works on a list, so a response that isn't an array, such as a
      // single option, is passed as null.
      if (question.multiSelectScoring) {
        return (
          <MultiSelectScoringDropDown
            items={question}
            value={Array.isArray(question.response) ? question.response : null}
            naEnabled={naEnabled}
            onChangeValue={values => {
              Keyboard.dismiss();
              unlessNA(values, question)();
            }}
          />
        );
      }
      return (
        <ScoringDropDown
          items={question}
          value={question.response}
          naEnabled={naEnabled}
          onChangeValue={option => {
            Keyboard.dismiss();
            // An empty report carries no option and no weightage, so it ends here and the current
            // answer stays as it is.
            if (option === '') return;
            unlessNA(option, question, option.weightage)();
          }}
        />
      );
    case 'duration':
      return durationField(question, card);
    case 'mathGrid':
      // Returning null here, before the block is built, also keeps the name wrapper from being
      // drawn around nothing.
      if (!card.mathGridValue) return null;
      return (
        <MathGridBlock
          items={question}
          value={card.mathGridValue}
          naEnabled={naEnabled}
          navigation={card.navigation}
          params={card.params}
          dependentDropDownList={card.dependentDropDownList}
          onChange={matrix => unlessNA(matrix, question, 0, false)()}
        />
      );
    // The N/A state travels with the digits as the fourth argument instead of holding the change
    // back here.
    case 'numericResponse':
      return (
        <NumericResponseInput
          question={question}
          selected={question.response}
          options={question.options}
          type="radio"
          naEnabled={naEnabled}
          handleValueChange={digits => void card.handleValueChange(digits, question, 0, naEnabled)}
        />
      );
    // A type without a case is no error: the card is drawn without an answer field.
    default:
      return null;
  }
}

/**
 * The answer field of the question's type, or nothing for a type without one. A field that
 * fails to build leaves the card without it; nothing is raised.
 */
export function getAnswerFiled(
  type: string | undefined,
  question: FormQuestion,
  card: AnswerFieldCard,
): ReactElement | null {
  // Catches only what is thrown while the element is being put together, such as reading date
  // limits or a stored point. A widget that throws in its own render does so later, when React
  // draws it, outside this block.
  try {
    // A type that isn't a string is never looked up and gives null.
    const field = typeof type === 'string' ? fieldOf(type, question, card) : null;
    // Wraps only a field that exists, so null passes through as null and the caller can tell that
    // there is nothing to show.
    return field && <QuestionAnswerName question={question}>{field}</QuestionAnswerName>;
  } catch (error) {
    console.log('getAnswerFiled', error);
    return null;
  }
}

const styles = StyleSheet.create({
  textarea: { minHeight: getLayoutSize(90) },
});
