/*
 * Renders the viewer over the app's root reducer and checks what it hands to the platform's video,
 * PDF, web and orientation modules. `open` puts a container address with its token into the store;
 * the cases then press controls or emit player and loader events, and read the times, seeks,
 * addresses or orientation locks that follow. Emitted events run inside `act`, so the new state is
 * drawn before the next expectation.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { type ReactNode } from 'react';
import { Modal } from 'react-native';
import { Provider } from 'react-redux';
import '../../locales';
import { officeDocumentViewerUrl } from '../../core/config/viewers';
import { ActionTypes } from '../../core/store/ActionTypes';
import { rootReducer } from '../../core/store/rootReducer';
import { orientationLocks, resetOrientation } from '../../platform/orientation';
import { finishPdfLoad, reportPdfProgress, shownPdf } from '../../platform/pdfViewer';
import { emitVideo, shownVideo } from '../../platform/videoPlayer';
import { shownWebViewSource } from '../../platform/webView';
import { ModalPreview } from './ModalPreview';

void Modal;

/**
 * The container the token belongs to; `at` builds addresses inside it, which are the ones that get
 * signed.
 */
const C = 'http://127.0.0.1:10000/acct/ws-acme';
/**
 * Holds an escape already, `%2B`, so the DOCX case can show that it is encoded once more, to
 * `%252B`.
 */
const TOKEN = '?sv=2024&sig=a%2Bb';
const at = (name: string) => `${C}/Ticket/t1/${name}`;

/**
 * Passing null as the token skips the dispatch and leaves the store in its initial state.
 */
function open(docsTypes: string | undefined, address: string, token: string | null = TOKEN) {
  const store = configureStore({ reducer: rootReducer });
  if (token !== null) {
    store.dispatch({ type: ActionTypes.GET_BLOB_TOKEN_SUCCESS, payload: { blob_url: C + token } });
  }
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  return render(
    <ModalPreview
      visible
      docsTypes={docsTypes}
      filename={address}
      documentFileUrl={address}
      onSubmit={jest.fn()}
    />,
    { wrapper },
  );
}

/**
 * Finds the clock texts in drawing order, the current time before the duration. The minutes may
 * have more than two digits, as in 100:05.
 */
const times = () => screen.getAllByText(/^\d+:\d\d$/).map(text => text.props.children);
const slider = () => screen.getByRole('adjustable', { name: 'Video position' });

// The record of locks lives in the module and would otherwise carry over from one test to the
// next.
beforeEach(() => resetOrientation());

