// The reviewer's answer inputs of choices, text, dates, times and the drop-down list. Each draws
// the level's answer it is given and reports every change; none writes the answer itself, the
// card's writer does. Under N/A each shows its grey look and reports nothing worth keeping (the
// answer field drops such reports). Pictures come from blob storage through `OptionPicture`,
// which signs only addresses inside the container.
import { type Ref, useState } from 'react';
import {
  Keyboard,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  TextInput,
  type TextInputProps,
  type TextStyle,
  View,
} from 'react-native';
import { useTranslation } from 'react-i18next';
import { Images } from '../../assets/images';
import { DatePicker } from '../../answers/components/DatePicker';
import { choiceStyles } from '../../answers/components/RadioButton';
import { type BlobAccess, OptionPicture } from '../../answers/components/OptionPicture';
import { TimePicker } from '../../answers/components/TimePicker';
import { NA_GREY, optionsOf } from '../../answers/logic/answerOptions';
import { AppImage } from '../../core/components/AppImage';
import { DropDownBox } from '../../answers/components/DropDownBox';
import { SearchListPopup } from '../../answers/components/SearchListPopup';
import { AppFonts, Colors, ScaleSizeUtils, TextFontSize } from '../../core/theme';
import type { QuestionOption } from '../../core/forms/types';
import type { FormQuestion } from '../types';
import { levelEntry } from '../logic/reviewScoring';

/** The reviewer's 24-hour time. */
const REVIEW_TIME = 'HH:mm';

/** Properties of `ApprovalsRadioButton`. */
export interface ApprovalsRadioButtonProps extends BlobAccess {
  items: FormQuestion;
  /** The chosen option's value. */
  value: unknown;
  naEnabled?: boolean;
  onChangeValue: (value: unknown, weightage: unknown, option: QuestionOption) => void;
}

