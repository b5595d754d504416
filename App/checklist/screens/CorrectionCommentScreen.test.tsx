/*
 * Renders the comments screen in a small navigation stack and checks the folding of long notes,
 * the way back, and how times and author pictures are worked out. Line counts come from `layOut`,
 * which fires the layout events the screen measures by, so a folding test calls `open` first and
 * `layOut` after it. The time and picture rules are tested as plain functions; the last case fills
 * the shared `appStore`, where the screen finds its picture access.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderStack } from '../../core/navigation/testKit';
import { ActionTypes } from '../../core/store/ActionTypes';
import { appStore } from '../../core/store/appStore';
import { setTimeZone } from '../../platform/locale';
import { authorPicture, commentTime } from '../logic/correctionComments';
import type { SubmissionLogEntry } from '../types';
import { CorrectionCommentScreen, NOTE_LINE } from './CorrectionCommentScreen';

function open(data: SubmissionLogEntry[] | undefined) {
  return renderStack(
    [
      { name: 'TestScreen' },
      { name: 'CorrectionCommentScreen', component: CorrectionCommentScreen },
    ],
    'CorrectionCommentScreen',
    { data },
  );
}

/** Lays the hidden whole copy of each note out at the given number of lines. */
function layOut(...lines: number[]) {
  // Copies are matched to `lines` by position, so a call needs one number per entry. `layOut(4,
  // 1)` makes the first copy 4 * NOTE_LINE high, which the screen divides back to 4 lines.
  screen.getAllByTestId('commentMeasure', { includeHiddenElements: true }).forEach((copy, index) =>
    fireEvent(copy, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 200, height: lines[index] * NOTE_LINE } },
    }),
  );
}

// The screen draws times in the zone `getTimeZone` gives, so a fixed zone keeps the expected clock
// text the same on any machine.
beforeEach(() => setTimeZone('UTC'));

describe('CorrectionCommentScreen', () => {
  it('shows three lines and "Show More" for a long note, its whole text after the tap, and leaves the others alone', () => {
    open([
      {
        userName: 'Sam',
        userId: 'u1',
        text: 'one\ntwo\nthree\nfour',
        time: '2026-03-05T14:15:00Z',
      },
      { userName: 'Kim', userId: 'u2', text: 'short' },
    ]);
    layOut(4, 1);
    const notes = screen.getAllByTestId('commentNote');
    expect(notes[0].props.numberOfLines).toBe(3);
    expect(screen.getAllByText('Show More')).toHaveLength(1);
    fireEvent.press(screen.getByText('Show More'));
    // An undefined limit lets the text take as many lines as it needs.
    expect(screen.getAllByTestId('commentNote')[0].props.numberOfLines).toBeUndefined();
    expect(screen.getByText('Show less')).toBeTruthy();
    // Folding is state of each row, so the second note keeps its limit.
    expect(screen.getAllByTestId('commentNote')[1].props.numberOfLines).toBe(3);
    expect(screen.getByText('05 Mar 2026, 14:15 PM')).toBeTruthy();
  });

  it('a note of exactly three lines shows whole without a link', () => {
    // Three lines is the boundary: the folded text already shows all of them, so a link would
    // reveal nothing.
    open([{ userName: 'Sam', text: 'a\nb\nc', time: '2026-03-05T08:00:00Z' }]);
    layOut(3);
    expect(screen.queryByText('Show More')).toBeNull();
  });

  it('an empty or absent list shows only the back button and the title', () => {
    open(undefined);
    expect(screen.getByText('Comments')).toBeTruthy();
    expect(screen.queryAllByTestId('commentNote')).toHaveLength(0);
  });

  it('back returns to the filling screen', () => {
    // The stack starts on the other route, so that the back button has a screen to return to.
    const view = renderStack(
      [
        { name: 'TestScreen' },
        { name: 'CorrectionCommentScreen', component: CorrectionCommentScreen },
      ],
      'TestScreen',
    );
    act(() => view.ref.navigate('CorrectionCommentScreen', { data: [] }));
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(view.rootRoutes().map(([name]) => name)).toEqual(['TestScreen']);
  });
});

describe('what an entry shows', () => {
  it.each([
    { time: '2026-03-05T14:15:00Z', zone: 'UTC', shown: '05 Mar 2026, 14:15 PM' },
    { time: '2026-03-05T14:15:00Z', zone: 'Asia/Kolkata', shown: '05 Mar 2026, 19:45 PM' },
    // A completed level's entry carries no time: nothing, not the moment of drawing.
    { time: undefined, zone: 'UTC', shown: '' },
  ])('$time in $zone reads "$shown"', ({ time, zone, shown }) => {
    // Kolkata is 5 h 30 min ahead of UTC, so 14:15 becomes 19:45; the hour stays on the 24-hour
    // clock with the mark after it.
    expect(commentTime(time, zone)).toBe(shown);
  });

  it('names the author’s picture by the user id as one path segment, only while a token is held', () => {
    expect(authorPicture({ blob_url: 'https://blob/c/', blobToken: '?sv=1' }, 'u1')).toBe(
      'https://blob/c/UserProfile/u1.JPEG?sv=1',
    );
    // The base gives the same address with or without its closing slash. Encoding `/` and `?`
    // keeps the id from adding a path segment or starting the query.
    expect(authorPicture({ blob_url: 'https://blob/c', blobToken: '?sv=1' }, '../x?y')).toBe(
      'https://blob/c/UserProfile/..%2Fx%3Fy.JPEG?sv=1',
    );
    expect(authorPicture({ blob_url: 'https://blob/c', blobToken: null }, 'u1')).toBeNull();
    expect(authorPicture({ blob_url: 'https://blob/c', blobToken: '?sv=1' }, undefined)).toBeNull();
  });

  it('draws the picture over the grey circle once a token is held', () => {
    act(() => {
      appStore.dispatch({
        type: ActionTypes.GET_BLOB_TOKEN_SUCCESS,
        payload: { blob_url: 'https://blob/c?sv=1' },
      });
    });
    open([{ userName: 'Sam', userId: 'u1', text: '' }]);
    expect(screen.getByTestId('authorPicture').props.source).toEqual({
      uri: 'https://blob/c/UserProfile/u1.JPEG?sv=1',
    });
  });
});
