/*
 * Draws the tab bar in a test renderer that does no layout of its own, so the tests send each
 * tab's place and width by hand. Fake timers then move the slide forward in exact steps, and the
 * highlight's rendered style is compared with the numbers sent. One translation instance serves
 * both the labels passed in and the component's own lookups. The tests share its language, which
 * is set back to English after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import i18next from 'i18next';
import { type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { I18nextProvider } from 'react-i18next';
import { Images } from '../../assets/images';
import { BottomTab, HIGHLIGHT_SLIDE_MS } from './BottomTab';

// A small two-language table, so the test does not depend on the app's own tables.
const i18n = i18next.createInstance();
// With initAsync false the tables are loaded during this call, so labels can be looked up at once.
void i18n.init({
  lng: 'en',
  initAsync: false,
  resources: {
    en: {
      translation: {
        home_menu: 'Home',
        tasks_menu: 'Tasks',
        knowledge_menu: 'Knowledge',
        reports_menu: 'Reports',
        tickets_menu: 'Tickets',
      },
    },
    fr: {
      translation: {
        home_menu: 'Accueil',
        tasks_menu: 'Tâches',
        knowledge_menu: 'Savoir',
        reports_menu: 'Rapports',
        tickets_menu: 'Tickets',
      },
    },
  },
});

/**
 * The labels follow the given language, not the instance's current one. A French test must
 * therefore switch the instance too, or "Accueil" would match none of the component's own labels.
 */
function tabsIn(language: string) {
  const t = i18n.getFixedT(language);
  return [
    { icon: Images.newHome, text: t('home_menu') },
    { icon: Images.Tasks, text: t('tasks_menu') },
    { icon: Images.Knowledge, text: t('knowledge_menu') },
    { icon: Images.Reports, text: t('reports_menu') },
    { icon: Images.Issues, text: t('tickets_menu') },
  ];
}

const wrapper = ({ children }: { children: ReactNode }) => (
  <I18nextProvider i18n={i18n}>{children}</I18nextProvider>
);

function layOut(index: number, x: number, width: number) {
  fireEvent(screen.getByTestId(`bottom-tab-${index}`), 'layout', {
    nativeEvent: { layout: { x, y: 0, width, height: 50 } },
  });
}

const highlight = () => screen.getByTestId('bottom-tab-highlight');

describe('BottomTab', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(async () => {
    jest.useRealTimers();
    await act(() => i18n.changeLanguage('en'));
  });

  it('slides the highlight to a newly selected tab in 300 ms', () => {
    const tabs = tabsIn('en');
    const { rerender } = render(
      <BottomTab tabsArr={tabs} selectedIndex={0} setSelectedIndex={jest.fn()} />,
      { wrapper },
    );
    // The added 0.7 shows that the target is cut to a whole number: 10.7 becomes 10. Only the
    // report of tab 0, the selected one, starts a slide; the others are just stored.
    [10, 90, 170, 250, 330].forEach((x, i) => layOut(i, x + 0.7, 60 + i));
    act(() => jest.advanceTimersByTime(HIGHLIGHT_SLIDE_MS));
    expect(highlight()).toHaveStyle({ width: 60, transform: [{ translateX: 10 }] });

    // No layout is sent after this, so the target comes from the stored entry of tab 3: 250.7 cut
    // to 250, and width 60 + 3 = 63.
    rerender(<BottomTab tabsArr={tabs} selectedIndex={3} setSelectedIndex={jest.fn()} />);
    act(() => jest.advanceTimersByTime(HIGHLIGHT_SLIDE_MS / 2));
    const halfway = translateX();
    expect(halfway).toBeGreaterThan(10);
    expect(halfway).toBeLessThan(250);
    act(() => jest.advanceTimersByTime(HIGHLIGHT_SLIDE_MS / 2));
    expect(highlight()).toHaveStyle({ width: 63, transform: [{ translateX: 250 }] });
  });

  it('follows a selection made before the tabs reported their layout through an old handler', () => {
    // A tab bar opened straight on Tickets: the selection changes before any layout arrives, and
    // the layout comes through the handlers of the first render.
    const tabs = tabsIn('en');
    const { rerender } = render(
      <BottomTab tabsArr={tabs} selectedIndex={0} setSelectedIndex={jest.fn()} />,
      { wrapper },
    );
    // These handlers were made while tab 0 was selected. If they compared with that index, the
    // highlight would end at 10 with width 60 instead of 330 and 64.
    const firstHandlers = [0, 1, 2, 3, 4].map(
      i => screen.getByTestId(`bottom-tab-${i}`).props.onLayout,
    );
    rerender(<BottomTab tabsArr={tabs} selectedIndex={4} setSelectedIndex={jest.fn()} />);
    act(() => {
      [10, 90, 170, 250, 330].forEach((x, i) =>
        firstHandlers[i]({ nativeEvent: { layout: { x, y: 0, width: 60 + i, height: 50 } } }),
      );
    });
    act(() => jest.advanceTimersByTime(HIGHLIGHT_SLIDE_MS));
    expect(highlight()).toHaveStyle({ width: 64, transform: [{ translateX: 330 }] });
  });

  it('reports every tap, also on the selected tab', () => {
    const setSelectedIndex = jest.fn();
    render(
      <BottomTab tabsArr={tabsIn('en')} selectedIndex={1} setSelectedIndex={setSelectedIndex} />,
      { wrapper },
    );
    fireEvent.press(screen.getByText('Tasks'));
    fireEvent.press(screen.getByText('Tickets'));
    // Tab 1 is already selected, yet its tap is reported. The mock changes no property, so Tasks
    // keeps the selected colour even after the tap on Tickets.
    expect(setSelectedIndex.mock.calls).toEqual([[1], [4]]);
    expect(screen.getByText('Tasks')).toHaveStyle({ color: '#0066BF' });
    expect(screen.getByText('Home')).toHaveStyle({ color: '#8B8B8B' });
  });

  it.each(['en', 'fr'])('shows the active picture of each selected tab in "%s"', async language => {
    await act(() => i18n.changeLanguage(language));
    const active = [
      Images.HomeActive,
      Images.TaskActive,
      Images.KnoledgeActive,
      Images.ReportsActive,
      Images.issueActive,
    ];
    const tabs = tabsIn(language);
    const { rerender } = render(
      <BottomTab tabsArr={tabs} selectedIndex={0} setSelectedIndex={jest.fn()} />,
      { wrapper },
    );
    active.forEach((picture, index) => {
      rerender(<BottomTab tabsArr={tabs} selectedIndex={index} setSelectedIndex={jest.fn()} />);
      expect(screen.UNSAFE_getAllByType(picture)).toHaveLength(1);
      // The active picture must replace the tab's own icon, not be drawn beside it.
      expect(screen.UNSAFE_queryAllByType(tabs[index].icon as never)).toHaveLength(0);
    });
  });
});

function translateX(): number {
  return StyleSheet.flatten(highlight().props.style).transform[0].translateX;
}
