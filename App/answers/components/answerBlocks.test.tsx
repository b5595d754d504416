/*
 * Draws the upload, signature, geo-tag and instructions blocks one at a time, presses what they
 * show and checks which callbacks answer. The two file blocks are drawn through `draw` inside the
 * app's store; the geo-tag block and the dialog are drawn without it. Where a test compares N/A
 * with its absence, it redraws with `rerender` and goes on with the same mocks, so a call count
 * covers the earlier steps too.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { FlatList, Image, Modal } from 'react-native';
import { Provider } from 'react-redux';
import '../../locales';
import { appStore } from '../../core/store/appStore';
import { SignatureBlock, UploadBlock } from './FileAnswers';
import { GeoTagBlock, type GeoTagBlockProps } from './GeoTagBlock';
import { InstructionsDialog } from './InstructionsDialog';

// React Native loads each view module on first use; touching these while the file loads keeps
// that one-off cost out of the first test's time limit.
void [FlatList, Image, Modal];

/**
 * `rerender` replaces the root element, so a test that goes on after `draw` has to write the same
 * `Provider` around its new element; otherwise the block would lose the store.
 */
const draw = (element: ReactElement) => render(<Provider store={appStore}>{element}</Provider>);
const FILE = 'https://store.example/files/a.png';
const TEXTS = {
  captureLocation: 'Capture',
  latitude: 'Lat: ',
  longitude: 'Lon: ',
  fetchingLocation: 'Waiting',
};

