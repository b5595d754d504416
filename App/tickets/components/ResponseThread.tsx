// The three parts of the details screen that share the response draft: the thread of responses
// (newest first), the composer fixed at the bottom, and the comment-and-attachments dialog of a
// status change. They take props only; the screen holds the draft and sends.
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { AttachmentDocs } from '../../answers/components/AttachmentDocs';
import type { BlobAccess } from '../../answers/logic/mediaViewer';
import { profilePictureAddress } from '../../core/store/logic/blobToken';
import { AppFonts, Colors } from '../../core/theme';
import { getLayoutSize } from '../../core/theme/SizeScaling';
import { isoTimeConverter } from '../logic/DateTimeUtils';
import {
  newestFirst,
  responseColour,
  responseTime,
  type ResponseDraft,
} from '../logic/recordDetails';
import type { PriorityLevel, TicketResponse } from '../types';
import { DetailsGlyph } from './DetailsGlyph';

/** Fixed texts of the dialog, shown as they stand. */
export const DIALOG_TEXTS = {
  // A translation key that no table holds, so the key itself shows.
  title: 'Comment And Attachments :',
  placeholder: 'Enter Comments',
  cancel: 'Cancel',
} as const;

/**
 * Memoised because the thread shares a screen with the draft, where each typed character can cause
 * a drawing. An entry is skipped only while both props are the same objects as before, so
 * responses should be replaced rather than changed in place; an edit inside the same object would
 * not show.
 */
const Entry = memo(function Entry({
  response,
  access,
}: {
  response: TicketResponse;
  /**
   * Supplies the base address and token for the profile picture. A new object here redraws each
   * entry, even with equal contents.
   */
  access: BlobAccess;
}) {
  // When no address results, the image is left out altogether and the name and time take the full
  // width.
  const picture = profilePictureAddress(access.blob_url, response.userId, access.blobToken);
  // The attachments are checked at run time, so a missing, non-array or empty value draws no file
  // strip. Unlike the composer and the dialog, this strip is given no `deleteFile`: files of a
  // response already in the thread are only displayed.
  return (
    <View style={styles.entry}>
      <View style={styles.entryTop}>
        {picture ? <Image source={{ uri: picture }} style={styles.avatar} /> : null}
        <View style={styles.entryHead}>
          <Text numberOfLines={1} style={styles.author}>
            {response.userName}
          </Text>
          <Text style={styles.time}>{responseTime(response.time)}</Text>
        </View>
      </View>
      <Text style={[styles.entryText, { color: responseColour(response) }]}>
        {isoTimeConverter(response.text)}
      </Text>
      {Array.isArray(response.attachments) && response.attachments.length > 0 ? (
        <AttachmentDocs items={response.attachments} horizontal isFromTickets />
      ) : null}
      <View style={styles.divider} />
    </View>
  );
});

/** The thread's header with its count and Sync Messages, then the responses newest first. */
export function MessagesBlock({
  responses,
  access,
  onSync,
}: {
  /**
   * Typed as unknown so that the caller can pass on what it holds without a cast; `newestFirst`
   * turns it into the array used below.
   */
  responses: unknown;
  access: BlobAccess;
  /**
   * Called on a press of the link. The block fetches nothing itself and shows new responses only
   * when they arrive through the props.
   */
  onSync: () => void;
}) {
  const { t } = useTranslation();
  // The header's count and the entries both come from this one array, so the number always equals
  // the entries drawn, whatever the raw value contained.
  const shown = newestFirst(responses);
  // The index is part of the key because two responses may carry the same time: at positions 0 and
  // 1 they get keys ending in `-0` and `-1`, where the time alone would give React a duplicate.
  return (
    <View>
      <View style={styles.messagesHead}>
        <Text style={styles.messagesTitle}>
          {t('messages')} {shown.length}
        </Text>
        <Pressable accessibilityRole="button" onPress={onSync} hitSlop={6}>
          <Text style={styles.link}>{t('sync_messages')}</Text>
        </Pressable>
      </View>
      {shown.map((response, index) => (
        <Entry key={`${response.time}-${index}`} response={response} access={access} />
      ))}
    </View>
  );
}

