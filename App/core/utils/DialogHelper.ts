// The error dialog that failed requests end in, and the plain titled message of the screens.
// The error dialog shows one text at a time: what fails while it shows is dropped, not queued.
// A failure for want of a network is also dropped while the offline alert shows, and the other
// way round: the user answers one dialog about the connection, not two in a row.
import { Platform } from 'react-native';
import { dialog } from '../../platform/dialog';
import { globalFlags } from '../globalFlags';
import { CONNECTIVITY_DIALOGS, isStringNull } from './Utils';

/** Shown when nothing better describes a failure, and for time-outs and network errors. */
export const CONNECTIVITY_ISSUE = 'Connectivity issue, Please try again.';

/** Prefix of the text for a failure known only by its status. */
export const STATUS_CODE_PREFIX = 'Status code: ';

/** The button of both dialogs. */
export const OK_BUTTON = 'OK';

/** How long after the call the error dialog (and the message dialog on iOS) opens. */
export const DIALOG_DELAY_MS = 500;

// Texts of the HTTP client that mean nothing to a user, and what is shown instead.
const REPLACEMENTS: ReadonlyMap<string, string> = new Map([
  ['timeout of 45000ms exceeded', CONNECTIVITY_ISSUE],
  ['Request failed with status code 429', 'Request Limit exceeded'],
  ['Network Error', CONNECTIVITY_ISSUE],
]);

type Fields = Record<string, unknown>;

function fieldsOf(value: unknown): Fields | undefined {
  return (typeof value === 'object' && value !== null) || typeof value === 'function'
    ? (value as Fields)
    : undefined;
}

function chooseText(failure: unknown): string {
  const record = fieldsOf(failure);
  if (!record) return CONNECTIVITY_ISSUE;
  const response = fieldsOf(record.response);
  const data = fieldsOf(record.data);

  // The server's own message is shown even when it reads "null" or "0".
  const replyMessage = fieldsOf(response?.data)?.message;
  if (replyMessage !== undefined && replyMessage !== null && replyMessage !== '') {
    return String(replyMessage);
  }
  if (data && !isStringNull(data.error_description)) return String(data.error_description);
  if (data && !isStringNull(data.message)) return String(data.message);
  if (!isStringNull(record.message)) return String(record.message);
  if (!isStringNull(record.status)) return STATUS_CODE_PREFIX + String(record.status);
  if (response && 'status' in response) {
    return isStringNull(response.status)
      ? CONNECTIVITY_ISSUE
      : STATUS_CODE_PREFIX + String(response.status);
  }
  return CONNECTIVITY_ISSUE;
}

/**
 * The one line the error dialog shows for a failure: a failure record of the HTTP client, a reply
 * body, a record with `data`, any error with a `message`, or nothing at all.
 */
export function apiMessageText(failure?: unknown): string {
  let text: string;
  try {
    text = chooseText(failure);
  } catch {
    // A failure whose fields cannot even be read still tells the user that the request failed.
    text = CONNECTIVITY_ISSUE;
  }
  return REPLACEMENTS.get(text) ?? text;
}

/** The error and message dialogs. */
export default class DialogHelper {
  /**
   * Shows the error dialog for a failure 500 ms later, unless an error dialog is showing by
   * then; its "OK" button closes it and lets the next failure show.
   */
  static showAPIMessage(failure?: unknown): void {
    const text = apiMessageText(failure);
    setTimeout(() => {
      // Tested when the timer fires, so of failures within the same 500 ms only the first shows.
      if (globalFlags.isDialogOpen) return;
      globalFlags.isDialogOpen = true;
      try {
        const shown = dialog.show({
          title: '',
          message: text,
          buttons: [
            {
              text: OK_BUTTON,
              onPress: () => {
                globalFlags.isDialogOpen = false;
              },
            },
          ],
          cancelable: false,
          group: text === CONNECTIVITY_ISSUE ? CONNECTIVITY_DIALOGS : undefined,
        });
        // Dropped for the offline alert on screen: no error dialog is open to clear the flag.
        if (!shown) globalFlags.isDialogOpen = false;
      } catch (error) {
        // No dialog on screen: a flag left set would silence every later failure.
        globalFlags.isDialogOpen = false;
        console.error('showAPIMessage: the dialog could not be shown', error);
      }
    }, DIALOG_DELAY_MS);
  }

  /** Shows a titled message with one "OK" button that only closes it; 500 ms later on iOS. */
  static showMessage(title?: string, message?: string): void {
    const open = () =>
      dialog.show({
        title,
        message,
        buttons: [{ text: OK_BUTTON, style: 'default' }],
        cancelable: false,
      });
    if (Platform.OS === 'ios') {
      setTimeout(open, DIALOG_DELAY_MS);
    } else {
      open();
    }
  }
}
