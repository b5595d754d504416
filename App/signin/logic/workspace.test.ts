/*
 * Checks the rules of the workspace entry as plain functions: which edits the name field accepts,
 * which address the probe uses, and what a change of workspace removes. The rows spell out both
 * results of a change, since clearing the store and forgetting the sign-in follow different
 * conditions.
 */
import { nextWorkspaceInput, workspaceChangeClear, workspaceProbeUrl } from './workspace';

describe('nextWorkspaceInput', () => {
  // A refused edit gives back the whole previous text; the bad character is not cut out. From
  // 'ac', typing 'ac me' therefore gives 'ac' and not 'acme'. Outer spaces pass, because the test
  // looks at the trimmed text while the untrimmed one is returned.
  it.each([
    { name: 'letters and digits', previous: 'ac', typed: 'acMe1', next: 'acMe1' },
    { name: 'spaces at either end, kept as typed', previous: 'a', typed: ' acme ', next: ' acme ' },
    { name: 'nothing', previous: 'a', typed: '', next: '' },
    { name: 'only spaces', previous: '', typed: '   ', next: '   ' },
    { name: 'a hyphen', previous: 'acme', typed: 'acme-', next: 'acme' },
    { name: 'a dot', previous: 'acme', typed: 'acme.', next: 'acme' },
    { name: 'a space inside', previous: 'ac', typed: 'ac me', next: 'ac' },
    { name: 'a letter outside a to z', previous: 'caf', typed: 'café', next: 'caf' },
    { name: 'a pasted address', previous: '', typed: 'evil.com/x', next: '' },
  ])('$name: "$typed" gives "$next"', ({ previous, typed, next }) => {
    expect(nextWorkspaceInput(previous, typed)).toBe(next);
  });
});

describe('workspaceProbeUrl', () => {
  // The name is trimmed but keeps its capitals in the address, unlike the stored name. A port in
  // the domain is carried along.
  it.each([
    {
      service: { scheme: 'https' as const, domain: 'varnelo.com' },
      typed: ' AcMe ',
      url: 'https://AcMe.varnelo.com/',
    },
    {
      service: { scheme: 'http' as const, domain: 'localhost:8080' },
      typed: 'demo',
      url: 'http://demo.localhost:8080/',
    },
  ])('probes $url for "$typed"', ({ service, typed, url }) => {
    expect(workspaceProbeUrl(typed, service)).toBe(url);
  });
});

describe('workspaceChangeClear', () => {
  // forgetSignIn depends on the change alone, while clearStorage also needs the user to come from
  // the sign-in form. A stored null differs from every name, so a first choice counts as a change.
  it.each([
    { stored: 'acme', chosen: 'acme', from: true, clearStorage: false, forgetSignIn: false },
    { stored: 'acme', chosen: 'acme', from: false, clearStorage: false, forgetSignIn: false },
    { stored: 'acme', chosen: 'demo', from: true, clearStorage: true, forgetSignIn: true },
    // Not from the sign-in form: the rest stays, but no sign-in of acme may reach demo.
    { stored: 'acme', chosen: 'demo', from: false, clearStorage: false, forgetSignIn: true },
    { stored: null, chosen: 'demo', from: true, clearStorage: true, forgetSignIn: true },
    { stored: null, chosen: 'demo', from: false, clearStorage: false, forgetSignIn: true },
  ])(
    '$stored -> $chosen (from the form: $from): clear all $clearStorage, forget the sign-in $forgetSignIn',
    ({ stored, chosen, from, clearStorage, forgetSignIn }) => {
      expect(workspaceChangeClear(stored, chosen, from)).toEqual({ clearStorage, forgetSignIn });
    },
  );
});
