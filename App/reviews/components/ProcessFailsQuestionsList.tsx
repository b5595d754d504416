// The question rows of the submitted-form report: each submitter's answer drawn read-only by its
// type, with the question's reference files, N/A pill, comment, evidence and the action points
// raised from it. Nothing here takes input or shows a review level's answer. A row redraws when
// its question or the submission's action points change; the report holds still otherwise.
import { memo, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { ic_flag } from '../../assets/images/filling';
import { AttachmentDocs } from '../../answers/components/AttachmentDocs';
import { GridBlockPreview } from '../../answers/components/GridBlockPreview';
import { MathGridBlockPreview } from '../../answers/components/MathGridBlockPreview';
import {
  DatePickerPreview,
  DropDownPreview,
  TimePickerPreview,
} from '../../answers/components/MomentPreviews';
import {
  MultipleCheckboxSelectionPreview,
  RadioButtonPreview,
} from '../../answers/components/OptionPreviews';
import { PreviewDocs } from '../../answers/components/PreviewDocs';
import { TextFieldFormPreview } from '../../answers/components/TextFieldFormPreview';
import { useBlobAccess } from '../../answers/components/useBlobAccess';
import type { BlobAccess } from '../../answers/logic/mediaViewer';
import { questionNumber } from '../../checklist/logic/questionCard';
import { Icon } from '../../core/components/Icon';
import { AppImage } from '../../core/components/AppImage';
import type { DependentOptionList, FormQuestion } from '../../core/forms/types';
import { useAppSelector } from '../../core/store/appStore';
import { AppFonts, Colors, ScaleSizeUtils, TextFontSize } from '../../core/theme';
import type { ActionPointRecord } from '../../tickets/types';
import {
  advancedDropDownBoxes,
  geoTagPoint,
  hasFileAnswer,
  numericAnswerText,
  reportGridValue,
  scoringSelectLabels,
  timeTakenText,
} from '../logic/submittedReport';

/** The fixed English texts of the rows. */
export const ROW_TEXTS = {
  notApplicable: 'N/A',
  latitude: 'Lattitude : ',
  longitude: 'Longitude : ',
  selected: 'Selected',
  response: 'Response :',
  timeTaken: 'Time Taken: ',
} as const;

/** Properties of `AdvancedDropDown`. */
export interface AdvancedDropDownProps {
  /** The chosen path of titles, the root first. */
  response?: unknown;
  /** The level before the first one shown; rows pass 0. */
  responseIndex: number;
}

/** The levels of a dependent-option answer below its root, one box each from top to bottom. */
export function AdvancedDropDown({ response, responseIndex }: AdvancedDropDownProps) {
  return (
    <View>
      {advancedDropDownBoxes(response, responseIndex).map((title, index) => (
        <View key={index} testID="advanced-drop-down-box" style={styles.box}>
          <Text style={styles.boxText}>{title}</Text>
        </View>
      ))}
    </View>
  );
}

/** The point of a geo-tag answer and, where a map would stand, a placeholder of the map's size. */
function GeoTagAnswer({ response }: { response: unknown }) {
  const point = geoTagPoint(response);
  return (
    <View>
      <Text style={styles.plain}>
        {ROW_TEXTS.latitude}
        {point.latitude}
      </Text>
      <Text style={styles.plain}>
        {ROW_TEXTS.longitude}
        {point.longitude}
      </Text>
      {point.showsMap ? (
        <View testID="report-map" accessibilityLabel={ROW_TEXTS.selected} style={styles.map}>
          <Icon type="Entypo" name="location-pin" style="text-8 text-red-500" />
          <Text style={styles.marker}>{ROW_TEXTS.selected}</Text>
        </View>
      ) : null}
    </View>
  );
}

/** What `getAnswerFiled` needs besides the question. */
export interface AnswerContext {
  access: BlobAccess;
  dependentDropDownList?: readonly DependentOptionList[] | null;
}

/** The answer view of a question by its type; null for a type that shows none. */
export function getAnswerFiled(
  type: unknown,
  item: FormQuestion,
  context: AnswerContext,
): ReactElement | null {
  const { response } = item;
  switch (type) {
    case 'radio':
      return <RadioButtonPreview items={item} {...context.access} />;
    case 'input':
      return <TextFieldFormPreview value={response} numberOfLines={1} />;
    case 'textarea':
      return (
        <TextFieldFormPreview
          value={response}
          multiline
          numberOfLines={4}
          textAlignVertical="top"
        />
      );
    case 'checkbox':
      return <MultipleCheckboxSelectionPreview items={item} {...context.access} />;
    case 'date':
      return <DatePickerPreview response={response} />;
    case 'time':
      return <TimePickerPreview response={response} />;
    case 'select':
      return <DropDownPreview response={response} />;
    case 'dependentOption':
      return <AdvancedDropDown response={response} responseIndex={0} />;
    case 'signature':
    case 'upload':
      return hasFileAnswer(response) ? <AttachmentDocs items={response} /> : null;
    case 'grid':
      return <GridBlockPreview items={item} value={reportGridValue(item)} type="grid" />;
    case 'mathGrid':
      return (
        <MathGridBlockPreview
          items={item}
          value={reportGridValue(item)}
          dependentDropDownList={context.dependentDropDownList}
        />
      );
    case 'geo-tag':
      return item.NAresponse ? null : <GeoTagAnswer response={response} />;
    case 'duration':
      return item.NAresponse ? null : (
        <View>
          <Text style={styles.plain}>
            {ROW_TEXTS.response}
            {response === undefined || response === null ? '' : String(response)}
          </Text>
          <Text style={styles.plain}>
            {ROW_TEXTS.timeTaken}
            {timeTakenText(item.durationEpoch)}
          </Text>
        </View>
      );
    case 'numericResponse':
      // The typed number, and the option its range chose (the stored answer) among the others.
      return item.NAresponse ? null : (
        <View>
          <TextFieldFormPreview value={numericAnswerText(item)} numberOfLines={1} />
          <RadioButtonPreview items={item} {...context.access} />
        </View>
      );
    case 'scoringSelect': {
      const labels = scoringSelectLabels(item);
      if (labels === null) {
        return (
          <Text style={styles.plain}>
            {response === undefined || response === null ? '' : String(response)}
          </Text>
        );
      }
      return (
        <View style={styles.labels}>
          {labels.map((label, index) => (
            <Text key={index} style={styles.labelChip}>
              {label}
            </Text>
          ))}
        </View>
      );
    }
    default:
      return null;
  }
}

const NO_POINTS: readonly ActionPointRecord[] = [];

const asPoints = (value: unknown): readonly ActionPointRecord[] =>
  Array.isArray(value) ? (value as ActionPointRecord[]) : NO_POINTS;

/** Properties of `ProcessFailsQuestionsItemView`. */
export interface ProcessFailsQuestionsItemViewProps {
  item: FormQuestion;
  /** Its position in its list, from 0. */
  index: number;
}

/** One question of the report. */
export const ProcessFailsQuestionsItemView = memo(function ProcessFailsQuestionsItemView({
  item,
  index,
}: ProcessFailsQuestionsItemViewProps) {
  const { t } = useTranslation();
  const access = useBlobAccess();
  const points = useAppSelector(state => asPoints(state.ActionPointReducers.formActionPoints));
  const dependentDropDownList = useAppSelector(
    state => state.ProcessDetailsReducer.dependentDropDownList,
  ) as DependentOptionList[] | null | undefined;
  const number = questionNumber(item, index);
  const linked = item.actionPointId
    ? points.filter(point => point?._id === item.actionPointId)
    : [];
  const references = Array.isArray(item.questionAttachments) ? item.questionAttachments : [];
  const evidence = Array.isArray(item.attachmentUrl) ? item.attachmentUrl : [];
  return (
    <View style={styles.row} testID="report-question">
      <Text style={styles.label}>
        <Text style={styles.number}>{number.text}</Text>
        <Text style={styles.required}>{number.required ? ' *' : ' '}</Text>
        {` ${item.label ?? ''}`}
      </Text>
      {references.length > 0 ? <PreviewDocs items={references} /> : null}
      {getAnswerFiled(item.type, item, {
        access,
        dependentDropDownList: Array.isArray(dependentDropDownList) ? dependentDropDownList : null,
      })}
      {item.NAflag ? (
        <View style={styles.naLine}>
          <Text
            accessibilityState={{ selected: item.NAresponse === true }}
            style={[styles.na, item.NAresponse ? styles.naOn : null]}
          >
            {ROW_TEXTS.notApplicable}
          </Text>
        </View>
      ) : null}
      {typeof item.questionComment === 'string' && item.questionComment !== '' ? (
        <Text style={styles.comment}>{` ${t('comment_colon')} ${item.questionComment} `}</Text>
      ) : null}
      {evidence.length > 0 ? <PreviewDocs items={evidence} /> : null}
      {linked.map(point => (
        <View key={point._id} style={styles.point} testID="report-action-point">
          <AppImage source={ic_flag} style={styles.flag} />
          <Text style={styles.pointTitle}>{point.title}</Text>
        </View>
      ))}
      <View style={styles.divider} />
    </View>
  );
});

/** Properties of `ProcessFailsQuestionsList`. */
export interface ProcessFailsQuestionsListProps {
  /** The expanded state of the section or sub-section above. */
  isShow: boolean;
  /** The visible questions, in order. */
  questions: readonly FormQuestion[];
  /**
   * The list position of the first of `questions`: the report hands a long list to its
   * virtualised body in pieces, and numbering runs on across them.
   */
  firstIndex?: number;
}

/** The rows of one section's or sub-section's questions; nothing at all while collapsed. */
export function ProcessFailsQuestionsList({
  isShow,
  questions,
  firstIndex = 0,
}: ProcessFailsQuestionsListProps) {
  if (!isShow) return null;
  return (
    <View>
      {questions.map((item, index) => (
        <ProcessFailsQuestionsItemView
          key={`${firstIndex + index}:${String(item.field)}`}
          item={item}
          index={firstIndex + index}
        />
      ))}
    </View>
  );
}

const text = { fontFamily: AppFonts.font_regular, fontSize: TextFontSize.TEXT_SIZE_VERY_SMALL };

const styles = StyleSheet.create({
  row: { paddingHorizontal: ScaleSizeUtils.MARGIN_LEFT_RIGHT, paddingTop: 12 },
  label: { ...text, color: Colors.black, fontSize: TextFontSize.TEXT_SIZE_SMALL - 1 },
  number: {
    fontFamily: AppFonts.font_medium,
    color: Colors.primary_color,
    backgroundColor: Colors.text_field_background_color,
  },
  required: { color: Colors.error_color },
  plain: { ...text, color: Colors.darkGray, marginVertical: 4 },
  box: {
    minHeight: 40,
    justifyContent: 'center',
    marginVertical: 4,
    paddingHorizontal: 10,
    borderWidth: 1,
    borderColor: Colors.very_light_gray,
    borderRadius: 8,
    backgroundColor: Colors.white,
  },
  boxText: { ...text, color: Colors.black },
  map: {
    height: 250,
    marginTop: 8,
    borderRadius: 5,
    backgroundColor: '#E3EDE4',
    alignItems: 'center',
    justifyContent: 'center',
  },
  marker: { ...text, color: Colors.darkGray, backgroundColor: Colors.white, paddingHorizontal: 6 },
  labels: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginVertical: 4 },
  labelChip: {
    ...text,
    color: Colors.white,
    backgroundColor: Colors.primary_color,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 3,
    overflow: 'hidden',
  },
  naLine: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 6 },
  na: {
    ...text,
    color: Colors.black,
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.primary_color,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 2,
    overflow: 'hidden',
  },
  naOn: { color: Colors.white, backgroundColor: '#0066BF' },
  comment: { ...text, color: Colors.darkGray, marginTop: 6 },
  point: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 8 },
  flag: { width: 20, height: 20, tintColor: Colors.primary_color },
  pointTitle: { ...text, flex: 1, color: Colors.darkGray },
  divider: { height: 1, backgroundColor: Colors.very_light_gray, marginTop: 12 },
});
