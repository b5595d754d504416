/*
 * Renders the attachment lists and the notes dialog and checks what a user sees and presses. The
 * attachment widgets are drawn inside a store built from the app's root reducer and given a
 * container address and token first; a test then presses cards by accessible name and reads the
 * viewer, the callbacks or the sound player. The player's state is shared by the whole module, so
 * it is reset before each test and its stop count is compared with a reading taken earlier in the
 * same test. The dialog takes its data and handlers as props and is rendered without a store.
 */
import { configureStore } from '@reduxjs/toolkit';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { type ReactElement, type ReactNode } from 'react';
import { FlatList, Image, Modal } from 'react-native';
import { Provider } from 'react-redux';
import '../../locales';
import { VideoIcon } from '../../assets/docs/DocIcons';
import { ActionTypes } from '../../core/store/ActionTypes';
import { rootReducer } from '../../core/store/rootReducer';
import { resetSoundPlayer, soundPlayerState } from '../../platform/soundPlayer';
import { AddNotesDialog } from './AddNotesDialog';
import { AttachAccordionPreview } from './AttachAccordionPreview';
import { AttachmentDocs } from './AttachmentDocs';
import { PreviewDocs } from './PreviewDocs';

// React Native loads each view module on first use; touching them here keeps that cost out of
// the first test's time limit.
void [FlatList, Modal, Image];

const C = 'http://127.0.0.1:10000/acct/ws-acme';
const TOKEN = '?sv=2024&sig=abc';
/**
 * Gives a file's address without the token, so an expectation has to append TOKEN wherever the
 * widget should have added it.
 */
const at = (name: string) => `${C}/Ticket/t1/${name}`;

/**
 * Each call builds a fresh store, so no state passes between tests. The Provider is given as the
 * wrapper, not around the element, so a later rerender(...) is wrapped again and keeps the same
 * store.
 */
function withStore(element: ReactElement) {
  const store = configureStore({ reducer: rootReducer });
  // Must come before render so that the first draw already has the token. The payload is one
  // joined string, while useBlobAccess reads address and token as two fields of the slice.
  store.dispatch({ type: ActionTypes.GET_BLOB_TOKEN_SUCCESS, payload: { blob_url: C + TOKEN } });
  return render(element, {
    wrapper: ({ children }: { children: ReactNode }) => (
      <Provider store={store}>{children}</Provider>
    ),
  });
}

const imageUris = () => screen.UNSAFE_getAllByType(Image).map(image => image.props.source.uri);
/**
 * Takes the first non-empty text inside the modal, so it relies on the title being drawn before
 * any other text there. It throws when no viewer is open.
 */
const viewerTitle = () =>
  within(screen.UNSAFE_getByType(Modal)).getAllByText(/./)[0].props.children as string;

beforeEach(() => resetSoundPlayer());

