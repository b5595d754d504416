// One ticket or action point, where it is worked: claimed and released, moved through its
// statuses, closed, reopened or deleted by its owner, answered in its thread, re-assigned while it
// is worked on (a ticket's assignees reminded too) and, once completed, costed. The record is
// read from the store on every change (the caller loaded it); the rights and flags the screen
// works out when it opens are its own, and a right lost by a reload is withdrawn at once while
// one gained waits for the next opening.
import { type ParamListBase } from '@react-navigation/native';
import { type StackScreenProps } from '@react-navigation/stack';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import {
  deleteFileFromBlobStorage,
  uploadTicketCommentAttachments,
} from '../../answers/BlobAttachmentHelpers';
import { useBlobAccess } from '../../answers/components/useBlobAccess';
import { useCountingBusy } from '../../answers/components/useCountingBusy';
import { Images } from '../../assets/images';
import { uploadInvoice } from '../../answers/BlobAttachmentHelpers';
import {
  openInvoicePicker,
  openPicker,
  uploadCompressFile,
} from '../../core/blob/MediaPickerHelper';
import { AppImage } from '../../core/components/AppImage';
import { ProgressLoader } from '../../core/components/ProgressLoader';
import { useAppDispatch, useAppSelector } from '../../core/store/appStore';
import { profilePictureAddress, signedAddress } from '../../core/store/logic/blobToken';
import { AppFonts, Colors } from '../../core/theme';
import { getLayoutSize } from '../../core/theme/SizeScaling';
import { usersTableSearch } from '../../core/user/UserActions';
import { selectSignedInUser } from '../../core/user/selectors';
import DialogHelper from '../../core/utils/DialogHelper';
import { keyboard } from '../../platform/keyboard';
import { PermissionHelper } from '../../platform/permissions';
import { picker } from '../../platform/picker';
import { toast } from '../../platform/toast';
import { CostDialog } from '../components/CostDialog';
import { DatePicker } from '../components/DatePicker';
import { DetailsGlyph } from '../components/DetailsGlyph';
import { ReassignDialog } from '../components/ReassignDialog';
import { CommentDialog, Composer, MessagesBlock } from '../components/ResponseThread';
import {
  assigneeNames,
  categoryLines,
  chipPress,
  claimBody,
  composerCanSend,
  type DetailsRecord,
  detailsPriorityChip,
  detailsStatusChip,
  detailTime,
  dialogSendsResponse,
  draftComplete,
  dueBox,
  EMPTY_DRAFT,
  fileCount,
  flagsAfterChange,
  kindOfHeading,
  MANDATORY_MESSAGES,
  openingState,
  ownerMenuFirst,
  priorityRule,
  recordFiles,
  responseRequest,
  type ResponseDraft,
  rightsOf,
  statusChangeBody,
  statusMenuAction,
  statusMenuEntries,
  statusNeedsDialog,
  tagLines,
} from '../logic/recordDetails';
import {
  addCostOffered,
  costBody,
  dueDateOf,
  handleItemPress,
  type PickedUser,
  reassignDueText,
  reassignListOf,
  reassignmentBody,
  reassignOffered,
  reminderBody,
  removeItem,
  searchResults,
  USER_SEARCH_DELAY_MS,
} from '../logic/reassignment';
import {
  addCost,
  changeRecordStatus,
  claimRecord,
  deleteRecord,
  reassignRecord,
  sendResponse,
  syncRecord,
} from '../store/recordDetails';
import { remindAssigneesForTicket } from '../store/ticketActions';
import { selectFoundUsers } from '../store/selectors';
import type { TicketStatus } from '../types';

/** From a finished delete to the way back. */
export const DELETE_BACK_DELAY_MS = 300;

/** From the camera permission to the in-app camera. */
const CAMERA_DELAY_MS = 100;

/** The composer's notice when there is nothing to send (Android's toast keeps its blank). */
export const EMPTY_RESPONSE_MESSAGE = 'Please enter comment or add an attachment';

type Props = StackScreenProps<ParamListBase, 'TicketDetailsScreen'>;

/**
 * Turns a record that is not loaded yet into an empty object, so the fields below read as
 * undefined instead of throwing. It is applied outside the selector: a new {} returned from inside
 * would look like a changed value on each store check.
 */
const asRecord = (value: unknown): DetailsRecord =>
  typeof value === 'object' && value !== null ? (value as DetailsRecord) : {};

/** A labelled line of the details section. */
function DetailLine({ label, value }: { label: string; value?: string }) {
  // Without a value only the label is drawn, which serves as the heading above the tag lines. An
  // empty string is still a value and draws an empty text.
  return (
    <View style={styles.detailLine}>
      <Text style={styles.detailLabel}>{label}</Text>
      {value === undefined ? null : <Text style={styles.detailValue}>{value}</Text>}
    </View>
  );
}

