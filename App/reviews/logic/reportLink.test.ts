/*
 * Checks how a report's web link is built and how a link is opened, with storage, linking and
 * dialogs set up through the platform modules' own controls. The link tests go from the plain
 * builder to the loader, which adds the stored workspace name and the service setting. The opening
 * tests look at two outcomes after a call: the URLs recorded as opened and the dialog now showing.
 */
import { setServiceSettings } from '../../core/config';
import { dialog } from '../../platform/dialog';
import { openedUrls, resetLinking, setLinking, linking } from '../../platform/linking';
import { storage } from '../../platform/storage';
import { getPRSLink, loadPRSLink, openURLInBrowser } from './reportLink';

// Storage, linking, dialog and the service setting are shared by the whole module. Without the
// reset, the missing-workspace test would find the "acme" stored by the test before it and get a
// link.
beforeEach(async () => {
  await storage.clear();
  resetLinking();
  dialog.reset();
  setServiceSettings({ scheme: 'https', domain: 'varnelo.com' });
});

describe('getPRSLink', () => {
  it.each([
    ['audit', '?formType=audit'],
    ['nonScoring', '?formType=process'],
    ['scoring', '?formType=process'],
    [undefined, '?formType=process'],
  ])('form type %j ends %s', (formType, end) => {
    const link = getPRSLink('64e0', formType, 'https://acme.varnelo.com');
    expect(link).toBe(`https://acme.varnelo.com/report-sharing/64e0${end}`);
  });

  it('builds the first submission link from the stored workspace and the service setting', async () => {
    await storage.setItem('@domainName', 'acme');
    expect(await loadPRSLink({ _id: 'abc', formType: 'audit' })).toBe(
      'https://acme.varnelo.com/report-sharing/abc?formType=audit',
    );
    // The setting is read on each call, so the same stored "acme" now gives acme.localhost:8080
    // under http.
    setServiceSettings({ scheme: 'http', domain: 'localhost:8080' });
    expect(await loadPRSLink({ _id: 'abc' })).toBe(
      'http://acme.localhost:8080/report-sharing/abc?formType=process',
    );
  });

  it('has no link without a stored workspace, and says so on the console', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(await loadPRSLink({ _id: 'abc' })).toBe('');
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^loadPRSLink: /));
  });
});

describe('openURLInBrowser', () => {
  // Reduces the current dialog to the [title, message] pair, the shape of the LINK_ALERTS entries;
  // null means no dialog is up.
  const shown = () => {
    const top = dialog.current();
    return top ? [top.title, top.message] : null;
  };

  it('opens a link the system can open', async () => {
    await openURLInBrowser('https://acme.varnelo.com/report-sharing/a?formType=process');
    expect(openedUrls()).toEqual(['https://acme.varnelo.com/report-sharing/a?formType=process']);
    expect(shown()).toBeNull();
  });

  // The empty link is turned down before the system is asked, so its script sets nothing; "x:y"
  // needs canOpen false to reach the second alert.
  it.each([
    ['an empty link', '', {}, ['Invalid URL', 'The URL provided is not valid.']],
    [
      'a link the system cannot open',
      'x:y',
      { canOpen: false },
      ['Error', 'The URL is not supported.'],
    ],
  ])('%s alerts', async (_name, url, script, alert) => {
    setLinking(script);
    await openURLInBrowser(url);
    expect(shown()).toEqual(alert);
    expect(openedUrls()).toEqual([]);
  });

  it('a failing check alerts', async () => {
    // The rejection is caught inside openURLInBrowser, so the awaited call still resolves and the
    // alert is the only sign of it.
    const check = jest.spyOn(linking, 'canOpenURL').mockRejectedValue(new Error('no'));
    await openURLInBrowser('https://a');
    expect(shown()).toEqual(['Error', 'An error occurred while checking the URL.']);
    check.mockRestore();
  });
});
