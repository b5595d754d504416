/*
 * Renders the report's question rows and its sub-section heading, and checks what appears for
 * unusual answers: empty, N/A, of an undrawn type, or stored in more than one form. `q` makes a
 * minimal question and `rows` renders a list of them inside the real app store, because each row
 * selects action points and dependent options from it. That store is shared by all the tests, so a
 * logout is dispatched before each one. The heading reads no store and is rendered without a
 * provider.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';
import { Provider } from 'react-redux';
import '../../locales';
import type { FormQuestion } from '../../core/forms/types';
import { ActionTypes } from '../../core/store/ActionTypes';
import { appStore } from '../../core/store/appStore';
import { ProcessFailsSubSectionHeader } from './ProcessFailsHeaders';
import { ProcessFailsQuestionsList } from './ProcessFailsQuestionsList';

function rows(questions: FormQuestion[], isShow = true) {
  return render(
    <Provider store={appStore}>
      <ProcessFailsQuestionsList isShow={isShow} questions={questions} />
    </Provider>,
  );
}

/**
 * `extra` is spread last, so it can replace any default, `field` included. Questions that share a
 * field still get distinct row keys, since the list puts the position in front: `0:geo-tag`,
 * `1:geo-tag`.
 */
const q = (type: string, extra: Partial<FormQuestion> = {}): FormQuestion => ({
  field: type,
  label: `A ${type}`,
  type,
  ...extra,
});

beforeEach(() => appStore.dispatch({ type: ActionTypes.LOGOUT_SUCCESS }));

describe('ProcessFailsQuestionsList', () => {
  it('draws nothing at all while collapsed', () => {
    const view = rows([q('input')], false);
    // Null means no host view at all, not even an empty container that could take up space.
    expect(view.toJSON()).toBeNull();
  });

  // Each inner array is one argument list, so `[[]]` passes an empty array as the response. The
  // other values are strings that hold no file either.
  it.each([[[]], [''], ['[]'], ['0'], ['null']])(
    'a signature answer %j shows no file list',
    response => {
      rows([q('signature', { response })]);
      expect(screen.queryByRole('button')).toBeNull();
      // Proves that the row was drawn, so the missing button is not just the result of an empty
      // render.
      expect(screen.getByText('Q1')).toBeTruthy();
    },
  );

  it('a type without an answer view still shows its number, N/A pill and comment', () => {
    rows([q('rating', { response: '7', NAflag: true, questionComment: 'Counted' })]);
    expect(screen.queryByText('7')).toBeNull();
    expect(screen.getByText('N/A')).toBeTruthy();
    expect(screen.getByText(' Comment:  Counted ')).toBeTruthy();
    expect(screen.getByText(' ')).toBeTruthy(); // no required mark
  });

  it('a number answer shows the typed number and the option it chose; nothing under N/A', () => {
    const options = [
      { value: 'Few', label: 'Few' },
      { value: 'Enough', label: 'Enough' },
    ];
    rows([
      q('numericResponse', { numericResponseInput: 3, response: 'Enough', options }),
      q('numericResponse', { field: 'na', numericResponseInput: 9, NAresponse: true, options }),
    ]);
    expect(screen.getByDisplayValue('3').props.editable).toBe(false);
    expect(screen.queryByDisplayValue('9')).toBeNull();
    // Both questions carry the same options, so a single "Few" shows that the one under N/A drew
    // none of them.
    expect(screen.getAllByText('Few')).toHaveLength(1);
    // The chosen option is recognised by its white label; flattening resolves the style to one
    // object whether it is nested or not.
    const chosen = StyleSheet.flatten(screen.getByText('Enough').props.style) as TextStyle;
    expect(chosen.color).toBe('#FFFFFF');
  });

  it('the N/A pill needs NAflag, even when the question was answered N/A', () => {
    rows([q('input', { NAresponse: true })]);
    expect(screen.queryByText('N/A')).toBeNull();
  });

  it('a geo-tag shows nothing under N/A, and empty values without a map when unanswered', () => {
    rows([q('geo-tag', { NAresponse: true, NAflag: true }), q('geo-tag')]);
    // Two questions but one match: the one under N/A draws no point. The pattern ends at the
    // colon, so a latitude after it would fail the match.
    expect(screen.getAllByText(/^Lattitude :$/)).toHaveLength(1);
    expect(screen.getAllByText(/^Longitude :$/)).toHaveLength(1);
    expect(screen.queryByTestId('report-map')).toBeNull();
  });

  it('an unanswered grid shows its table with empty cells', () => {
    rows([
      q('grid', {
        gridInput: 'input',
        rows: [{ value: 'Shelf' }, { value: 'Door' }],
        columns: [{ value: 'Clean' }, { value: 'Note' }],
      }),
    ]);
    expect(screen.getByText('Shelf')).toBeTruthy();
    expect(screen.getByText('Door')).toBeTruthy();
    // Two rows by two columns give four cells, each an empty field.
    expect(screen.getAllByDisplayValue('')).toHaveLength(4);
  });

  it('a scoring select shows the chosen labels in answer order, or the stored value', () => {
    const options = [
      { value: 'a', label: 'Alpha' },
      { value: 'b', label: 'Beta' },
      { value: 'c', label: 'Gamma' },
    ];
    rows([
      q('scoringSelect', { multiSelectScoring: true, response: ['c', 'a'], options }),
      q('scoringSelect', { field: 'one', response: 'b', options }),
    ]);
    expect(screen.getByText('Gamma')).toBeTruthy();
    expect(screen.getByText('Alpha')).toBeTruthy();
    // Covers both questions: "Beta" was not chosen in the first, and the second shows its stored
    // `b` instead of the label.
    expect(screen.queryByText('Beta')).toBeNull();
    expect(screen.getByText('b')).toBeTruthy();
  });
});

describe('ProcessFailsSubSectionHeader', () => {
  // `isExpand`, the section's state, stays true while the sub-section's own state varies, which
  // separates the stripe from the title colour.
  it.each([true, false])('carries the stripe whether or not it is expanded (%s)', open => {
    render(
      <ProcessFailsSubSectionHeader
        title="1.2.0 Shelves"
        isExpand
        isSubSectionExpand={open}
        onClick={() => undefined}
      />,
    );
    expect(screen.getByTestId('header-stripe')).toBeTruthy();
    // The title's style is an array, so the colour is looked for in any one of its entries.
    expect(screen.getByText('1.2.0 Shelves').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ color: open ? '#0066BF' : '#000000' })]),
    );
  });
});