/** Properties of the composer. */
export interface ComposerProps {
  /**
   * Held by the caller; both the text field and the file strip draw from it, and the composer
   * keeps no copy of its own.
   */
  draft: ResponseDraft;
  /**
   * Receives the whole text after each change, not just the typed part. The field is controlled,
   * so the caller must put the value back into the draft or the typing will not stay.
   */
  onText: (text: string) => void;
  onCamera: () => void;
  onGallery: () => void;
  /**
   * Carries no arguments, since the caller already holds the draft. Clearing the field afterwards
   * is also up to the caller.
   */
  onSend: () => void;
  /**
   * The address is what identifies the file to remove; the strip shrinks once the caller passes a
   * draft without it.
   */
  onDeleteFile: (address: string) => void;
}

/** The composer: the draft's files, then camera, gallery, the text field and send. */
export function Composer({
  draft,
  onText,
  onCamera,
  onGallery,
  onSend,
  onDeleteFile,
}: ComposerProps) {
  const { t } = useTranslation();
  // The send button is never disabled here, so a press with no text and no files still reaches
  // `onSend`, and the caller decides what to do with it. The three buttons hold only a glyph,
  // hence their spoken labels. With no files the strip is absent and the composer is a single row.
  return (
    <View style={styles.composer}>
      {draft.attachments.length > 0 ? (
        <AttachmentDocs
          items={draft.attachments}
          horizontal
          isFromTickets
          deleteFile={address => onDeleteFile(address)}
        />
      ) : null}
      <View style={styles.composerRow}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('take_photo')}
          onPress={onCamera}
          hitSlop={6}
        >
          <DetailsGlyph name="camera" color={Colors.primary_color} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('choose_from_gallery')}
          onPress={onGallery}
          hitSlop={6}
        >
          <DetailsGlyph name="gallery" color={Colors.primary_color} />
        </Pressable>
        <TextInput
          accessibilityLabel={t('enter_review')}
          placeholder={t('enter_review')}
          placeholderTextColor={Colors.light_gray}
          multiline
          value={draft.text}
          onChangeText={onText}
          style={styles.input}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('send')}
          onPress={onSend}
          hitSlop={6}
        >
          <DetailsGlyph name="send" color={Colors.primary_color} />
        </Pressable>
      </View>
    </View>
  );
}

/** Properties of the comment-and-attachments dialog. */
export interface CommentDialogProps {
  /**
   * The modal stays in the tree and this flag shows or hides it, so the caller must change it to
   * close the dialog; neither button does so alone.
   */
  visible: boolean;
  /**
   * Says which of the two inputs gets the mandatory mark. Undefined marks neither.
   */
  rule: PriorityLevel | undefined;
  draft: ResponseDraft;
  onText: (text: string) => void;
  /**
   * Used for the first file and for adding more, so the caller should add to the draft's files
   * rather than replace them.
   */
  onPick: () => void;
  onDeleteFile: (address: string) => void;
  /**
   * Also called for the system's close request, such as the Android back button, so leaving that
   * way takes the same path as the Cancel button.
   */
  onCancel: () => void;
  /**
   * Called on every press, even when a marked input is empty; nothing in the dialog compares the
   * draft with the rule.
   */
  onSubmit: () => void;
}

/**
 * Only a visual mark. It is a Text so that it can sit inside the label's own Text and flow on the
 * same line.
 */
const Mandatory = ({ shown }: { shown: boolean }) =>
  shown ? <Text style={styles.mandatory}> * </Text> : null;

