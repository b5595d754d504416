import { parkedNotificationText, tapDecision } from './tapDecision';

describe('tapDecision', () => {
  it.each([
    // A sign-in of this run, on a page the main area can be opened over.
    ['HomeScreen', true, 'route'],
    ['TicketDetailsScreen', true, 'route'],
    ['ProfileScreen', true, 'route'],
    // The splash cannot be left yet; the sign-in acts on it.
    ['SplashScreen', true, 'park'],
    // No sign-in in this run: a stored user id alone opens nothing, wherever the tap lands.
    ['LoginScreen', false, 'park'],
    ['HomeScreen', false, 'park'],
    ['SplashScreen', false, 'park'],
    // No container yet: nothing can be opened, and the tap is kept rather than lost.
    [undefined, true, 'park'],
    [undefined, false, 'park'],
  ] as const)('on %p, signed in this run: %p → %p', (currentRoute, signedInThisRun, expected) => {
    expect(tapDecision({ currentRoute, signedInThisRun })).toBe(expected);
  });
});

describe('parkedNotificationText', () => {
  it.each([
    [{ redirect: 'Ticket', id: '7' }, '{"redirect":"Ticket","id":"7"}'],
    [{}, '{}'],
    [undefined, '{}'],
  ])('%p is parked as %p', (data, expected) => {
    expect(parkedNotificationText(data)).toBe(expected);
  });
});
