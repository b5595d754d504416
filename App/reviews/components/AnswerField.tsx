// The reviewer's answer input of one question, chosen by the question's type. It keeps no answer
// of its own: each widget starts from the level's answer the card hands it, and every change goes
// to the card's writer. Files of signature and upload answers go through the question list's
// operations, which the card hands down in `props`.
import { type ReactElement, useEffect, useState } from 'react';
import { ActivityIndicator, Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { AttachmentDocs } from '../../answers/components/AttachmentDocs';
import { GridBlock } from '../../answers/components/GridBlock';
import { MathGridBlock } from '../../answers/components/MathGridBlock';
import {
  MultiSelectScoringDropDown,
  ScoringDropDown,
} from '../../answers/components/ScoringDropDown';
import { SignaturePadView } from '../../answers/components/SignaturePadView';
import { momentOf } from '../../answers/logic/dateFormats';
import { ic_file } from '../../assets/images/filling';
import LocationHelper from '../../core/location/LocationHelper';
import { CARD_TEXTS } from '../../checklist/logic/questionCard';
import { AppImage } from '../../core/components/AppImage';
import { PointMap } from '../../core/components/answers/PointMap';
import type { StopwatchReading } from '../../core/components/answers/StopwatchClock';
import { AppFonts, Colors, TextFontSize } from '../../core/theme';
import { setApprovalStopWatchResponse } from '../../core/utils/logic/answerCalculations';
import { getKeyboardType, isStringNull } from '../../core/utils/logic/textRules';
import { storage } from '../../platform/storage';
import type { FormQuestion } from '../types';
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

const fileList = (response: unknown): string[] =>
  !isStringNull(response) && Array.isArray(response)
    ? response.filter((each): each is string => typeof each === 'string')
    : [];

const coordinate = (value: unknown): string =>
  value === undefined || value === null || value === 0 ? '' : String(value);

const patternOf = (question: FormQuestion): string | undefined => {
  const rules = Array.isArray(question.rules) ? question.rules : [];
  const rule = rules.length > 1 ? (rules[1] as { patternType?: unknown }) : undefined;
  return typeof rule?.patternType === 'string' ? rule.patternType : undefined;
};

/** The reviewer's input for the question's type, or nothing for a type without one. */
export function AnswerField(field: AnswerFieldProps): ReactElement | null {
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
      for (const entry of item.reviewResponse ?? []) {
        if (entry?.level !== currentLevel) continue;
        delete entry.durationEpoch;
        delete entry.score;
        delete entry.response;
      }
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
    const files = fileList(response);
    return (
      <View>
        {!naEnabled && files.length > 0 ? (
          <AttachmentDocs
            items={files}
            deleteFile={(url, position) => field.props.deleteFile?.(url, position, true)}
          />
        ) : null}
        {files.length === 0 ? (
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: naEnabled }}
            style={[styles.fileButton, naEnabled ? styles.faded : null]}
            onPress={() => {
              Keyboard.dismiss();
              if (!naEnabled) setSignatureOpen(true);
            }}
          >
            <AppImage source={ic_file} style={styles.fileIcon} />
            <Text style={styles.rowText}>{t('upload_signature')}</Text>
          </Pressable>
        ) : null}
        <SignaturePadView
          isShowDialog={signatureOpen}
          onCancel={() => setSignatureOpen(false)}
          onSave={path => {
            setSignatureOpen(false);
            const name = `Signature_${Date.now()}.png`;
            field.props.uploadCompressFile?.(field.index, path, 'image/png', name, true);
          }}
        />
      </View>
    );
  }

  function uploadField(): ReactElement {
    const files = fileList(response);
    const limit = Number(item.fileLimit);
    const canAdd = files.length === 0 || (Number.isFinite(limit) && files.length < limit);
    return (
      <View>
        {files.length > 0 ? (
          <AttachmentDocs
            items={files}
            deleteFile={(url, position) => field.props.deleteFile?.(url, position, true)}
          />
        ) : null}
        {canAdd ? (
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: naEnabled }}
            disabled={naEnabled}
            style={[styles.fileButton, naEnabled ? styles.faded : null]}
            onPress={() => {
              Keyboard.dismiss();
              field.props.onAddAttachment?.(item, field.index, true, response);
            }}
          >
            <AppImage source={ic_file} style={styles.fileIcon} />
            <Text style={styles.rowText}>{t('add_files')}</Text>
          </Pressable>
        ) : null}
      </View>
    );
  }

  function geoTagField(): ReactElement {
    if (!fix) {
      return (
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: naEnabled }}
          disabled={naEnabled}
          onPress={() => void fetchCurrentCoordinates()}
          style={[styles.locationButton, naEnabled ? styles.locationButtonNA : null]}
        >
          <Text style={[styles.locationText, naEnabled ? styles.locationTextNA : null]}>
            {CARD_TEXTS.captureLocation}
          </Text>
        </Pressable>
      );
    }
    const latitude = coordinate(fix.latitude);
    const longitude = coordinate(fix.longitude);
    return (
      <View>
        <Text style={styles.rowText}>
          {CARD_TEXTS.latitude}
          {latitude}
        </Text>
        <Text style={styles.rowText}>
          {CARD_TEXTS.longitude}
          {longitude}
        </Text>
        {latitude !== '' && longitude !== '' ? (
          <PointMap latitude={fix.latitude} longitude={fix.longitude} height={150} />
        ) : (
          <View style={styles.fetching}>
            <Text style={styles.rowText}>{CARD_TEXTS.fetchingLocation}</Text>
            <ActivityIndicator size="large" color={Colors.primary_color} />
          </View>
        )}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  textarea: { minHeight: 90 },
  faded: { opacity: 0.5 },
  fileButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: Colors.light_gray,
    borderRadius: 5,
    paddingVertical: 12,
    marginVertical: 6,
  },
  fileIcon: { width: 22, height: 22, marginRight: 8 },
  rowText: {
    color: Colors.darkGray,
    fontFamily: AppFonts.font_regular,
    fontSize: TextFontSize.TEXT_SIZE_VERY_SMALL,
  },
  locationButton: {
    alignSelf: 'flex-start',
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.primary_color,
    borderRadius: 5,
    paddingVertical: 8,
    paddingHorizontal: 14,
  },
  locationButtonNA: { backgroundColor: Colors.light_gray, borderColor: Colors.black },
  locationText: { fontSize: 12, color: Colors.primary_color },
  locationTextNA: { color: Colors.white },
  fetching: { alignItems: 'center', paddingVertical: 10 },
});
