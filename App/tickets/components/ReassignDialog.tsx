// The re-assign dialog of the details screen: a user search, the new assignees as chips and the
// due date. It draws what it is given; the screen holds the lists and sends the request.
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { AppFonts, Colors } from '../../core/theme';
import { chipText, type PickedUser } from '../logic/reassignment';
import { DetailsGlyph } from './DetailsGlyph';

/** The dialog's title, shown as written. */
export const REASSIGN_TITLE = 'Re Assign Users';
/** The search field's placeholder, shown as written. */
export const SEARCH_USER_PLACEHOLDER = 'Search User...';
/**
 * Shown above the due box and also read out as the first part of the box's accessibility label.
 */
const DUE_LABEL = 'Due Date :';
/**
 * Stands in the due box while `dueText` is empty.
 */
const NO_DUE_TEXT = 'Select Date :';
/** The confirming button's text, shown as written. */
export const REASSIGN_BUTTON = 'Re-Assign';

/** Properties of `ReassignDialog`. */
export interface ReassignDialogProps {
  visible: boolean;
  /** The record has assignees: "Assigned to" heads the dialog. */
  hasAssignees: boolean;
  /**
   * Controlled by the caller. An empty string hides the result list altogether, even if `results`
   * still holds users.
   */
  search: string;
  onSearch: (text: string) => void;
  /**
   * Drawn in the order given and without further filtering, so they should already match `search`.
   * Each `id` must be unique, as it is the React key.
   */
  results: readonly PickedUser[];
  /**
   * Used only to highlight rows among the results; these users do not become chips by being listed
   * here.
   */
  picked: readonly PickedUser[];
  /**
   * The users drawn as chips. The dialog does not compare this list with `picked`, so the caller
   * has to keep the two in step.
   */
  chosen: readonly PickedUser[];
  /**
   * Called for a press on a result whether or not it is already picked; adding, removing or
   * ignoring the user is the caller's decision.
   */
  onUser: (user: PickedUser) => void;
  /**
   * Gets the id of the chip's user, not the whole user as `onUser` does.
   */
  onRemove: (id: string) => void;
  /** The due date as shown; "" when there is none. */
  dueText: string;
  /**
   * A press on the due box. The dialog opens no picker itself; the caller passes one in as
   * `children`.
   */
  onDueBox: () => void;
  /**
   * Called by the Close button and by the system's request to close, such as Android's back
   * button. Search text and chips are left as they are.
   */
  onClose: () => void;
  /**
   * Called on every press of the confirming button, also with no chips or no due date, so such
   * checks belong to the caller.
   */
  onReassign: () => void;
  /** The date picker while it is shown. */
  children?: ReactNode;
}