describe('upload block', () => {
  // Without a limit a single file is enough to hide the button. With a limit the count decides:
  // one file under 2 leaves room, two files reach it. The last row gives the limit as the text
  // "2", which has to count like the number.
  it.each([
    { name: 'no file yet, no limit', files: [], fileLimit: undefined, shown: true },
    { name: 'a file and no limit', files: [FILE], fileLimit: undefined, shown: false },
    { name: 'a file under a limit of 2', files: [FILE], fileLimit: 2, shown: true },
    { name: 'two files at a limit of "2"', files: [FILE, FILE], fileLimit: '2', shown: false },
  ])('offers "Add Files" below the files with $name: $shown', ({ files, fileLimit, shown }) => {
    const onAdd = jest.fn();
    draw(
      <UploadBlock value={files} onDeleteFile={jest.fn()} onAdd={onAdd} fileLimit={fileLimit} />,
    );
    expect(screen.queryAllByRole('button', { name: 'Add Files' })).toHaveLength(shown ? 1 : 0);
    if (shown) fireEvent.press(screen.getByRole('button', { name: 'Add Files' }));
    expect(onAdd).toHaveBeenCalledTimes(shown ? 1 : 0);
  });

  it('disables the button under N/A, and hides the camera and gallery there', () => {
    const onAdd = jest.fn();
    const onPick = jest.fn();
    const view = draw(<UploadBlock value={[]} naEnabled onDeleteFile={jest.fn()} onAdd={onAdd} />);
    fireEvent.press(screen.getByRole('button', { name: 'Add Files' }));
    expect(onAdd).not.toHaveBeenCalled();
    // Handing over `onPick` in place of `onAdd` makes the block offer the camera and the gallery.
    // Under N/A these are absent, while "Add Files" above is still drawn and only ignores the
    // press.
    view.rerender(
      <Provider store={appStore}>
        <UploadBlock value={[]} naEnabled onDeleteFile={jest.fn()} onPick={onPick} />
      </Provider>,
    );
    expect(screen.queryByRole('button', { name: 'Open Camera' })).toBeNull();
    view.rerender(
      <Provider store={appStore}>
        <UploadBlock value={[]} onDeleteFile={jest.fn()} onPick={onPick} />
      </Provider>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Open Gallery' }));
    expect(onPick).toHaveBeenCalledWith('gallery');
  });
});

it('signature: under N/A the files hide and the button opens no pad', () => {
  const onPadOpen = jest.fn();
  const props = { padOpen: false, onPadOpen, onChangeValue: jest.fn(), onDeleteFile: jest.fn() };
  const view = draw(<SignatureBlock value={[FILE]} naEnabled {...props} />);
  expect(screen.queryByRole('button', { name: 'Delete file' })).toBeNull();
  expect(screen.queryByRole('button', { name: 'Upload Signature' })).toBeNull();
  // With no file the button is drawn even under N/A, so here the press itself has to be dropped.
  // `padOpen` stays false throughout: the block only asks its caller to open the pad.
  view.rerender(
    <Provider store={appStore}>
      <SignatureBlock value={[]} naEnabled {...props} />
    </Provider>,
  );
  fireEvent.press(screen.getByRole('button', { name: 'Upload Signature' }));
  expect(onPadOpen).not.toHaveBeenCalled();
  view.rerender(
    <Provider store={appStore}>
      <SignatureBlock value={[]} {...props} />
    </Provider>,
  );
  fireEvent.press(screen.getByRole('button', { name: 'Upload Signature' }));
  expect(onPadOpen).toHaveBeenCalledWith(true);
});

describe('geo-tag block', () => {
  // An empty text counts as a missing coordinate, and one missing is enough to hold back the map.
  // `linesWhileFetching` then keeps both lines, the missing one with its label alone.
  it.each<{ name: string; props: Partial<GeoTagBlockProps>; lines: string[]; map: boolean }>([
    {
      name: 'a point',
      props: { value: { latitude: 51.5, longitude: 7 } },
      lines: ['Lat: 51.5', 'Lon: 7'],
      map: true,
    },
    {
      name: 'a missing coordinate',
      props: { value: { latitude: 51.5, longitude: '' } },
      lines: [],
      map: false,
    },
    {
      name: 'a missing coordinate, lines kept',
      props: { value: { latitude: '', longitude: 7 }, linesWhileFetching: true },
      lines: ['Lat: ', 'Lon: 7'],
      map: false,
    },
  ])('draws $name', ({ props, lines, map }) => {
    render(
      <GeoTagBlock value={null} onCapture={jest.fn()} texts={TEXTS} mapHeight={150} {...props} />,
    );
    // Label and number are expected as separate children of one text element, so `['Lat: ', 51.5]`
    // joins to "Lat: 51.5". Merging them into one string in the block would leave no array to join
    // here.
    expect(screen.queryAllByText(/^L(at|on):/).map(line => line.props.children.join(''))).toEqual(
      lines,
    );
    expect(screen.queryAllByText('Waiting')).toHaveLength(map ? 0 : 1);
    if (map) expect(screen.getByTestId('geo-tag-map').props.style).toContainEqual({ height: 150 });
  });

  it('offers the capture until a point is given, and takes no press under N/A', () => {
    const onCapture = jest.fn();
    const view = render(<GeoTagBlock value={null} naEnabled onCapture={onCapture} texts={TEXTS} />);
    fireEvent.press(screen.getByRole('button', { name: 'Capture' }));
    expect(onCapture).not.toHaveBeenCalled();
    view.rerender(<GeoTagBlock value={null} onCapture={onCapture} texts={TEXTS} />);
    fireEvent.press(screen.getByRole('button', { name: 'Capture' }));
    expect(onCapture).toHaveBeenCalledTimes(1);
  });
});

describe('instructions dialog', () => {
  // An empty value alone does not bring up the text for none: `emptyText` has to be given too. The
  // third row leaves it out, and the HTML view is drawn although its value is empty.
  it.each([
    {
      name: 'the filler’s, empty: its text for none',
      title: undefined,
      emptyText: 'None',
      value: '',
      none: true,
    },
    {
      name: 'the filler’s, with HTML',
      title: undefined,
      emptyText: 'None',
      value: '<p>Hi</p>',
      none: false,
    },
    {
      name: 'the reviewer’s, empty: its title over the HTML',
      title: 'Info:',
      emptyText: undefined,
      value: '',
      none: false,
    },
  ])('$name', ({ title, emptyText, value, none }) => {
    const onClose = jest.fn();
    render(
      <InstructionsDialog
        value={value}
        text={value === '' ? '' : 'Hi'}
        title={title}
        emptyText={emptyText}
        onClose={onClose}
      />,
    );
    expect(screen.queryAllByText('None')).toHaveLength(none ? 1 : 0);
    expect(screen.queryAllByTestId('instructions-html')).toHaveLength(none ? 0 : 1);
    expect(screen.queryAllByText('Info:')).toHaveLength(title ? 1 : 0);
    fireEvent.press(screen.getByTestId('instructions-close'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