/** The dialog through which a status change carries a comment and files. */
export function CommentDialog(props: CommentDialogProps) {
  const { visible, rule, draft, onText, onPick, onDeleteFile, onCancel, onSubmit } = props;
  const { t } = useTranslation();
  // `transparent` lets the half-black layer dim the screen behind instead of covering it. The rule
  // is compared with `=== true`, which turns both a missing rule and a missing flag into a plain
  // false. The upload box has two forms: with no files the glyph and text form one large button,
  // otherwise the files appear with a link to add more.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onCancel}>
      <View style={styles.dim}>
        <View style={styles.panel} accessibilityViewIsModal>
          <Text accessibilityRole="header" style={styles.dialogTitle}>
            {DIALOG_TEXTS.title}
          </Text>
          <Text style={styles.label}>
            {t('comment_colon')}
            <Mandatory shown={rule?.comment === true} />
          </Text>
          <TextInput
            accessibilityLabel={DIALOG_TEXTS.placeholder}
            placeholder={DIALOG_TEXTS.placeholder}
            placeholderTextColor={Colors.light_gray}
            multiline
            value={draft.text}
            onChangeText={onText}
            style={styles.comment}
          />
          <Text style={styles.label}>
            {t('attachment_colon')}
            <Mandatory shown={rule?.attachment === true} />
          </Text>
          <View style={styles.upload}>
            {draft.attachments.length > 0 ? (
              <>
                <AttachmentDocs
                  items={draft.attachments}
                  horizontal
                  isFromTickets
                  deleteFile={address => onDeleteFile(address)}
                />
                <Pressable accessibilityRole="button" onPress={onPick}>
                  <Text style={styles.link}>{t('add_more_files')}</Text>
                </Pressable>
              </>
            ) : (
              <Pressable accessibilityRole="button" onPress={onPick} style={styles.pickEmpty}>
                <DetailsGlyph name="upload" color={Colors.primary_color} size={32} />
                <Text style={styles.link}>{t('select_file')}</Text>
              </Pressable>
            )}
          </View>
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" onPress={onCancel} style={styles.cancel}>
              <Text style={styles.cancelText}>{DIALOG_TEXTS.cancel}</Text>
            </Pressable>
            <Pressable accessibilityRole="button" onPress={onSubmit} style={styles.submit}>
              <Text style={styles.submitText}>{t('submit')}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The composer's field grows with its lines from 38 to 100 and scrolls inside after that, so a
 * long draft cannot push the thread off the screen. The avatar's radius is half its 32-point side,
 * which makes it a circle. `textAlignVertical` matters on Android, where a multiline field
 * otherwise centres its text.
 */
const styles = StyleSheet.create({
  messagesHead: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: getLayoutSize(16),
    marginBottom: getLayoutSize(8),
  },
  messagesTitle: { fontFamily: AppFonts.font_bold, fontSize: 16, color: Colors.black },
  link: { color: Colors.primary_color, fontFamily: AppFonts.font_medium, fontSize: 14 },
  entry: { paddingVertical: getLayoutSize(6) },
  entryTop: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 32, height: 32, borderRadius: 16, marginEnd: 8, backgroundColor: '#ddd' },
  entryHead: { flex: 1 },
  author: { fontFamily: AppFonts.font_bold, fontSize: 14, color: Colors.black },
  time: { fontSize: 12, color: Colors.light_gray },
  entryText: { fontSize: 14, marginVertical: 6 },
  divider: { height: 1, backgroundColor: '#e5e5e5', marginTop: 6 },
  composer: { borderTopWidth: 1, borderTopColor: '#e5e5e5', backgroundColor: Colors.white },
  composerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  input: {
    flex: 1,
    maxHeight: 100,
    minHeight: 38,
    borderRadius: 8,
    paddingHorizontal: 10,
    backgroundColor: Colors.text_field_background_color,
  },
  dim: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    justifyContent: 'center',
    padding: 20,
  },
  panel: { backgroundColor: Colors.white, borderRadius: 10, padding: 16 },
  dialogTitle: {
    fontFamily: AppFonts.font_bold,
    fontSize: 16,
    marginBottom: 10,
    color: Colors.black,
  },
  label: { fontFamily: AppFonts.font_medium, fontSize: 14, marginTop: 8, color: Colors.black },
  mandatory: { color: 'red' },
  comment: {
    minHeight: 70,
    borderWidth: 1,
    borderColor: '#ccc',
    borderRadius: 6,
    padding: 8,
    marginTop: 6,
    textAlignVertical: 'top',
  },
  upload: {
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: Colors.primary_color,
    borderRadius: 6,
    padding: 10,
    marginTop: 6,
    alignItems: 'center',
  },
  pickEmpty: { alignItems: 'center', gap: 4 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 12, marginTop: 16 },
  cancel: { paddingVertical: 8, paddingHorizontal: 16 },
  cancelText: { color: Colors.primary_color, fontFamily: AppFonts.font_medium },
  submit: {
    paddingVertical: 8,
    paddingHorizontal: 16,
    backgroundColor: Colors.primary_color,
    borderRadius: 6,
  },
  submitText: { color: Colors.white, fontFamily: AppFonts.font_medium },
});
