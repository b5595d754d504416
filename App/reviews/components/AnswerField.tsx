// The reviewer's answer input of one question, chosen by the question's type. It keeps no answer
// of its own: each widget starts from the level's answer the card hands it, and every change goes
// to the card's writer. Files of signature and upload answers go through the question list's
// operations, which the card hands down in `props`.
import { type ReactElement, useEffect, useState } from 'react';
import { Keyboard, StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';
import { SignatureBlock, UploadBlock } from '../../answers/components/FileAnswers';
import { GeoTagBlock } from '../../answers/components/GeoTagBlock';
import { AnswerName } from '../../answers/components/answerName';
import { GridBlock } from '../../answers/components/GridBlock';
import { MathGridBlock } from '../../answers/components/MathGridBlock';
import {
  MultiSelectScoringDropDown,
  ScoringDropDown,
} from '../../answers/components/ScoringDropDown';
import { momentOf } from '../../answers/logic/dateFormats';
import LocationHelper from '../../core/location/LocationHelper';
import { CARD_TEXTS } from '../../checklist/logic/questionCard';
import type { StopwatchReading } from '../../answers/components/StopwatchClock';
import { setApprovalStopWatchResponse } from '../../core/utils/logic/answerCalculations';
import { getKeyboardType } from '../../core/utils/logic/textRules';
import { storage } from '../../platform/storage';
import type { FormQuestion } from '../types';
import { resetReviewStopwatch } from '../logic/reviewStopwatch';
import {
  ApprovalsDatePicker,
  ApprovalsDropDownSelection,
  ApprovalsMultipleCheckboxSelection,
  ApprovalsRadioButton,
  ApprovalsTextFieldForm,
  ApprovalsTimePicker,
} from './ApprovalsAnswerWidgets';
import { ApprovalsStopwatch } from './ApprovalsStopwatch';

/** The card's writer: value, question, weight, N/A state. */
export type ReviewAnswerWriter = (
  value: unknown,
  question: FormQuestion,
  weight?: unknown,
  naState?: boolean,
) => unknown;

/** The host's file operations the field reaches through the card. */
export interface AnswerFieldHost {
  deleteFile?: (url: string, position: number, isResponse: boolean) => void;
  uploadCompressFile?: (
    index: number,
    uri: string,
    mime: string,
    name: string,
    isResponse: boolean,
  ) => void;
  onAddAttachment?: (
    question: FormQuestion,
    index: number,
    isResponse: boolean,
    files: unknown,
  ) => void;
}

/** Properties of `AnswerField`. */
export interface AnswerFieldProps {
  type: unknown;
  item: FormQuestion;
  index: number;
  props: AnswerFieldHost;
  response: unknown;
  currentLevel: number;
  naEnabled: boolean;
  gridValue: unknown[][] | null | undefined;
  mathGridValue: unknown[][] | null | undefined;
  handleValueChange: ReviewAnswerWriter;
  blobToken: string | null | undefined;
  blob_url?: string;
}

/** The signed-in user as the stopwatch stamps it; empty until the stored record is read. */
interface StoredUser {
  userId?: string;
  userName?: string;
}

const coordinate = (value: unknown): string =>
  value === undefined || value === null || value === 0 ? '' : String(value);

const patternOf = (question: FormQuestion): string | undefined => {
  const rules = Array.isArray(question.rules) ? question.rules : [];
  const rule = rules.length > 1 ? (rules[1] as { patternType?: unknown }) : undefined;
  return typeof rule?.patternType === 'string' ? rule.patternType : undefined;
};

/** The reviewer's input for the question's type, named by the question as the card shows it. */
export function AnswerField(field: AnswerFieldProps): ReactElement | null {
  const input = <AnswerInput {...field} />;
  return <AnswerName name={String(field.item.label ?? '')}>{input}</AnswerName>;
}

/** The reviewer's input for the question's type, or nothing for a type without one. */
function AnswerInput(field: AnswerFieldProps): ReactElement | null {
  const { t } = useTranslation();
  const [user, setUser] = useState<StoredUser>({});
  const [signatureOpen, setSignatureOpen] = useState(false);
  const [fix, setFix] = useState<{ latitude: unknown; longitude: unknown } | null>(null);

  useEffect(() => {
    let live = true;
    void storage.getItem('@userData').then(
      text => {
        if (!live || !text) return;
        try {
          setUser(JSON.parse(text) as StoredUser);
        } catch (error) {
          console.log('AnswerField: the stored user cannot be read', error);
        }
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);

  const { item, naEnabled, handleValueChange, response, currentLevel } = field;
  const write: ReviewAnswerWriter = (...args) => handleValueChange(...args);

  const fetchCurrentCoordinates = async () => {
    try {
      const point = await LocationHelper.getLocation();
      setFix({ latitude: point.latitude, longitude: point.longitude });
      write([point.latitude, point.longitude], item);
    } catch (error) {
      console.log('Location error:', error);
    }
  };

  const onStopwatch = (reading: StopwatchReading | null, reset: boolean) => {
    if (reset) {
      resetReviewStopwatch(item, currentLevel);
    } else {
      Keyboard.dismiss();
      setApprovalStopWatchResponse(
        item,
        reading?.timeElapsed ?? 0,
        currentLevel,
        user.userId ?? '',
        user.userName ?? '',
      );
    }
    if (!naEnabled) write(null, item, 0, false);
  };

  const text = typeof response === 'string' ? response : '';
  switch (field.type) {
    case 'radio':
      return (
        <ApprovalsRadioButton
          items={item}
          value={response}
          naEnabled={naEnabled}
          blob_url={field.blob_url}
          blobToken={field.blobToken}
          onChangeValue={(value, weightage) => {
            Keyboard.dismiss();
            if (!naEnabled) write(value, item, weightage, false);
          }}
        />
      );
    case 'input':
      return (
        <ApprovalsTextFieldForm
          items={item}
          defaultValue={text}
          placeholder={t('type_here')}
          naEnabled={naEnabled}
          onChangeValue={typed => write(typed, item, null, false)}
        />
      );
    case 'textarea':
      return (
        <ApprovalsTextFieldForm
          items={item}
          defaultValue={text}
          placeholder={t('type_here')}
          multiline
          numberOfLines={4}
          textAlignVertical="top"
          keyboardType={getKeyboardType(patternOf(item))}
          naEnabled={naEnabled}
          styles={styles.textarea}
          onChangeValue={typed => write(typed, item, null, false)}
        />
      );
    case 'checkbox':
      return (
        <ApprovalsMultipleCheckboxSelection
          items={item}
          currentLevel={currentLevel}
          naEnabled={naEnabled}
          blob_url={field.blob_url}
          blobToken={field.blobToken}
          onChangeValue={(value, weightage) => {
            Keyboard.dismiss();
            write(value, item, weightage, false);
          }}
        />
      );
    case 'date':
    case 'time': {
      const Picker = field.type === 'date' ? ApprovalsDatePicker : ApprovalsTimePicker;
      return (
        <Picker
          items={item}
          value={momentOf(response)}
          naEnabled={naEnabled}
          onChangeValue={moment => {
            Keyboard.dismiss();
            write(moment, item, null, false);
          }}
        />
      );
    }
    case 'select':
      return (
        <ApprovalsDropDownSelection
          items={item}
          value={response}
          naEnabled={naEnabled}
          onChangeValue={value => {
            Keyboard.dismiss();
            write(value, item, undefined, false);
          }}
        />
      );
    case 'grid':
      return (
        <GridBlock
          items={item}
          type="grid"
          value={field.gridValue ?? undefined}
          gridInput={typeof item.gridInput === 'string' ? item.gridInput : undefined}
          naEnabled={naEnabled}
          onChange={matrix => write(matrix, item, 0, false)}
        />
      );
    case 'mathGrid':
      // No navigation: a reviewer types a code into a Barcode cell, there is no scanner to return.
      return field.mathGridValue ? (
        <MathGridBlock
          items={item}
          value={field.mathGridValue as never}
          naEnabled={naEnabled}
          onChange={matrix => write(matrix, item, 0, false)}
        />
      ) : null;
    case 'scoringSelect':
      return item.multiSelectScoring ? (
        <MultiSelectScoringDropDown
          items={item}
          value={Array.isArray(response) ? response : null}
          naEnabled={naEnabled}
          onChangeValue={values => {
            Keyboard.dismiss();
            if (!naEnabled) write(values, item);
          }}
        />
      ) : (
        <ScoringDropDown
          items={item}
          value={response}
          naEnabled={naEnabled}
          onChangeValue={option => {
            Keyboard.dismiss();
            if (!naEnabled && option !== '') write(option, item);
          }}
        />
      );
    case 'duration':
      return (
        <ApprovalsStopwatch
          items={item}
          selected={response}
          type="radio"
          naEnabled={naEnabled}
          onChangeValue={onStopwatch}
        />
      );
    case 'signature':
      return signatureField();
    case 'upload':
      return uploadField();
    case 'geo-tag':
      return geoTagField();
    default:
      return null;
  }

  function signatureField(): ReactElement {
    return (
      <SignatureBlock
        value={response}
        naEnabled={naEnabled}
        padOpen={signatureOpen}
        onPadOpen={setSignatureOpen}
        onDeleteFile={(url, position) => field.props.deleteFile?.(url, position, true)}
        onChangeValue={path => {
          const name = `Signature_${Date.now()}.png`;
          field.props.uploadCompressFile?.(field.index, path, 'image/png', name, true);
        }}
        buttonStyle={styles.fileButton}
      />
    );
  }

  function uploadField(): ReactElement {
    return (
      <UploadBlock
        value={response}
        naEnabled={naEnabled}
        onDeleteFile={(url, position) => field.props.deleteFile?.(url, position, true)}
        onAdd={() => field.props.onAddAttachment?.(item, field.index, true, response)}
        fileLimit={item.fileLimit}
        buttonStyle={styles.fileButton}
      />
    );
  }

  function geoTagField(): ReactElement {
    return (
      <GeoTagBlock
        value={fix && { latitude: coordinate(fix.latitude), longitude: coordinate(fix.longitude) }}
        naEnabled={naEnabled}
        onCapture={() => void fetchCurrentCoordinates()}
        texts={CARD_TEXTS}
        mapHeight={150}
        linesWhileFetching
      />
    );
  }
}

const styles = StyleSheet.create({
  textarea: { minHeight: 90 },
  fileButton: { marginVertical: 6 },
});
