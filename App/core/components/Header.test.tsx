import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import i18next from 'i18next';
import { type ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';
import { Image, Text, TouchableOpacity, View } from 'react-native';
import { storage } from '../../platform/storage';
import { Header, logoStorageUrl, tenantLogoUrl } from './Header';

// React Native loads each view module on first use, and on a cold cache and a busy machine that
// took seconds inside the first test. Touching them while the file loads keeps that one-off cost
// out of every test's time limit.
void [Image, Text, TouchableOpacity, View];

const i18n = i18next.createInstance();
// Inline resources with `initAsync: false` make the texts ready before `init` returns, so the
// first render already finds them.
void i18n.init({
  lng: 'en',
  initAsync: false,
  resources: {
    en: {
      translation: {
        knowledgeCentre: 'Knowledge Centre',
        main_menu: 'Menu',
        notifications: 'Notifications',
      },
    },
  },
});
const wrapper = ({ children }: { children: ReactNode }) => (
  <I18nextProvider i18n={i18n}>{children}</I18nextProvider>
);

describe('tenantLogoUrl', () => {
  // Trailing slashes are cut from the base before joining. The name is encoded in both places it
  // appears: `a/../b?x` becomes `a%2F..%2Fb%3Fx`, adding neither segments nor a query.
  it.each([
    {
      name: 'a workspace',
      base: 'https://files.test',
      ws: 'acme',
      expected: 'https://files.test/varnelologos/acme/acme_logo.png',
    },
    {
      name: 'a base ending in a slash',
      base: 'https://files.test/',
      ws: 'acme',
      expected: 'https://files.test/varnelologos/acme/acme_logo.png',
    },
    { name: 'no name read yet', base: 'https://files.test', ws: '', expected: null },
    {
      name: 'a name that would leave its segment',
      base: 'https://f.test',
      ws: 'a/../b?x',
      expected: 'https://f.test/varnelologos/a%2F..%2Fb%3Fx/a%2F..%2Fb%3Fx_logo.png',
    },
  ])('$name', ({ base, ws, expected }) => {
    expect(tenantLogoUrl(base, ws)).toBe(expected);
  });
});

const logoUri = () => screen.getByTestId('header-logo').props.source.uri;

describe('Header', () => {
  const handlers = () => ({ onProfilePictureClick: jest.fn(), onNotificationCalled: jest.fn() });
  // A name left behind by the logo case would give the next one, which expects no logo, something
  // to show.
  afterEach(() => storage.clear());

  it('shows the signed-in workspace logo when there is no title, also for an empty one', async () => {
    await storage.setItem('@domainName', 'acme');
    render(<Header {...handlers()} title="" domainName="ignored" />, { wrapper });
    // Until the stored name arrives the logo's place is empty: no address without the name.
    expect(screen.queryByTestId('header-logo')).toBeNull();
    expect(screen.getByTestId('header-logo-pending')).toBeTruthy();
    // `logoUri` throws while the image is missing, and `waitFor` retries until the stored name has
    // produced it.
    await waitFor(() => expect(logoUri()).toBe(tenantLogoUrl(logoStorageUrl, 'acme')));
    // The logo is named by the workspace it stands for.
    expect(screen.getByRole('image', { name: 'acme' })).toBe(screen.getByTestId('header-logo'));
  });

  it('asks for no logo while no workspace name is stored', async () => {
    const read = jest.spyOn(storage, 'getItem');
    render(<Header {...handlers()} />, { wrapper });
    // Awaiting the spied read inside `act` lets any update it causes be applied first. Otherwise a
    // missing logo could just mean that the read had not ended.
    await act(async () => {
      await read.mock.results[0]?.value;
    });
    expect(screen.queryByTestId('header-logo')).toBeNull();
    read.mockRestore();
  });

  // The first row sets both properties, so it also proves that a title wins over the learning
  // page's text.
  it.each([
    {
      name: 'the title as given',
      props: { title: 'Reports', isLearningScreen: true },
      text: 'Reports',
    },
    {
      name: 'the knowledge title on the learning page',
      props: { isLearningScreen: true },
      text: 'Knowledge Centre',
    },
  ])('shows $name', async ({ props, text }) => {
    render(<Header {...handlers()} {...props} />, { wrapper });
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByTestId('header-logo')).toBeNull();
  });

  it('reports taps on the menu button and the bell, each found by its name', async () => {
    const props = handlers();
    render(<Header {...props} title="Reports" />, { wrapper });
    fireEvent.press(screen.getByRole('button', { name: 'Menu' }), { nativeEvent: {} });
    fireEvent.press(screen.getByRole('button', { name: 'Notifications' }), { nativeEvent: {} });
    // The empty argument list is part of the check: the press event passed above must not reach
    // the handlers.
    expect(props.onProfilePictureClick).toHaveBeenCalledWith();
    expect(props.onNotificationCalled).toHaveBeenCalledWith();
    await screen.findByText('Reports');
  });
});