/** The details screen of a ticket or an action point. */
export function TicketDetailsScreen({ navigation, route }: Props) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // The route's parameters are untyped and may be absent, so a missing heading reaches
  // kindOfHeading as undefined.
  const params = (route.params ?? {}) as { heading?: string };
  // The kind decides which reducer is read, which requests are sent and which sections are drawn,
  // so ticket and action point share the handlers below.
  const kind = kindOfHeading(params.heading);
  const isTicket = kind === 'ticket';
  const record = asRecord(
    useAppSelector(state =>
      isTicket ? state.TicketReducers.ticketDetails : state.ActionPointReducers.actionPointDetails,
    ),
  );
  const config = useAppSelector(state =>
    isTicket
      ? state.TicketReducers.ticketPriorityConfigData
      : state.ActionPointReducers.actionPointPriorityConfigData,
  );
  // Matters on Android only; onCamera uses the system camera on iOS whatever this says.
  const inAppCamera = useAppSelector(state => Boolean(state.cameraToggleReducer.isVarneloCameraOn));
  const user = useAppSelector(selectSignedInUser);
  const access = useBlobAccess();
  const userName = user.name ?? '';
  const recordId = record._id ?? '';

  // The initialiser runs on the first render only, so this stays the picture of the record and the
  // user's rights at opening, however often the store changes. The record therefore has to be in
  // the store before the screen mounts.
  const [opening] = useState(() => openingState(record, user.id));
  // Starts from the opening state and then follows the user's own actions, not reloads. It decides
  // whether a press on the chip claims the record or opens the menu.
  const [claimable, setClaimable] = useState(opening.claimable);
  // Decides whether the first entry of the owner menu sends a reopen or a close.
  const [reopenOffered, setReopenOffered] = useState(opening.reopenOffered);
  const [statusMenu, setStatusMenu] = useState(false);
  const [ownerMenu, setOwnerMenu] = useState(false);
  const [expanded, setExpanded] = useState(false);
  // Remembers which status opened the comment dialog, so that submitDialog can send it once the
  // user confirms.
  const [chosenStatus, setChosenStatus] = useState<TicketStatus | ''>('');
  const [busy, setBusy] = useCountingBusy();
  const [keyboardShown, setKeyboardShown] = useState(false);
  // One draft serves both the composer and the comment dialog: text typed in one appears in the
  // other, and clearing it empties both.
  const [draft, setDraft] = useState<ResponseDraft>(EMPTY_DRAFT);
  const [dialogShown, setDialogShown] = useState(false);
  const scroll = useRef<ScrollView>(null);
  const foundUsers = useAppSelector(selectFoundUsers);
  const [reassignShown, setReassignShown] = useState(false);
  // chosen starts with the record's current assignees and is the list a re-assignment sends.
  // picked starts empty and changes along with it through the found-user and remove handlers.
  const [chosen, setChosen] = useState<PickedUser[]>(() => reassignListOf(record));
  const [picked, setPicked] = useState<PickedUser[]>([]);
  const [search, setSearch] = useState('');
  // Taken from the record once at opening; after that only the date picker changes it.
  const [dueDate, setDueDate] = useState<Date | undefined>(() => dueDateOf(record));
  const [dueDateShown, setDueDateShown] = useState(false);
  const [costShown, setCostShown] = useState(false);
  // Kept as the typed text; costBody checks it when the user saves.
  const [cost, setCost] = useState('');
  const [invoice, setInvoice] = useState('');

  // Worked out again on each render from the current record, in contrast to the rights held in
  // opening.
  const now = rightsOf(record, user.id);
  // Both must hold. An assignee at opening whom a reload drops gives true && false, so the chip is
  // disabled at once; someone added by a reload gives false && true and has to open the screen
  // again.
  const chipEnabled = opening.rights.assignee && now.assignee;
  const ownerControls = opening.rights.owner && now.owner;
  // Looked up by the record's priority; it tells which status changes need the comment dialog and
  // what that dialog requires.
  const rule = priorityRule(config, record.priority);

  // A layout effect runs before the screen is painted, so the stack's own header does not flash up
  // first.
  useLayoutEffect(() => {
    // The screen draws its own bar in place of the stack's.
    navigation.setOptions({ headerShown: false });
  }, [navigation]);

  // Showing the keyboard scrolls the thread's end into view, and the flag keeps it there while
  // content grows. Both subscriptions are removed on unmount, or they would go on calling setters
  // of a screen that is gone.
  useEffect(() => {
    const shown = keyboard.addListener('keyboardDidShow', () => {
      scroll.current?.scrollToEnd({ animated: true });
      setKeyboardShown(true);
    });
    const hidden = keyboard.addListener('keyboardDidHide', () => setKeyboardShown(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  useEffect(() => {
    // An empty search asks the server for nothing.
    if (search === '') return undefined;
    // Waits for a pause in typing: each new character runs the cleanup below, which cancels the
    // pending request before a new one is scheduled, so typing "dan" quickly sends one search and
    // not three.
    const later = setTimeout(() => void dispatch(usersTableSearch(search)), USER_SEARCH_DELAY_MS);
    return () => clearTimeout(later);
  }, [search, dispatch]);

  // Brings the claim and reopen flags in line with a status change that was just dispatched, using
  // the present assignee right, and closes both menus. It does not wait for the answer, so the
  // flags can be ahead of the record.
  const setFlagsAfter = (value: string) => {
    const flags = flagsAfterChange(value, now.assignee);
    setClaimable(flags.claimable);
    setReopenOffered(flags.reopenOffered);
    setStatusMenu(false);
    setOwnerMenu(false);
  };

  // Used by the chip to claim and by the status menu to release. Once the request has finished, a
  // release makes the record claimable again and a claim ends that, so the next chip press opens
  // the menu.
  const handleClaim = async (claim: 'claim' | 'release') => {
    await dispatch(claimRecord(kind, claimBody(recordId, claim, userName), setBusy));
    setClaimable(claim === 'release');
    setStatusMenu(false);
  };

  // Serves the status menu and the owner menu's first entry, for both kinds of record. A change
  // either goes out at once or waits in the comment dialog, depending on the priority's rule.
  const handleTicketStatus = (value: TicketStatus) => {
    setChosenStatus(value);
    // The dialog path returns before anything is sent and before the flags move; submitDialog does
    // both later, and a cancel therefore has no request to undo.
    if (statusNeedsDialog(rule, value)) {
      setDialogShown(true);
      return;
    }
    void dispatch(
      changeRecordStatus(kind, statusChangeBody(kind, record, value, userName), setBusy),
    );
    setFlagsAfter(value);
  };

  // Opens the dialog without asking the rule, so completing an action point goes through it even
  // when no priority config exists. With no rule an empty Submit is accepted and sends the status
  // alone.
  const handleCompletedActionPointStatus = () => {
    setChosenStatus('completed');
    setDialogShown(true);
  };

  // The meaning of a menu entry depends on the kind: it can release the record, open the
  // completion dialog or be a plain status change.
  const onStatusEntry = (value: TicketStatus) => {
    const action = statusMenuAction(kind, value);
    if (action === 'release') void handleClaim('release');
    else if (action === 'completeDialog') handleCompletedActionPointStatus();
    else handleTicketStatus(value);
  };

  // Chooses by status and claim flag together: an open record that is claimable is claimed with
  // one tap, otherwise the same press may toggle the menu. Any other result does nothing.
  const onChip = () => {
    const press = chipPress(record.status, claimable);
    if (press === 'claim') void handleClaim('claim');
    else if (press === 'menu') setStatusMenu(shown => !shown);
  };

  const deleteHandler = async () => {
    setOwnerMenu(false);
    // The result tells whether the record is really gone, and only then may the screen be left.
    const gone = await dispatch(
      deleteRecord(kind, { _id: recordId, formSubmissionId: record.formSubmissionId }, setBusy),
    );
    // A delete that failed leaves the record in place, with its message shown.
    if (gone) setTimeout(() => navigation.goBack(), DELETE_BACK_DELAY_MS);
  };

  // Loads the record again into the store, from where the screen redraws. The message block's sync
  // button and a re-assignment both use it.
  const syncMessages = () => void dispatch(syncRecord(kind, recordId, setBusy));

  // A press on a search result can be refused with a message, in which case neither list changes.
  // When it is accepted both lists come back from one calculation and are set together, so they
  // stay in step.
  const onFoundUser = (found: PickedUser) => {
    const press = handleItemPress({ chosen, picked }, found);
    if (!press.ok) {
      DialogHelper.showMessage(press.message);
      return;
    }
    setChosen(press.lists.chosen);
    setPicked(press.lists.picked);
  };

  // Removes the user by id from both lists, for the same reason as above.
  const onRemoveChip = (id: string) => {
    const lists = removeItem({ chosen, picked }, id);
    setChosen(lists.chosen);
    setPicked(lists.picked);
  };

  // Closing without sending drops the edits to the assignee list by reading it from the record
  // again.
  const closeReassign = () => {
    setReassignShown(false);
    setChosen(reassignListOf(record));
  };

  const reassignTicketFunction = () => {
    // The body is built from the whole chosen list and the due date, so assignees who were kept
    // are sent along with those who were added.
    const built = reassignmentBody(record, chosen, dueDate, userName);
    // A refused body may come without a message; then nothing is shown, and in either case the
    // dialog stays open with its lists intact.
    if (!built.ok) {
      if (built.message) DialogHelper.showMessage(built.message);
      return;
    }
    dispatch(reassignRecord(kind, built.body));
    setReassignShown(false);
    // Fetches the record again so that the screen can show the new assignees.
    syncMessages();
    setPicked([]);
    setSearch('');
  };

  // Reached from the ticket's work row only; an action point has no such button.
  const remindFunction = () => dispatch(remindAssigneesForTicket(reminderBody(record)));

  // The helper receives setInvoice, so the invoice address ends up in this screen's state, where
  // the cost dialog previews it through a signed address and saveCost sends it. The cast bridges
  // the differing setter types.
  const onPickInvoice = () =>
    openInvoicePicker(
      uploadInvoice,
      setBusy,
      access.blob_url,
      access.blobToken ?? '',
      setInvoice as never,
      navigation,
    );

  const saveCost = () => {
    const built = costBody(cost, invoice, recordId);
    // A refused cost keeps the dialog open with the typed value, so the user can correct it.
    if (!built.ok) {
      DialogHelper.showMessage(built.message);
      return;
    }
    void dispatch(addCost(built.body, setBusy));
    // The request body was built above, so emptying the fields now does not affect what is sent;
    // it makes the dialog start blank next time.
    setCost('');
    setInvoice('');
    setCostShown(false);
  };

  // Empties the shared draft and puts the keyboard away; used when the comment dialog is submitted
  // or cancelled.
  const clearDraft = () => {
    setDraft(EMPTY_DRAFT);
    keyboard.dismiss();
  };

  // Sends the composer's draft as a response. The draft stays in place while the request runs, so
  // a failure needs no restoring, and the user can go on typing or adding files.
  const send = async () => {
    if (!composerCanSend(draft)) {
      // The notice is a dialog on iOS and a toast elsewhere, where the text gets a trailing blank.
      if (Platform.OS === 'ios') DialogHelper.showMessage(EMPTY_RESPONSE_MESSAGE);
      else toast.show(`${EMPTY_RESPONSE_MESSAGE} `, 'short');
      keyboard.dismiss();
      return;
    }
    // A snapshot of the draft taken before the wait; afterwards it tells what was sent from what
    // was added since.
    const body = responseRequest(
      draft,
      { id: user.id ?? '', name: userName },
      recordId,
      new Date(),
    );
    keyboard.dismiss();
    const sent = await dispatch(sendResponse(kind, body));
    // Only what was sent leaves the draft, and only once the server took it: a failed response
    // keeps its text and files, and a file uploaded meanwhile stays for the next one.
    if (sent) {
      // Works on the draft as it is now, not as it was at the press. If "On my way" was sent and
      // the field now holds "On my way, 5 min", the text stays; with files [a] sent and [a, b]
      // present, [b] remains.
      setDraft(current => ({
        text: current.text === body.text ? '' : current.text,
        attachments: current.attachments.filter(file => !body.attachments.includes(file)),
      }));
    }
  };

  // Shared by camera and gallery. The helper gets setDraft, through which an uploaded file joins
  // the draft; the record's id goes along with it.
  const upload = (path: string, mime: string) =>
    uploadCompressFile(
      uploadTicketCommentAttachments,
      path,
      mime,
      setBusy,
      access.blob_url,
      access.blobToken ?? '',
      recordId,
      setDraft as never,
    );

  const onCamera = () => {
    // The in-app camera is used only off iOS and only when its switch is on; all other cases take
    // the system camera.
    if (Platform.OS === 'ios' || !inAppCamera) {
      void picker
        .openCamera()
        .then(file => file && upload(file.path, 'image/jpeg'))
        .catch(fault => console.warn('TicketDetailsScreen: camera failed', fault));
      return;
    }
    // Opens the in-app camera after a short delay and hands it the upload function, so a picture
    // taken there takes the same path into the draft as one from the system camera.
    const go = () =>
      setTimeout(
        () =>
          navigation.navigate('ImageCamera', {
            uploadFunction: (uri: string) => upload(uri, 'image/jpeg'),
          }),
        CAMERA_DELAY_MS,
      );
    void (async () => {
      // Permission is requested only when it is not already held; if the user declines, the camera
      // does not open and nothing else happens.
      if (await PermissionHelper.hasAndroidCameraPermission()) go();
      else if (await PermissionHelper.requestAndroidCameraPermission()) go();
    })();
  };

  // Works like the system camera branch, but keeps the type the picker reports and falls back to
  // JPEG when that is missing or empty.
  const onGallery = () =>
    void picker
      .openPicker()
      .then(file => file && upload(file.path, file.mime || 'image/jpeg'))
      .catch(fault => console.warn('TicketDetailsScreen: gallery failed', fault));

  // Passes setDraft so that the helper can take the deleted file out of the shared draft.
  const deleteDraftFile = (address: string) =>
    deleteFileFromBlobStorage(address, access.blobToken, setBusy, setDraft as never);

  // The comment dialog's own file picker; its uploads land in the same draft as those of the
  // composer.
  const onPick = () =>
    openPicker(
      uploadTicketCommentAttachments,
      setBusy,
      access.blob_url,
      access.blobToken ?? '',
      recordId,
      setDraft as never,
      undefined,
      navigation,
    );

  // Sends the status change the dialog was opened for, with the draft as a response if it holds
  // anything. An incomplete draft stops here with the kind's message and leaves the dialog open.
  const submitDialog = () => {
    if (!draftComplete(rule, draft)) {
      DialogHelper.showMessage(MANDATORY_MESSAGES[kind]);
      return;
    }
    // An empty choice falls back to 'completed', so the request always carries a status.
    const status = (chosenStatus || 'completed') as TicketStatus;
    // This only prepares the action; nothing is sent until it is dispatched below. That lets both
    // requests be built first and then started in the order the kind needs.
    const change = changeRecordStatus(
      kind,
      statusChangeBody(kind, record, status, userName),
      setBusy,
    );
    // Stays null when the draft has nothing to send, so an action point completed with an empty
    // dialog makes one request, not two.
    const response = dialogSendsResponse(draft)
      ? sendResponse(
          kind,
          responseRequest(draft, { id: user.id ?? '', name: userName }, recordId, new Date()),
        )
      : null;
    // A ticket sends its status first; an action point its response first.
    if (isTicket) {
      void dispatch(change);
      if (response) void dispatch(response);
    } else {
      if (response) void dispatch(response);
      void dispatch(change);
    }
    // Comes after both bodies were built from the draft, so clearing cannot empty them.
    clearDraft();
    setDialogShown(false);
    setFlagsAfter(status);
  };

  // Nothing was sent, so the reopen flag is set from the record's actual status. The draft is
  // cleared too, including text that was typed in the composer before the dialog opened.
  const cancelDialog = () => {
    setReopenOffered(record.status === 'closed');
    setDialogShown(false);
    clearDraft();
  };

  // Compared with the present moment on each render. The result holds either a translation key or
  // a finished text, and the bar checks which one it got.
  const due = dueBox(record.dueDate, new Date());
  const chip = detailsStatusChip(record.status, claimable);
  const priority = detailsPriorityChip(record.priority);
  const files = recordFiles(record);
  // The entry's label follows the record's status, while the value it sends follows the flag.
  const firstOwnerEntry = ownerMenuFirst(record.status, reopenOffered);
  // The field may be missing or something other than a list; the empty list keeps slice and length
  // usable below.
  const assignees = Array.isArray(record.assignees) ? record.assignees : [];
  const category = categoryLines(record.category);
  const status = record.status;
  // Controls the row with re-assign and, for tickets, the reminder button.
  const worked = reassignOffered(status);
  // Uses the assignee right from the opening, so a later reload does not change who is offered the
  // cost button; the status it also depends on is the current one.
  const costOffered = addCostOffered(isTicket, status, opening.rights.assignee);

  return (
    <View testID="TicketDetailsScreen" style={styles.screen}>
      <View style={styles.bar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('back')}
          onPress={() => navigation.goBack()}
          hitSlop={8}
        >
          <DetailsGlyph name="back" color={Colors.black} />
        </Pressable>
        <View style={styles.dueBox}>
          <DetailsGlyph name="calendar" color={Colors.primary_color} size={18} />
          <Text style={styles.dueText}>{'key' in due ? ` ${t(due.key)}` : due.text}</Text>
        </View>
        {ownerControls ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('record_options')}
            onPress={() => setOwnerMenu(shown => !shown)}
            hitSlop={8}
          >
            <DetailsGlyph name="settings" color={Colors.black} />
          </Pressable>
        ) : (
          <View style={styles.barSpace} />
        )}
      </View>
      <View style={styles.divider} />
      <ScrollView
        ref={scroll}
        contentContainerStyle={styles.column}
        keyboardShouldPersistTaps="handled"
        onContentSizeChange={() => {
          // Follows growing content only while the keyboard is up. Without the check, opening the
          // details section would throw the reader to the bottom.
          if (keyboardShown) scroll.current?.scrollToEnd({ animated: true });
        }}
      >
        <Text accessibilityRole="header" style={styles.heading}>
          {t(isTicket ? 'ticket_details' : 'action_point_details')}
        </Text>
        <Text style={styles.store}>{String(record.storeName ?? '')}</Text>
        <Text style={styles.title}>{String(record.title ?? '')}</Text>
        <View style={styles.chips}>
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: !chipEnabled, expanded: statusMenu }}
            disabled={!chipEnabled}
            onPress={onChip}
            style={[styles.chip, { backgroundColor: chip.fill }, chipEnabled ? null : styles.faded]}
          >
            <Text style={styles.chipText}>{t(chip.key)}</Text>
            {chip.arrow ? <DetailsGlyph name="down" color={Colors.white} size={16} /> : null}
          </Pressable>
          <View style={[styles.chip, priority ? { backgroundColor: priority.fill } : null]}>
            {priority?.icon ? (
              <AppImage source={Images[priority.icon]} style={styles.priorityIcon} />
            ) : null}
            {priority?.key ? (
              <Text style={[styles.priorityText, { color: priority.colour }]}>
                {t(priority.key)}
              </Text>
            ) : null}
          </View>
        </View>
        <Text style={styles.description}>{String(record.description ?? '')}</Text>
        <View style={styles.row}>
          <Pressable
            accessibilityRole="button"
            onPress={() => {
              // With no files the press does nothing, so the attachments screen is not opened
              // empty.
              if (files.length > 0)
                navigation.navigate('TicketAttachmentsScreen', { attachments: files });
            }}
            style={styles.filesButton}
          >
            <DetailsGlyph name="clip" color={Colors.primary_color} size={18} />
            <Text style={styles.link}>{`${fileCount(record)} ${t('files')}`}</Text>
          </Pressable>
          {costOffered ? (
            <Pressable
              accessibilityRole="button"
              onPress={() => setCostShown(true)}
              style={[styles.framed, styles.endOfRow]}
            >
              <AppImage source={Images.AddCost} style={styles.framedIcon} />
              <Text style={styles.link}>{t('add_cost')}</Text>
            </Pressable>
          ) : null}
        </View>
        {worked ? (
          <View style={styles.workRow}>
            <View style={styles.workControl}>
              <Text style={styles.detailLabel}>{t('re_assign')}</Text>
              <Pressable
                accessibilityRole="button"
                onPress={() => setReassignShown(true)}
                style={styles.framed}
              >
                <DetailsGlyph name="groupAdd" color={Colors.primary_color} size={18} />
                <Text style={styles.link}>{t('re_assign')}</Text>
              </Pressable>
            </View>
            {isTicket ? (
              <View style={styles.workControl}>
                <Text style={styles.detailLabel}>{t('remind_assignees')}</Text>
                <Pressable
                  accessibilityRole="button"
                  onPress={remindFunction}
                  style={styles.smallButton}
                >
                  <Text style={styles.smallButtonText}>{t('remind_assignees')}</Text>
                </Pressable>
              </View>
            ) : null}
          </View>
        ) : null}
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ expanded }}
          onPress={() => setExpanded(open => !open)}
          style={styles.toggle}
        >
          {expanded ? null : <Text style={styles.link}>{t('show_details')}</Text>}
          {expanded ? null : <DetailsGlyph name="down" color={Colors.primary_color} size={18} />}
          {expanded ? <Text style={styles.link}>{t('hide_details')}</Text> : null}
          {expanded ? <DetailsGlyph name="up" color={Colors.primary_color} size={18} /> : null}
        </Pressable>
        {expanded ? (
          <View>
            <View style={styles.divider} />
            {isTicket ? null : (
              <>
                <DetailLine label={t('question_colon')} value={String(record.question || 'N/A')} />
                <DetailLine label={t('answer_colon')} value={answerText(record.response)} />
                <DetailLine
                  label={t('comment_colon')}
                  value={String(record.questionComment || 'N/A')}
                />
              </>
            )}
            <DetailLine label={t('created_by')} value={record.userName || 'N/A'} />
            {assignees.length > 0 ? (
              <View style={styles.detailLine}>
                <Text style={styles.detailLabel}>{t('assigned_to')}</Text>
                <View style={styles.avatars}>
                  {assignees.slice(0, 2).map((entry, index) => (
                    <Image
                      key={entry.assigneeId}
                      source={{
                        uri: profilePictureAddress(
                          access.blob_url,
                          entry.assigneeId,
                          access.blobToken,
                        ),
                      }}
                      style={[styles.avatar, index > 0 ? styles.overlap : null]}
                    />
                  ))}
                  {assignees.length > 2 ? (
                    <Text style={styles.more}>{`${assignees.length - 2} ${t('more')}`}</Text>
                  ) : null}
                </View>
                <Text numberOfLines={1} ellipsizeMode="tail" style={styles.detailValue}>
                  {assigneeNames(assignees)}
                </Text>
              </View>
            ) : null}
            <DetailLine label={t('created_at')} value={detailTime(record.createdAt)} />
            {isTicket ? (
              <>
                <DetailLine label={t('due_date')} value={detailTime(record.dueDate)} />
                <DetailLine label={t('category_colon')} value={category.value} />
                {category.sub.map(([label, value]) => (
                  <DetailLine key={label} label={label} value={value} />
                ))}
                <DetailLine label={t('tags_colon')} />
                {tagLines(record.tags).map(([label, value]) => (
                  <DetailLine key={label} label={label} value={value} />
                ))}
                {status === 'completed' || status === 'closed' ? (
                  <>
                    <DetailLine
                      label={t('completed_at_colon')}
                      value={detailTime(record.completedAt)}
                    />
                    <DetailLine
                      label={t('completion_tat_colon')}
                      value={String(record.completedTAT ?? '')}
                    />
                  </>
                ) : null}
                {status === 'closed' ? (
                  <>
                    <DetailLine label={t('closed_at_colon')} value={detailTime(record.closedAt)} />
                    <DetailLine
                      label={t('closure_tat_colon')}
                      value={String(record.closedTAT ?? '')}
                    />
                  </>
                ) : null}
                <View style={styles.detailLine}>
                  <Text style={styles.detailLabel}>{t('cost_colon')}</Text>
                  {record.cost ? <Text style={styles.cost}>{String(record.cost)}</Text> : null}
                </View>
              </>
            ) : null}
          </View>
        ) : null}
        <MessagesBlock responses={record.responses} access={access} onSync={syncMessages} />
      </ScrollView>
      {statusMenu || ownerMenu ? (
        // A tap beside an open menu closes it; the keyboard reaches the menu's entries only.
        <Pressable
          testID="menu-backdrop"
          accessible={false}
          focusable={false}
          onPress={() => {
            // The backdrop covers the screen for either menu, so it closes both. It is drawn
            // before the menus and so lies beneath them, which keeps their entries pressable.
            setStatusMenu(false);
            setOwnerMenu(false);
          }}
          style={StyleSheet.absoluteFill}
        />
      ) : null}
      {statusMenu ? (
        <View style={styles.statusMenu} accessibilityRole="menu">
          {statusMenuEntries(status).map(entry => (
            <Pressable
              key={entry.value}
              accessibilityRole="menuitem"
              onPress={() => onStatusEntry(entry.value)}
              style={[styles.menuEntry, { backgroundColor: entry.fill }]}
            >
              <Text style={{ color: entry.colour, fontFamily: AppFonts.font_medium }}>
                {entry.label}
              </Text>
            </Pressable>
          ))}
        </View>
      ) : null}
      {ownerMenu && ownerControls ? (
        <View style={styles.ownerMenu} accessibilityRole="menu">
          <Pressable
            accessibilityRole="menuitem"
            onPress={() => handleTicketStatus(firstOwnerEntry.value)}
            style={styles.ownerEntry}
          >
            <DetailsGlyph name={firstOwnerEntry.icon} color={Colors.black} size={18} />
            <Text style={styles.ownerText}>{firstOwnerEntry.label}</Text>
          </Pressable>
          <Pressable
            accessibilityRole="menuitem"
            onPress={() => void deleteHandler()}
            style={styles.ownerEntry}
          >
            <DetailsGlyph name="bin" color="#F0134A" size={18} />
            <Text style={styles.ownerText}>Delete</Text>
          </Pressable>
        </View>
      ) : null}
      <Composer
        draft={draft}
        onText={text => setDraft(current => ({ ...current, text }))}
        onCamera={onCamera}
        onGallery={onGallery}
        onSend={() => void send()}
        onDeleteFile={deleteDraftFile}
      />
      <CommentDialog
        visible={dialogShown}
        rule={rule}
        draft={draft}
        onText={text => setDraft(current => ({ ...current, text }))}
        onPick={onPick}
        onDeleteFile={deleteDraftFile}
        onCancel={cancelDialog}
        onSubmit={submitDialog}
      />
      <ReassignDialog
        visible={reassignShown}
        hasAssignees={assignees.length > 0}
        search={search}
        onSearch={setSearch}
        results={searchResults(foundUsers, search)}
        picked={picked}
        chosen={chosen}
        onUser={onFoundUser}
        onRemove={onRemoveChip}
        dueText={reassignDueText(dueDate)}
        onDueBox={() => setDueDateShown(true)}
        onClose={closeReassign}
        onReassign={reassignTicketFunction}
      >
        {dueDateShown ? (
          <DatePicker
            mode="date"
            show={dueDateShown}
            value={dueDate}
            onChangeValue={(_event, date) => {
              // The picker can report a change without a date; the earlier due date then stays.
              // The picker closes in both cases.
              if (date) setDueDate(date);
              setDueDateShown(false);
            }}
          />
        ) : null}
      </ReassignDialog>
      <CostDialog
        visible={costShown}
        cost={cost}
        onCost={setCost}
        invoicePicture={invoice ? signedAddress(invoice, access) : ''}
        onPickInvoice={onPickInvoice}
        onClose={() => setCostShown(false)}
        onSave={saveCost}
      />
      <ProgressLoader loading={busy} dismissLoader={() => undefined} />
    </View>
  );
}

