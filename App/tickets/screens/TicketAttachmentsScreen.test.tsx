/*
 * Drives the attachments screen through the real app store, with test doubles behind the platform
 * modules for files, toasts, dialogs and the web view. The show helper stores a blob token and
 * renders the screen with a list of addresses; the tests then press rows or buttons and look at
 * the screen, the fetched addresses, the saved paths and the toasts. Timers are fake, so a test
 * that starts a download must await settle before it checks the outcome.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, ScrollView } from 'react-native';
import { Provider } from 'react-redux';
import '../../locales';
import { officeDocumentViewerUrl } from '../../core/config/viewers';
import { appStore } from '../../core/store/appStore';
import { dialog } from '../../platform/dialog';
import {
  PICTURES_FOLDER,
  resetFileSystem,
  setDownloadFetcher,
  setFile,
  filePaths,
} from '../../platform/fileSystem';
import { toast, toastHistory } from '../../platform/toast';
import { shownWebViewProps } from '../../platform/webView';
import { TicketAttachmentsScreen } from './TicketAttachmentsScreen';

void [ScrollView];

const BASE = 'https://store.test/c';
const file = (name: string) => `${BASE}/Ticket/r1/${name}`;

function show(attachments: string[] | undefined) {
  appStore.dispatch({
    type: 'GET_BLOB_TOKEN_SUCCESS',
    payload: { blob_url: `${BASE}?sv=1&sig=s` },
  });
  const navigation = { setOptions: jest.fn(), goBack: jest.fn() };
  render(
    <Provider store={appStore}>
      <TicketAttachmentsScreen
        navigation={navigation as never}
        route={{ key: 'k', name: 'TicketAttachmentsScreen', params: { attachments } } as never}
      />
    </Provider>,
  );
  return navigation;
}

/**
 * Runs the pending timers and the promises between them inside act, so the state updates of a
 * download are applied before the next check.
 */
const settle = () => act(async () => jest.runAllTimersAsync());

beforeEach(() => {
  jest.useFakeTimers();
  appStore.dispatch({ type: 'LOGOUT_SUCCESS' });
});

// Restoring the mocks also puts back the Platform.OS value that a test replaced and the silenced
// console.warn.
afterEach(() => {
  act(() => {
    dialog.reset();
    toast.reset();
  });
  resetFileSystem();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

it('counts no files when none are passed', () => {
  show(undefined);
  expect(screen.getByText('attachments')).toBeTruthy();
  expect(screen.getByText('Files   0')).toBeTruthy();
});

// The case of the extension counts: photo.JPEG opens in the image view, photo.JPG in the web view.
it.each([
  ['an image of kind JPEG', 'photo.JPEG', 'attachment-image'],
  ['a jpg in capitals, in the web view', 'photo.JPG', 'attachment-web'],
  ['a PDF', 'manual.pdf', 'viewer-pdf'],
])('previews %s', (_name, name, testID) => {
  show([file(name)]);
  fireEvent.press(screen.getByText(name));
  expect(screen.getByTestId(testID)).toBeTruthy();
});

it.each(['parts.csv', 'notes.txt'])('says a %s cannot be previewed', name => {
  show([file(name)]);
  fireEvent.press(screen.getByText(name));
  expect(screen.getByText('Preview not supported for this file type')).toBeTruthy();
});

// The first press finds a preview and only clears it; the second finds none and leaves the screen.
it('closes an open preview with the back arrow before it leaves', () => {
  const navigation = show([file('parts.csv')]);
  fireEvent.press(screen.getByText('parts.csv'));
  fireEvent.press(screen.getByLabelText('Back'));
  expect(navigation.goBack).not.toHaveBeenCalled();
  expect(screen.getByText('parts.csv')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Back'));
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});

it.each([
  ['a phone with a viewer', 'android', true],
  ['iOS, the file itself', 'ios', false],
] as const)('runs scripts only for the office viewer: %s', (_name, os, scripts) => {
  // Must be set before the press, because the screen reads Platform.OS while it renders the
  // preview.
  jest.replaceProperty(Platform, 'OS', os);
  show([file('letter.docx')]);
  fireEvent.press(screen.getByText('letter.docx'));
  const props = shownWebViewProps();
  const signed = `${file('letter.docx')}?sv=1&sig=s`;
  expect(props?.source.uri).toBe(
    scripts ? officeDocumentViewerUrl + encodeURIComponent(signed) : signed,
  );
  expect(props?.javaScriptEnabled).toBe(scripts);
});

describe('downloads', () => {
  // The success message arrives as a toast, so this test counts on a Platform.OS other than ios.
  it('saves the signed file into the pictures folder and says where', async () => {
    const fetched: string[] = [];
    setDownloadFetcher(async url => {
      fetched.push(url);
      return new Uint8Array([1]);
    });
    show([file('a.png')]);
    fireEvent.press(screen.getByLabelText('Download a.png'));
    await settle();
    expect(fetched).toEqual([`${file('a.png')}?sv=1&sig=s`]);
    expect(filePaths()).toEqual([`${PICTURES_FOLDER}/a.png`]);
    expect(toastHistory().map(shown => shown.message)).toEqual([
      `File downloaded at ${PICTURES_FOLDER}/a.png`,
    ]);
  });

  // The address lies in another folder of the store, yet a.png leads to the same target path, and
  // the existing file stops the download before the fetcher is called.
  it('reports a file of the same name as downloaded already, and fetches nothing', async () => {
    const fetcher = jest.fn(async () => new Uint8Array([1]));
    setDownloadFetcher(fetcher);
    setFile(`${PICTURES_FOLDER}/a.png`, 'earlier');
    show([`${BASE}/Ticket/other/a.png`]);
    fireEvent.press(screen.getByLabelText('Download a.png'));
    await settle();
    expect(fetcher).not.toHaveBeenCalled();
    expect(toastHistory().map(shown => shown.message)).toEqual([
      `File already downloaded at ${PICTURES_FOLDER}/a.png`,
    ]);
  });

  it('shows the error box after a failed download', async () => {
    // The screen logs the failure with console.warn; the spy keeps that out of the test output.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    setDownloadFetcher(() => Promise.reject(new Error('offline')));
    show([file('a.png')]);
    fireEvent.press(screen.getByLabelText('Download a.png'));
    await settle();
    expect(screen.getByText('Error downloading attachment')).toBeTruthy();
  });
});
