import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { appStore } from '../../core/store/appStore';
import '../../locales';
import { setNextPick } from '../../platform/dateTimePicker';
import { setTimeZone } from '../../platform/locale';
import type { FormQuestion } from '../types';
import {
  ApprovalsDropDownSelection,
  ApprovalsMultipleCheckboxSelection,
  ApprovalsRadioButton,
  ApprovalsTextFieldForm,
  ApprovalsTimePicker,
} from './ApprovalsAnswerWidgets';

const draw = (element: React.ReactElement) =>
  render(<Provider store={appStore}>{element}</Provider>);

const BLOB = 'https://blob.example/container';
const question = (extra: Partial<FormQuestion> = {}): FormQuestion => ({
  options: [
    { value: 'a', label: '(a) first', weightage: 10, img: `${BLOB}/a.png` },
    { value: ' b ', label: 'second', weightage: 20, img: 'https://elsewhere.example/b.png' },
  ],
  ...extra,
});

afterEach(() => setTimeZone(null));

describe('reviewer widgets', () => {
  it('radio: an empty label with optionImg is a picture option and reports its weightage', () => {
    const change = jest.fn();
    const items: FormQuestion = {
      optionImg: true,
      options: [{ value: 'p', label: '', weightage: 5, img: `${BLOB}/p.png` }],
    };
    draw(
      <ApprovalsRadioButton
        items={items}
        value="p"
        blob_url={BLOB}
        blobToken="?sig=1"
        onChangeValue={change}
      />,
    );
    expect(screen.getByRole('radio').props.accessibilityState.checked).toBe(true);
    expect(screen.getByTestId('option-picture').props.source).toEqual({
      uri: `${BLOB}/p.png?sig=1`,
    });
    fireEvent.press(screen.getByRole('radio'));
    expect(change).toHaveBeenCalledWith('p', 5, items.options?.[0]);
  });

  it('checkbox: ticks the level’s values, trimmed; signs only pictures inside the container', () => {
    const items = question({
      reviewResponse: [
        { level: 1, response: ['a'] },
        { level: 2, response: ['b'] },
      ],
    });
    draw(
      <ApprovalsMultipleCheckboxSelection
        items={items}
        currentLevel={2}
        blob_url={BLOB}
        blobToken="?sig=1"
        onChangeValue={jest.fn()}
      />,
    );
    expect(
      screen.getAllByRole('checkbox').map(box => box.props.accessibilityState.checked),
    ).toEqual([false, true]);
    expect(
      screen.getAllByTestId('option-picture').map(picture => picture.props.source.uri),
    ).toEqual([`${BLOB}/a.png?sig=1`, 'https://elsewhere.example/b.png']);
  });

  it('text: a formula answer cannot be edited; every change reports the text', () => {
    const change = jest.fn();
    const { rerender } = draw(
      <ApprovalsTextFieldForm items={{}} placeholder="p" onChangeValue={change} />,
    );
    fireEvent.changeText(screen.getByPlaceholderText('p'), 'ab');
    expect(change).toHaveBeenCalledWith('ab', null);
    rerender(
      <Provider store={appStore}>
        <ApprovalsTextFieldForm
          items={{ inputSetting: 'bodmas' }}
          placeholder="p"
          onChangeValue={change}
        />
      </Provider>,
    );
    expect(screen.getByPlaceholderText('p').props.editable).toBe(false);
  });

  it('time: five past two in the afternoon reads 14:05 and a pick reports UTC', async () => {
    setTimeZone('UTC');
    const change = jest.fn();
    draw(<ApprovalsTimePicker value={new Date('2024-05-12T14:05:00Z')} onChangeValue={change} />);
    expect(screen.getByText('14:05')).toBeTruthy();
    setNextPick(new Date('2024-05-12T06:30:00Z'));
    await act(async () => fireEvent.press(screen.getByRole('button')));
    expect(change).toHaveBeenCalledWith('2024-05-12T06:30:00.000Z', null);
    expect(screen.getByText('06:30')).toBeTruthy();
  });

  it('drop-down: a "(" search matches as plain text; the Select row clears', () => {
    const change = jest.fn();
    draw(<ApprovalsDropDownSelection items={question()} value="a" onChangeValue={change} />);
    fireEvent.press(screen.getByTestId('drop-down-box'));
    fireEvent.changeText(screen.getByPlaceholderText('Search here...'), '(a');
    expect(screen.getByText('(a) first')).toBeTruthy();
    expect(screen.queryByText('second')).toBeNull();
    fireEvent.changeText(screen.getByPlaceholderText('Search here...'), '');
    fireEvent.press(screen.getByText('Select'));
    expect(change).toHaveBeenLastCalledWith('');
    expect(screen.getByText('Select')).toBeTruthy();
  });
});
