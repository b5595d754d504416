// The pieces both ticket forms draw: the bar in the stack's header, labels with their red star,
// boxes with a focus border and an inline error, the store box with its list, chips, the
// attachment row and one input per ticket tag. They take props only.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, TextInput, type TextInputProps, View } from 'react-native';
import { AnswerName } from '../../answers/components/answerName';
import { AttachmentDocs } from '../../answers/components/AttachmentDocs';
import { DropDownPicker } from '../../answers/components/DropDownPicker';
import { VectorIcon } from '../../core/components/Icon';
import { AppFonts, Colors, CommanStyles, TextFontSize } from '../../core/theme';
import { getLayoutSize } from '../../core/theme/SizeScaling';
import { storeSuggestions } from '../logic/creationForms';
import type { TicketTag } from '../types';

/** How long a list stays after its box lost focus: long enough for a press on a row to land. */
export const LIST_CLOSE_DELAY_MS = 250;

/**
 * A suggestion list under a box: open while the box or one of the rows has focus or the box was
 * typed into. Focus moving from the box to a row (a press, or Tab) keeps it open.
 */
export function useDropList() {
  const [open, setOpen] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const cancel = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  }, []);
  useEffect(() => cancel, [cancel]);
  return {
    open,
    show: useCallback(() => {
      cancel();
      setOpen(true);
    }, [cancel]),
    hide: useCallback(() => {
      cancel();
      setOpen(false);
    }, [cancel]),
    hideSoon: useCallback(() => {
      cancel();
      timer.current = setTimeout(() => setOpen(false), LIST_CLOSE_DELAY_MS);
    }, [cancel]),
    keep: cancel,
  };
}

/** The bar a form puts into the stack's header: back arrow, title and, when given, Create. */
export function FormBar({
  title,
  onBack,
  onCreate,
}: {
  title: string;
  onBack: () => void;
  onCreate?: () => void;
}) {
  const { t } = useTranslation();
  return (
    <View>
      <View style={[CommanStyles.headerBar, styles.bar]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('back')}
          hitSlop={8}
          onPress={onBack}
          style={styles.barSide}
        >
          <VectorIcon type="MaterialIcons" name="arrow-back" classes="text-6" />
        </Pressable>
        <Text accessibilityRole="header" style={CommanStyles.headerBarText}>
          {title}
        </Text>
        <View style={[styles.barSide, styles.barRight]}>
          {onCreate ? (
            <Pressable accessibilityRole="button" onPress={onCreate} style={styles.createButton}>
              <Text style={styles.createText}>{t('create')}</Text>
            </Pressable>
          ) : null}
        </View>
      </View>
      <View style={CommanStyles.divider} />
    </View>
  );
}

/** A field's label, with a red star when the field is mandatory. */
export function FieldLabel({ text, mandatory }: { text: string; mandatory?: boolean }) {
  return (
    <Text style={styles.label}>
      {text}
      {mandatory ? <Text style={styles.star}> *</Text> : null}
    </Text>
  );
}

/** A light band with a centred text and, when given, a control at its end. */
export function FormBand({ text, children }: { text: string; children?: React.ReactNode }) {
  return (
    <View style={styles.band}>
      <Text style={styles.bandText}>{text}</Text>
      {children ? <View style={styles.bandEnd}>{children}</View> : null}
    </View>
  );
}

/** A box named by its label, with a thin primary border while it has focus. */
export function FormInput(props: TextInputProps & { label: string; error?: string | null }) {
  const { label, error, onFocus, onBlur, style, ...rest } = props;
  const [focused, setFocused] = useState(false);
  return (
    <View>
      <TextInput
        accessibilityLabel={label}
        placeholderTextColor={Colors.light_gray}
        {...rest}
        onFocus={event => {
          setFocused(true);
          onFocus?.(event);
        }}
        onBlur={event => {
          setFocused(false);
          onBlur?.(event);
        }}
        style={[styles.input, focused && styles.inputFocused, style]}
      />
      {error ? <Text style={formStyles.error}>{error}</Text> : null}
    </View>
  );
}

