/*
 * Renders each of the two placeholder views in turn and checks that typed text reaches the
 * callback, and that the fixed rows are all present before and after a press on the first.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import '../../locales';
import { appStore } from '../../core/store/appStore';
import { MenuProvider } from '../../platform/popupMenu';
import { MyGroups, MyModules } from './LearningTeamPlaceholders';

describe.each([
  ['MyGroups', MyGroups, 'VM Guidelines', 5],
  ['MyModules', MyModules, 'vmmo', 6],
])('%s', (_, View, title, rows) => {
  it('passes each search text on and keeps its sample rows, which do nothing on a press', () => {
    const onTextChange = jest.fn();
    render(
      <Provider store={appStore}>
        <MenuProvider>
          <View onTextChange={onTextChange} />
        </MenuProvider>
      </Provider>,
    );
    fireEvent.changeText(screen.getByPlaceholderText('Search store...'), 'Nor');
    expect(onTextChange).toHaveBeenLastCalledWith('Nor');
    expect(screen.getAllByLabelText(title)).toHaveLength(rows);
    fireEvent.press(screen.getAllByLabelText(title)[0]);
    // The 34% labels are counted after the press, so a row that vanished or changed its figure
    // would fail here.
    expect(screen.getAllByText('34%')).toHaveLength(rows);
  });
});