/** The re-assign dialog. */
export function ReassignDialog(props: ReassignDialogProps) {
  const { t } = useTranslation();
  const { chosen, picked } = props;
  // Compares ids rather than objects, so a user is still recognised when a new search delivers a
  // fresh object for the same person.
  const isPicked = (user: PickedUser) => picked.some(entry => entry.id === user.id);
  // The clear button works by sending an empty search, which also makes the result list disappear.
  // Results accept the first press while the keyboard is up, because taps persist as "handled".
  // With no due date the box's label reads "Due Date : Select Date :". `children` come after the
  // panel but inside the Modal, as a picker placed outside it would end up behind the dialog.
  return (
    <Modal transparent animationType="slide" visible={props.visible} onRequestClose={props.onClose}>
      <View style={styles.backdrop}>
        <View style={styles.panel} accessibilityViewIsModal>
          <Text accessibilityRole="header" style={styles.title}>
            {REASSIGN_TITLE}
          </Text>
          {props.hasAssignees ? <Text style={styles.label}>{t('assigned_to')}</Text> : null}
          <View style={styles.search}>
            <TextInput
              value={props.search}
              onChangeText={props.onSearch}
              placeholder={SEARCH_USER_PLACEHOLDER}
              accessibilityLabel={SEARCH_USER_PLACEHOLDER}
              placeholderTextColor={Colors.light_gray}
              style={styles.searchInput}
            />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('clear')}
              onPress={() => props.onSearch('')}
              hitSlop={8}
            >
              <DetailsGlyph name="clear" color={Colors.light_gray} size={18} />
            </Pressable>
          </View>
          {props.search === '' ? null : (
            <ScrollView style={styles.results} keyboardShouldPersistTaps="handled">
              {props.results.map(user => (
                <Pressable
                  key={user.id}
                  accessibilityRole="button"
                  accessibilityState={{ selected: isPicked(user) }}
                  onPress={() => props.onUser(user)}
                  style={[styles.result, isPicked(user) ? styles.resultPicked : null]}
                >
                  <Text style={styles.resultText}>{user.name}</Text>
                </Pressable>
              ))}
            </ScrollView>
          )}
          <View style={styles.chips}>
            {chosen.map(user => (
              <View key={user.id} style={styles.chip}>
                <Text style={styles.chipText}>{chipText(user.name)}</Text>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={`${t('remove_user')} ${user.name}`}
                  onPress={() => props.onRemove(user.id)}
                  hitSlop={6}
                >
                  <DetailsGlyph name="clear" color={Colors.primary_color} size={14} />
                </Pressable>
              </View>
            ))}
          </View>
          <Text style={styles.label}>{DUE_LABEL}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${DUE_LABEL} ${props.dueText || NO_DUE_TEXT}`}
            onPress={props.onDueBox}
            style={styles.dueBox}
          >
            <DetailsGlyph name="calendar" color={Colors.primary_color} size={18} />
            <Text style={styles.dueText}>{props.dueText || NO_DUE_TEXT}</Text>
          </Pressable>
          <View style={styles.buttons}>
            <Pressable
              accessibilityRole="button"
              onPress={props.onClose}
              style={[styles.button, styles.closeButton]}
            >
              <Text style={styles.closeText}>{t('close')}</Text>
            </Pressable>
            <Pressable accessibilityRole="button" onPress={props.onReassign} style={styles.button}>
              <Text style={styles.buttonText}>{REASSIGN_BUTTON}</Text>
            </Pressable>
          </View>
        </View>
        {props.children}
      </View>
    </Modal>
  );
}

/**
 * The same component as the named export.
 */
export default ReassignDialog;

/**
 * Shared with the cost dialog, which imports these styles, so a change here alters both dialogs.
 * `closeButton` is meant to follow `button` in a style array: it keeps the layout and replaces the
 * filled ground with white and a border.
 */
export const dialogStyles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    padding: 16,
    backgroundColor: 'rgba(0,0,0,0.45)',
  },
  panel: { backgroundColor: Colors.white, borderRadius: 10, padding: 16, gap: 8 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 8 },
  button: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 6,
    borderRadius: 6,
    paddingVertical: 10,
    backgroundColor: Colors.primary_color,
  },
  closeButton: {
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.primary_color,
  },
  buttonText: { color: Colors.white, fontFamily: AppFonts.font_medium },
  closeText: { color: Colors.primary_color, fontFamily: AppFonts.font_medium },
});

/**
 * The shared styles are spread first, so an entry of the same name added below would replace the
 * shared one whole, not merge with it. The spread runs when the module loads, so `dialogStyles`
 * has to be defined above. The result list is limited to a height of 180 and scrolls beyond that,
 * while the chips wrap onto further lines.
 */
const styles = StyleSheet.create({
  ...dialogStyles,
  title: { fontFamily: AppFonts.font_bold, fontSize: 17, color: Colors.black },
  label: { fontFamily: AppFonts.font_medium, fontSize: 13, color: Colors.light_gray },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#d9d9d9',
    borderRadius: 6,
    paddingHorizontal: 8,
  },
  searchInput: { flex: 1, paddingVertical: 8, fontSize: 14, color: Colors.black },
  results: { maxHeight: 180 },
  result: { paddingVertical: 8, paddingHorizontal: 10, backgroundColor: Colors.white },
  resultPicked: { backgroundColor: Colors.text_field_background_color },
  resultText: { fontSize: 14, color: Colors.black },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: Colors.primary_color,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  chipText: { fontSize: 13, color: Colors.primary_color },
  dueBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderWidth: 1,
    borderColor: '#d9d9d9',
    borderRadius: 6,
    padding: 8,
  },
  dueText: { fontSize: 14, color: Colors.black },
});