/** Rows under a box to pick from; focus on a row keeps the list open. */
export function SuggestionList<T>({
  items,
  keyOf,
  textOf,
  onPick,
  onRowFocus,
  onRowBlur,
}: {
  items: readonly T[];
  keyOf: (item: T) => string;
  textOf: (item: T) => string;
  onPick: (item: T) => void;
  onRowFocus?: () => void;
  onRowBlur?: () => void;
}) {
  if (items.length === 0) return null;
  return (
    <View style={styles.list} accessibilityRole="list">
      {items.map(item => (
        <Pressable
          key={keyOf(item)}
          accessibilityRole="button"
          onFocus={onRowFocus}
          onBlur={onRowBlur}
          onPress={() => onPick(item)}
          style={styles.row}
        >
          <Text style={styles.rowText}>{textOf(item)}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/** A chip with a name and, when removable, a delete icon. */
export function Chip({ text, onRemove }: { text: string; onRemove?: () => void }) {
  const { t } = useTranslation();
  return (
    <View style={styles.chip}>
      <Text style={styles.chipText}>{text}</Text>
      {onRemove ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${t('remove_user')} ${text}`}
          hitSlop={6}
          onPress={onRemove}
        >
          <VectorIcon type="Entypo" name="cross" classes="text-4" />
        </Pressable>
      ) : null}
    </View>
  );
}

/** A store as the store list offers it. */
export interface StoreChoice {
  _id: string;
  storeName: string;
}

/**
 * The store box with the list of the workspace's stores that hold its text. Typing reports the
 * text alone; only a store picked from the list reports an id.
 */
export function StoreField({
  stores,
  storeName,
  showError,
  onType,
  onPick,
}: {
  stores: unknown;
  storeName: string;
  showError: boolean;
  onType: (text: string) => void;
  onPick: (store: StoreChoice) => void;
}) {
  const { t } = useTranslation();
  const list = useDropList();
  const [search, setSearch] = useState('');
  const shown = list.open
    ? storeSuggestions(Array.isArray(stores) ? (stores as StoreChoice[]) : [], search)
    : [];
  return (
    <View>
      <FieldLabel text={t('store_colon')} mandatory />
      <FormInput
        label={t('store_colon')}
        value={storeName}
        onChangeText={text => {
          setSearch(text);
          list.show();
          onType(text);
        }}
        onFocus={list.show}
        onBlur={list.hideSoon}
        error={showError ? t('store_cannot_be_empty') : null}
      />
      <SuggestionList
        items={shown}
        keyOf={store => store._id}
        textOf={store => store.storeName}
        onRowFocus={list.keep}
        onRowBlur={list.hideSoon}
        onPick={store => {
          list.hide();
          onPick(store);
        }}
      />
    </View>
  );
}

/** The attachments: the camera button, then the files in one row with their delete controls. */
export function AttachmentField({
  attachments,
  mandatory,
  onAdd,
  onDelete,
}: {
  attachments: string[];
  mandatory?: boolean;
  onAdd: () => void;
  onDelete: (address: string) => void;
}) {
  const { t } = useTranslation();
  return (
    <View>
      <FieldLabel text={t('attachment_colon')} mandatory={mandatory} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('upload_file')}
        onPress={onAdd}
        style={styles.camera}
      >
        <VectorIcon type="Feather" name="camera" classes="text-6" />
      </Pressable>
      {attachments.length > 0 ? (
        <AttachmentDocs items={attachments} horizontal isFromTickets deleteFile={onDelete} />
      ) : null}
    </View>
  );
}

/** One input per ticket tag: a box for a free-text tag, a drop-down over a list tag's values. */
export function TagInputs({
  tags,
  values,
  onChange,
}: {
  tags: unknown;
  values: Record<string, string | undefined>;
  onChange: (name: string, value: string | undefined) => void;
}) {
  const list = Array.isArray(tags) ? (tags as TicketTag[]) : [];
  return (
    <>
      {list.map(tag => (
        <View key={tag.tagName}>
          <FieldLabel text={tag.tagName} mandatory={tag.mandatory} />
          {Array.isArray(tag.tagValues) ? (
            <AnswerName name={tag.tagName}>
              <DropDownPicker
                items={tag.tagValues}
                onChangeValue={value => onChange(tag.tagName, value ?? undefined)}
              />
            </AnswerName>
          ) : (
            <FormInput
              label={tag.tagName}
              value={values[tag.tagName] ?? ''}
              onChangeText={text => onChange(tag.tagName, text)}
            />
          )}
        </View>
      ))}
    </>
  );
}

/** The styles the forms share with these parts. */
export const formStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { padding: getLayoutSize(16), paddingBottom: getLayoutSize(40) },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: getLayoutSize(6), marginTop: 6 },
  readOnly: {
    backgroundColor: Colors.very_light_gray,
    borderRadius: getLayoutSize(6),
    minHeight: getLayoutSize(40),
    paddingHorizontal: getLayoutSize(10),
    justifyContent: 'center',
    marginTop: getLayoutSize(6),
  },
  valueText: { color: Colors.black, fontSize: TextFontSize.TEXT_SIZE_VERY_SMALL },
  placeholder: { color: Colors.light_gray, fontSize: TextFontSize.TEXT_SIZE_VERY_SMALL },
  link: { color: Colors.primary_color, fontFamily: AppFonts.font_medium },
  error: {
    color: Colors.red,
    fontSize: TextFontSize.ERROR_TEXT_SIZE,
    marginTop: getLayoutSize(4),
  },
});

const styles = StyleSheet.create({
  bar: { paddingHorizontal: getLayoutSize(8), minHeight: getLayoutSize(52) },
  barSide: { minWidth: getLayoutSize(72), justifyContent: 'center' },
  barRight: { alignItems: 'flex-end' },
  createButton: {
    backgroundColor: Colors.primary_color,
    borderRadius: getLayoutSize(6),
    paddingHorizontal: getLayoutSize(14),
    paddingVertical: getLayoutSize(7),
  },
  createText: { color: Colors.white, fontFamily: AppFonts.font_medium },
  label: {
    fontFamily: AppFonts.font_semi_bold,
    color: Colors.black,
    fontSize: TextFontSize.TEXT_SIZE_VERY_SMALL,
    marginTop: getLayoutSize(14),
  },
  star: { color: Colors.red },
  band: {
    backgroundColor: Colors.text_field_background_color,
    paddingVertical: getLayoutSize(10),
    paddingHorizontal: getLayoutSize(12),
    borderRadius: getLayoutSize(8),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bandText: {
    flex: 1,
    textAlign: 'center',
    color: Colors.primary_color,
    fontFamily: AppFonts.font_medium,
  },
  bandEnd: { position: 'absolute', right: getLayoutSize(6) },
  input: {
    borderWidth: 1,
    borderColor: Colors.very_light_gray,
    backgroundColor: Colors.text_field_background_color,
    borderRadius: getLayoutSize(6),
    paddingHorizontal: getLayoutSize(10),
    minHeight: getLayoutSize(40),
    marginTop: getLayoutSize(6),
    color: Colors.black,
  },
  inputFocused: { borderColor: Colors.primary_color },
  list: {
    borderWidth: 1,
    borderColor: Colors.very_light_gray,
    borderRadius: getLayoutSize(6),
    marginTop: getLayoutSize(2),
    backgroundColor: Colors.white,
  },
  row: {
    paddingVertical: getLayoutSize(9),
    paddingHorizontal: getLayoutSize(10),
    borderBottomWidth: 1,
    borderBottomColor: Colors.very_light_gray,
  },
  rowText: { color: Colors.black },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: getLayoutSize(4),
    backgroundColor: Colors.very_light_gray,
    borderRadius: getLayoutSize(14),
    paddingHorizontal: getLayoutSize(10),
    paddingVertical: getLayoutSize(4),
  },
  chipText: { color: Colors.black },
  camera: {
    alignSelf: 'flex-start',
    marginTop: getLayoutSize(6),
    padding: getLayoutSize(8),
    borderRadius: getLayoutSize(6),
    backgroundColor: Colors.text_field_background_color,
  },
});