describe('video', () => {
  it('plays with the token, reads its times and restarts from the beginning after the end', () => {
    open('video', at('clip.mp4'));
    expect(shownVideo()).toMatchObject({ uri: at('clip.mp4') + TOKEN, paused: false });
    expect(times()).toEqual(['00:00', '00:00']);
    expect(slider().props.accessibilityValue).toMatchObject({ min: 0, max: 0 });
    expect(screen.getByTestId('viewer-spinner')).toBeTruthy();

    // 6005 seconds are 100 minutes and 5 seconds: minutes do not roll over into hours.
    act(() => emitVideo({ type: 'load', duration: 6005 }));
    // 59.9 seconds read as 00:59, so the time is cut down and not rounded.
    act(() => emitVideo({ type: 'progress', currentTime: 59.9 }));
    expect(screen.queryByTestId('viewer-spinner')).toBeNull();
    expect(times()).toEqual(['00:59', '100:05']);

    act(() => emitVideo({ type: 'buffer', isBuffering: true }));
    expect(screen.getByTestId('viewer-spinner')).toBeTruthy();
    act(() => emitVideo({ type: 'buffer', isBuffering: false }));

    // No progress event follows, so the zero on the clock comes from the end handler itself.
    act(() => emitVideo({ type: 'end' }));
    expect(times()).toEqual(['00:00', '100:05']);
    expect(shownVideo()).toMatchObject({ paused: true, seeks: [0] });
    fireEvent.press(screen.getByRole('button', { name: 'Play' }));
    expect(shownVideo()?.paused).toBe(false);
  });

  it('seeks while sliding, keeps times still while paused, and resumes when the slide ends', () => {
    open('video', at('clip.mp4'));
    act(() => emitVideo({ type: 'load', duration: 600 }));
    fireEvent.press(screen.getByRole('button', { name: 'Pause' }));
    // Arrives after the pause, so the clock must ignore it.
    act(() => emitVideo({ type: 'progress', currentTime: 30 }));
    expect(times()[0]).toBe('00:00');

    // One accessibility step runs a whole slide: it pauses, seeks from 0 to 1 and resumes. Hence a
    // video paused by hand is playing afterwards.
    fireEvent(slider(), 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    expect(shownVideo()).toMatchObject({ paused: false, seeks: [1] });
    expect(times()[0]).toBe('00:01');
  });

  it('turns the screen with rotate, and exit-full-screen returns to portrait without turning the state', () => {
    open('video', at('clip.mp4'));
    const rotate = () => fireEvent.press(screen.getByRole('button', { name: 'Rotate screen' }));
    rotate();
    rotate();
    expect(orientationLocks()).toEqual(['landscape', 'portrait']);

    // Two presses have brought the viewer back to portrait, so clearing the record is enough to
    // start again.
    resetOrientation();
    rotate();
    // Locks portrait but leaves the viewer's own state at landscape. The next rotate therefore
    // locks portrait again, and only the one after it turns to landscape.
    fireEvent.press(screen.getByRole('button', { name: 'Exit full screen' }));
    rotate();
    rotate();
    expect(orientationLocks()).toEqual(['landscape', 'portrait', 'portrait', 'landscape']);
    // Leaving full screen seeks to the time shown, still 0 here.
    expect(shownVideo()?.seeks).toEqual([0]);
  });

  it('shows only the spinner without a token', () => {
    open('video', at('clip.mp4'), null);
    expect(shownVideo()).toBeNull();
    expect(screen.getByTestId('viewer-spinner')).toBeTruthy();
  });
});

describe('documents', () => {
  it('shows a PDF in the app with its load progress, the ring gone once loaded', () => {
    open('docs', at('manual.pdf'));
    expect(shownPdf()).toEqual({ uri: at('manual.pdf') + TOKEN, maxScale: 20 });
    expect(screen.getByText('0%')).toBeTruthy();
    // 0.456 is 45.6 percent, shown rounded as 46.
    act(() => reportPdfProgress(0.456));
    expect(screen.getByText('46%')).toBeTruthy();
    act(() => finishPdfLoad(1));
    expect(screen.queryByTestId('viewer-pdf-progress')).toBeNull();
  });

  it('opens a DOCX in the online viewer with address and token percent-encoded', () => {
    open('docs', at('plan.docx'));
    // The token is encoded along with the address, turning `?`, `=`, `&` and `%` into `%3F`,
    // `%3D`, `%26` and `%25`; left bare, they would be read as part of the viewer's own query.
    expect(shownWebViewSource()).toBe(
      `${officeDocumentViewerUrl}${encodeURIComponent(at('plan.docx'))}%3Fsv%3D2024%26sig%3Da%252Bb`,
    );
    expect(screen.getByText('plan.docx')).toBeTruthy();
  });

  it.each([
    { kind: 'docs', name: 'plan.DOCX' },
    { kind: undefined, name: 'archive.zip' },
  ])('leaves $name ($kind) on an empty page', ({ kind, name }) => {
    open(kind, at(name));
    expect(screen.getByTestId('viewer-empty')).toBeTruthy();
    expect(shownWebViewSource()).toBeNull();
  });
});

// The picture's address is read from the drawn element, the video's from the player module.
it.each([
  { kind: 'image', read: () => screen.getByTestId('viewer-image').props.source.uri },
  { kind: 'video', read: () => shownVideo()?.uri },
])('fetches a $kind on another host without the token', ({ kind, read }) => {
  open(kind, 'https://cdn.example.org/media/file.mp4');
  expect(read()).toBe('https://cdn.example.org/media/file.mp4');
});