/** An action point's answer as one text: a list joined, "N/A" when empty. */
function answerText(response: unknown): string {
  // A list such as ['Yes', 'No'] reads "Yes, No", and an empty list reads "N/A".
  if (Array.isArray(response)) return response.length > 0 ? response.join(', ') : 'N/A';
  // Compares exactly instead of testing for falsy values, so the answers 0 and false are kept and
  // shown as "0" and "false" by the line below.
  if (response === null || response === undefined || response === '') return 'N/A';
  // Text is shown as it is; numbers, booleans and objects are written as JSON, since an object
  // converted plainly would read "[object Object]".
  return typeof response === 'string' ? response : JSON.stringify(response);
}

/**
 * The same component as the named export, so either form of import gets this screen.
 */
export default TicketDetailsScreen;

/**
 * Both menus are positioned absolutely against the screen, not the scrolled column, so their
 * offsets have to fit the height of the bar and the place of the chips. start and end mirror in
 * right-to-left layouts. barSpace fills the place of the options button for users without owner
 * controls, which keeps the due box in the middle. Menus set elevation for Android and the shadow
 * values for iOS.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: getLayoutSize(16),
    paddingVertical: getLayoutSize(10),
  },
  barSpace: { width: 22 },
  dueBox: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#d9d9d9',
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  dueText: { fontSize: 13, color: Colors.black },
  divider: { height: 1, backgroundColor: '#e5e5e5' },
  column: { padding: getLayoutSize(16), paddingBottom: getLayoutSize(24) },
  heading: { fontFamily: AppFonts.font_bold, fontSize: 18, color: Colors.black },
  store: { marginTop: 8, fontSize: 13, color: Colors.light_gray },
  title: { marginTop: 4, fontFamily: AppFonts.font_bold, fontSize: 16, color: Colors.black },
  chips: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 12 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 14,
    paddingHorizontal: 12,
    paddingVertical: 5,
    minWidth: 60,
    minHeight: 28,
  },
  faded: { opacity: 0.6 },
  chipText: { color: Colors.white, fontFamily: AppFonts.font_medium, fontSize: 13 },
  priorityIcon: { width: 16, height: 16 },
  priorityText: { fontFamily: AppFonts.font_medium, fontSize: 13 },
  statusMenu: {
    position: 'absolute',
    top: getLayoutSize(150),
    start: getLayoutSize(16),
    backgroundColor: Colors.white,
    borderRadius: 8,
    padding: 6,
    gap: 6,
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
  },
  menuEntry: { borderRadius: 6, paddingHorizontal: 14, paddingVertical: 8 },
  description: { marginTop: 12, fontSize: 14, color: Colors.black },
  row: { flexDirection: 'row', marginTop: 12 },
  filesButton: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  framed: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 6,
    borderWidth: 1,
    borderColor: Colors.primary_color,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  endOfRow: { marginStart: 'auto' },
  framedIcon: { width: 18, height: 18 },
  workRow: { flexDirection: 'row', justifyContent: 'space-between', gap: 12, marginTop: 12 },
  workControl: { gap: 4 },
  smallButton: {
    alignSelf: 'flex-start',
    backgroundColor: Colors.primary_color,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  smallButtonText: { color: Colors.white, fontFamily: AppFonts.font_medium, fontSize: 13 },
  link: { color: Colors.primary_color, fontFamily: AppFonts.font_medium, fontSize: 14 },
  toggle: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 12 },
  detailLine: { marginTop: 8 },
  detailLabel: { fontFamily: AppFonts.font_medium, fontSize: 13, color: Colors.light_gray },
  detailValue: { fontSize: 14, color: Colors.black },
  avatars: { flexDirection: 'row', alignItems: 'center', marginVertical: 4 },
  avatar: { width: 28, height: 28, borderRadius: 14, backgroundColor: '#ddd' },
  overlap: { marginStart: -10 },
  more: { marginStart: 6, fontSize: 12, color: Colors.light_gray },
  cost: {
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderColor: '#d9d9d9',
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 4,
    marginTop: 4,
  },
  ownerMenu: {
    position: 'absolute',
    top: getLayoutSize(48),
    end: getLayoutSize(16),
    backgroundColor: Colors.white,
    borderRadius: 8,
    paddingVertical: 4,
    elevation: 6,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
  },
  ownerEntry: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  ownerText: { fontSize: 14, color: Colors.black },
});