/** One pill per option, or a radio and the option's picture for a picture option. */
export function ApprovalsRadioButton({
  items,
  value,
  naEnabled,
  onChangeValue,
  blob_url,
  blobToken,
}: ApprovalsRadioButtonProps) {
  const na = Boolean(naEnabled);
  return (
    <View style={styles.wrap}>
      {optionsOf(items).map((option, index) => {
        const chosen = option.value === value;
        const key = `${index}:${String(option.value)}`;
        const press = () => onChangeValue(option.value, option.weightage, option);
        if (items.optionImg === true && option.label === '') {
          return (
            <View key={key} style={styles.pictureOption}>
              <Pressable
                accessibilityRole="radio"
                accessibilityLabel={String(option.value ?? '')}
                accessibilityState={{ checked: chosen, disabled: na }}
                onPress={press}
              >
                <AppImage
                  source={chosen ? Images.ic_checked_radio : Images.ic_circle}
                  style={[styles.radio, na ? styles.dimmed : null]}
                />
              </Pressable>
              <OptionPicture
                address={option.img}
                blob_url={blob_url}
                blobToken={blobToken}
                dimmed={na}
                style={styles.picture}
              />
            </View>
          );
        }
        const fill = na ? NA_GREY : chosen ? Colors.primary_color : Colors.white;
        return (
          <Pressable
            key={key}
            accessibilityRole="radio"
            accessibilityLabel={String(option.label ?? '')}
            accessibilityState={{ checked: chosen, disabled: na }}
            onPress={press}
            style={({ pressed }) => [
              styles.pill,
              { backgroundColor: fill },
              pressed && !na ? styles.pressed : null,
            ]}
          >
            <Text style={[styles.label, { color: na || chosen ? Colors.white : Colors.black }]}>
              {String(option.label ?? '')}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/** Properties of `ApprovalsMultipleCheckboxSelection`. */
export interface ApprovalsMultipleCheckboxSelectionProps extends BlobAccess {
  items: FormQuestion;
  currentLevel: number;
  naEnabled?: boolean;
  onChangeValue: (value: unknown, weightage: unknown) => void;
}

/** Whether the level's chosen values hold the option's value, blanks around it aside. */
export function isReviewChoice(chosen: unknown, value: unknown): boolean {
  const text = typeof value === 'string' ? value.trim() : '';
  return text !== '' && Array.isArray(chosen) && chosen.includes(text);
}

/** One row per option: a box, its label and its picture; the level's own choices are ticked. */
export function ApprovalsMultipleCheckboxSelection({
  items,
  currentLevel,
  naEnabled,
  onChangeValue,
  blob_url,
  blobToken,
}: ApprovalsMultipleCheckboxSelectionProps) {
  const na = Boolean(naEnabled);
  const chosen = levelEntry(items, currentLevel)?.response;
  return (
    <View style={styles.list}>
      {optionsOf(items).map((option, index) => {
        const ticked = isReviewChoice(chosen, option.value);
        return (
          <Pressable
            key={`${index}:${String(option.value)}`}
            accessibilityRole="checkbox"
            accessibilityLabel={String(option.label || option.value || '')}
            accessibilityState={{ checked: ticked, disabled: na }}
            disabled={na}
            onPress={() => onChangeValue(option.value, option.weightage)}
            style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
          >
            <AppImage
              source={ticked ? Images.ic_checkbox_select : Images.ic_checkbox}
              style={[styles.box, { tintColor: na ? Colors.light_gray : Colors.primary_color }]}
            />
            <Text style={[styles.rowLabel, { color: na ? Colors.light_gray : Colors.black }]}>
              {String(option.label ?? '')}
            </Text>
            {option.img ? (
              <OptionPicture
                address={option.img}
                blob_url={blob_url}
                blobToken={blobToken}
                dimmed={na}
                style={styles.rowPicture}
              />
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
}

/** Properties of `ApprovalsTextFieldForm`: its own, and text-input settings handed on. */
export interface ApprovalsTextFieldFormProps extends Omit<
  TextInputProps,
  'style' | 'editable' | 'onChangeText' | 'value'
> {
  items: FormQuestion;
  naEnabled?: boolean;
  errorText?: string;
  refs?: Ref<TextInput>;
  styles?: StyleProp<TextStyle>;
  onChangeValue: (text: string, extra: null) => void;
}

/** A text answer that reports its whole text on every change; a formula answer is read-only. */
export function ApprovalsTextFieldForm({
  items,
  naEnabled,
  errorText,
  refs,
  styles: extra,
  onChangeValue,
  ...inputProps
}: ApprovalsTextFieldFormProps) {
  const editable = !naEnabled && items.inputSetting !== 'bodmas';
  return (
    <View>
      <TextInput
        {...inputProps}
        ref={refs}
        autoCapitalize="none"
        editable={editable}
        placeholderTextColor={naEnabled ? Colors.white : '#888888'}
        onChangeText={text => onChangeValue(text, null)}
        style={[styles.field, extra, naEnabled ? styles.grey : null]}
      />
      {errorText ? <Text style={styles.error}>{errorText}</Text> : null}
    </View>
  );
}

/** Properties of `ApprovalsDatePicker` and `ApprovalsTimePicker`. */
export interface ApprovalsMomentProps {
  value?: Date | null;
  naEnabled?: boolean;
  /** Handed on by the answer field; not read. */
  items?: FormQuestion;
  onChangeValue: (moment: string, extra: null) => void;
}

/** The date button ("DD-MM-YYYY" in local time, or "Select Date") and its dialog. */
export function ApprovalsDatePicker({ value, naEnabled, onChangeValue }: ApprovalsMomentProps) {
  return <DatePicker value={value} naEnabled={naEnabled} onChangeValue={onChangeValue} />;
}

/** The time button ("HH:mm" in local time, or "Select Time") and its dialog. */
export function ApprovalsTimePicker({ value, naEnabled, onChangeValue }: ApprovalsMomentProps) {
  return (
    <TimePicker
      value={value}
      naEnabled={naEnabled}
      shownFormat={REVIEW_TIME}
      onChangeValue={onChangeValue}
    />
  );
}

/** Properties of `ApprovalsDropDownSelection`. */
export interface ApprovalsDropDownSelectionProps {
  items: FormQuestion;
  /** The chosen option's value. */
  value: unknown;
  naEnabled?: boolean;
  onChangeValue: (value: unknown) => void;
}

const optionLabel = (option: QuestionOption): unknown => option.label;

/** A closed box with the chosen value that opens the searchable option list. */
export function ApprovalsDropDownSelection({
  items,
  value,
  naEnabled,
  onChangeValue,
}: ApprovalsDropDownSelectionProps) {
  const { t } = useTranslation();
  const [shown, setShown] = useState<unknown>(value);
  const [search, setSearch] = useState('');
  const [open, setOpen] = useState(false);
  const choose = (chosen: unknown) => {
    setShown(chosen);
    onChangeValue(chosen);
    setOpen(false);
  };
  return (
    <View>
      <DropDownBox
        text={shown === undefined || shown === null || shown === '' ? t('select') : String(shown)}
        naEnabled={naEnabled}
        onPress={() => {
          Keyboard.dismiss();
          if (!naEnabled) setOpen(was => !was);
        }}
      />
      <SearchListPopup
        visible={open}
        onClose={() => setOpen(false)}
        search={search}
        onSearch={setSearch}
        entries={optionsOf(items)}
        textOf={optionLabel}
        onSelect={option => choose(option.value)}
        onClear={() => choose('')}
      />
    </View>
  );
}

const styles = {
  ...choiceStyles,
  ...StyleSheet.create({
    list: { marginVertical: 6 },
    row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
    box: { width: ScaleSizeUtils.VERY_SMALL_ICON, height: ScaleSizeUtils.VERY_SMALL_ICON },
    rowLabel: {
      flex: 1,
      marginLeft: 10,
      fontFamily: AppFonts.font_regular,
      fontSize: TextFontSize.TEXT_SIZE_VERY_SMALL,
    },
    rowPicture: {
      width: 4.5 * ScaleSizeUtils.DIMENS_TWENTY,
      height: 4.5 * ScaleSizeUtils.DIMENS_TWENTY,
      margin: 10,
      borderRadius: 10,
    },
    field: {
      minHeight: 44,
      borderWidth: 1,
      borderColor: '#D6D6D6',
      borderRadius: 6,
      paddingHorizontal: 10,
      marginVertical: 6,
      backgroundColor: Colors.white,
      color: Colors.black,
      fontFamily: AppFonts.font_regular,
      fontSize: TextFontSize.TEXT_SIZE_VERY_SMALL,
    },
    grey: { backgroundColor: NA_GREY },
    error: { color: Colors.error_color, fontSize: TextFontSize.ERROR_TEXT_SIZE },
  }),
};