describe('AttachmentDocs', () => {
  it('draws pictures with the token (inside the container only) and buttons where asked', () => {
    const deleteFile = jest.fn();
    const onEdit = jest.fn();
    // Mixes letter case and origin: the upper-case PNG still counts as a picture, while the
    // upper-case PDF gets no icon.
    const items = [at('a.jpg'), at('REPORT.PDF'), 'https://cdn.example.org/b.PNG', at('c.txt')];
    withStore(<AttachmentDocs items={items} deleteFile={deleteFile} isEdit onEdit={onEdit} />);

    // The picture outside the container keeps its plain address; the token must not be sent to
    // another host.
    expect(imageUris()).toEqual([at('a.jpg') + TOKEN, 'https://cdn.example.org/b.PNG']);
    expect(screen.getAllByRole('button', { name: 'Delete file' })).toHaveLength(4);
    // Four items but two Edit buttons, as many as there are pictures.
    expect(screen.getAllByRole('button', { name: 'Edit' })).toHaveLength(2);
    // REPORT.PDF is a card without icon; c.txt has its icon.
    expect(screen.getByText('REPORT.PDF')).toBeTruthy();
    expect(screen.getAllByTestId('attachment-icon')).toHaveLength(1);

    fireEvent.press(screen.getAllByRole('button', { name: 'Delete file' })[1]);
    fireEvent.press(screen.getAllByRole('button', { name: 'Edit' })[0]);
    // Callbacks receive the address without the token, plus the item's position in the list: the
    // second Delete button reports index 1.
    expect(deleteFile).toHaveBeenCalledWith(at('REPORT.PDF'), 1);
    expect(onEdit).toHaveBeenCalledWith(at('a.jpg'), 0);
    // Pressing a card's buttons must not open the viewer as well.
    expect(screen.UNSAFE_queryByType(Modal)).toBeNull();
  });

  it('draws no buttons without deleteFile and isEdit, and nothing for an empty list', () => {
    const { rerender } = withStore(<AttachmentDocs items={[at('a.jpg'), at('b.pdf')]} />);
    expect(screen.queryByRole('button', { name: 'Delete file' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Edit' })).toBeNull();
    rerender(<AttachmentDocs items={[]} />);
    // The cards are buttons too, so zero buttons means that no card is left.
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('opens a picture titled after its last "-", and closes it', () => {
    withStore(<AttachmentDocs items={[at('IMG-2024-001.jpg')]} />);
    fireEvent.press(screen.getByRole('button', { name: 'IMG-2024-001.jpg' }));
    // The last "-" stands before "001.jpg", so the title is shorter than the card's accessible
    // name.
    expect(viewerTitle()).toBe('001.jpg');
    expect(screen.getByTestId('viewer-image').props.source.uri).toBe(
      at('IMG-2024-001.jpg') + TOKEN,
    );
    // Read after opening, so that only the stop caused by closing is counted; it is expected even
    // though no sound was played.
    const stops = soundPlayerState().stops;
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.UNSAFE_queryByType(Modal)).toBeNull();
    expect(soundPlayerState().stops).toBe(stops + 1);
  });

  it('opens REPORT.PDF on an empty page', () => {
    withStore(<AttachmentDocs items={[at('REPORT.PDF')]} />);
    fireEvent.press(screen.getByRole('button', { name: 'REPORT.PDF' }));
    expect(screen.getByTestId('viewer-empty')).toBeTruthy();
  });

  it('plays audio with the token, pauses and resumes it, and stops it on close', () => {
    withStore(<AttachmentDocs items={[at('talk.mp3')]} />);
    fireEvent.press(screen.getByRole('button', { name: 'talk.mp3' }));
    // Playback starts as the viewer opens, without a press on Play.
    expect(soundPlayerState()).toMatchObject({ playing: at('talk.mp3') + TOKEN, paused: false });
    fireEvent.press(screen.getByRole('button', { name: 'Pause' }));
    expect(soundPlayerState().paused).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Play' }));
    expect(soundPlayerState().paused).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(soundPlayerState().playing).toBeNull();
  });

  it('stops the player when its files change (not on a fresh copy of them); the reference row only when it first shows', () => {
    const { rerender } = withStore(<AttachmentDocs items={[at('a.jpg')]} />);
    // The baseline is taken after mounting, because a first show may itself stop the player.
    const first = soundPlayerState().stops;
    // A new array with the same address: files are compared by content, not by array identity.
    rerender(<AttachmentDocs items={[at('a.jpg')]} />);
    expect(soundPlayerState().stops).toBe(first);
    rerender(<AttachmentDocs items={[at('a.jpg'), at('b.jpg')]} />);
    expect(soundPlayerState().stops).toBe(first + 1);

    // Another component type at the root unmounts AttachmentDocs and mounts PreviewDocs, so the
    // baseline is read again before the list grows.
    rerender(<PreviewDocs items={[at('a.jpg')]} />);
    const shown = soundPlayerState().stops;
    rerender(<PreviewDocs items={[at('a.jpg'), at('b.jpg')]} />);
    expect(soundPlayerState().stops).toBe(shown);
  });
});

describe('AttachAccordionPreview', () => {
  it('shows mov as a video card with an empty viewer, names pictures after the last "-", and deletes pictures only', () => {
    const deleteFile = jest.fn();
    withStore(
      <AttachAccordionPreview
        items={[at('IMG-2024-001.jpg'), at('clip.mov')]}
        deleteFile={deleteFile}
      />,
    );
    expect(screen.getByText('001.jpg')).toBeTruthy();
    // The mov file gets the video icon on its card, yet its viewer page below stays empty.
    expect(screen.UNSAFE_getAllByType(VideoIcon)).toHaveLength(1);
    // One button for two items: the video card has none.
    expect(screen.getAllByRole('button', { name: 'Delete file' })).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'clip.mov' }));
    expect(screen.getByTestId('viewer-empty')).toBeTruthy();
  });
});

describe('PreviewDocs', () => {
  it('titles the viewer with the whole name and reads REPORT.PDF as no kind', () => {
    withStore(<PreviewDocs items={[at('IMG-2024-001.jpg'), at('REPORT.PDF')]} />);
    expect(screen.queryByRole('button', { name: 'Delete file' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'IMG-2024-001.jpg' }));
    // The same file is titled "001.jpg" by AttachmentDocs; here nothing is cut off.
    expect(viewerTitle()).toBe('IMG-2024-001.jpg');
    // The first viewer is closed so that the empty page checked below belongs to REPORT.PDF.
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    fireEvent.press(screen.getByRole('button', { name: 'REPORT.PDF' }));
    expect(screen.queryByTestId('attachment-icon')).toBeNull();
    expect(screen.getByTestId('viewer-empty')).toBeTruthy();
  });
});

describe('AddNotesDialog', () => {
  it('reports typing, Cancel and Save, and shows the error only when there is one', () => {
    // All three handlers write to one list, so a single comparison proves order, arguments and
    // that nothing was called twice.
    const calls: string[] = [];
    const props = {
      visible: true,
      title: 'Add comment',
      value: '',
      onTextChange: (text: string) => calls.push(`text ${text}`),
      toggle: () => calls.push('cancel'),
      onSubmit: () => calls.push('save'),
      isDescription: true,
    };
    const { rerender } = render(<AddNotesDialog {...props} errorText="" />);
    expect(screen.getByText('Add comment')).toBeTruthy();
    const field = screen.getByPlaceholderText('Enter your note');
    expect(field.props.multiline).toBe(true);
    expect(screen.queryByText('Please enter a note')).toBeNull();
    // The handler only records the text and value stays '', so the dialog must pass on the typed
    // text itself.
    fireEvent.changeText(field, 'Fixed');
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(calls).toEqual(['text Fixed', 'cancel', 'save']);

    rerender(<AddNotesDialog {...props} errorText="Please enter a note" />);
    expect(screen.getByText('Please enter a note')).toBeTruthy();
    // Hiding must remove the title as well, not just the error.
    rerender(<AddNotesDialog {...props} visible={false} />);
    expect(screen.queryByText('Add comment')).toBeNull();
  });
});
