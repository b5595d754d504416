/*
 * Pins the media viewer's pure rules by calling each with fixed inputs; no screen is drawn. Times
 * and percentages run as tables, one case per row, while the online viewer cases share one
 * container address and token. The expected pages take the viewer addresses from the config but
 * spell the encoded token out by hand.
 */
import {
  formatMediaTime,
  isInAppPdf,
  loadPercent,
  onlineViewerAddress,
  rotatedOrientation,
} from './mediaViewer';
import { documentViewerUrl, officeDocumentViewerUrl } from '../../core/config/viewers';

const C = 'http://127.0.0.1:10000/acct/ws-acme';
/**
 * The token already holds a percent escape, so encoding it again must turn "%2B" into "%252B".
 */
const access = { blob_url: C, blobToken: '?sv=1&sig=a%2Bb' };

// 6005 seconds is 100 whole minutes with 5 left, so the minutes grow past two digits.
it.each([
  [0, '00:00'],
  [59.9, '00:59'],
  [60, '01:00'],
  [600, '10:00'],
  [6005, '100:05'],
  [NaN, '00:00'],
  [-3, '00:00'],
])('%p seconds read %p', (seconds, text) => {
  expect(formatMediaTime(seconds)).toBe(text);
});

// 0.4549 becomes 45.49 and shows 45, while 0.005 becomes 0.5, which rounds up to 1.
it.each([
  [0, 0],
  [0.456, 46],
  [0.4549, 45],
  [0.005, 1],
  [1, 100],
])('a load fraction of %p shows %p%', (fraction, percent) => {
  expect(loadPercent(fraction)).toBe(percent);
});

it('turns between portrait and landscape', () => {
  expect(rotatedOrientation('PORTRAIT')).toBe('LANDSCAPE');
  expect(rotatedOrientation('LANDSCAPE')).toBe('PORTRAIT');
});

describe('onlineViewerAddress', () => {
  it('encodes the address and the token as URI components ("?" as %3F)', () => {
    const address = `${C}/Ticket/t1/plan (v2).docx`;
    const page = onlineViewerAddress(address, access);
    expect(page).toBe(
      officeDocumentViewerUrl + encodeURIComponent(address) + '%3Fsv%3D1%26sig%3Da%252Bb',
    );
    expect(page).toContain('plan%20(v2).docx%3Fsv');
    expect(onlineViewerAddress(`${C}/a.csv`, access)?.startsWith(documentViewerUrl)).toBe(true);
  });

  it('gives no token to a file elsewhere, and no page to an extension without a viewer', () => {
    expect(onlineViewerAddress('https://files.example.org/a.txt', access)).toBe(
      documentViewerUrl + encodeURIComponent('https://files.example.org/a.txt'),
    );
    expect(onlineViewerAddress(`${C}/a.DOCX`, access)).toBeUndefined();
    expect(onlineViewerAddress(`${C}/a.mp4`, access)).toBeUndefined();
  });

  it('keeps only lower-case pdf for the in-app view', () => {
    expect([isInAppPdf('a.pdf'), isInAppPdf('a.PDF'), isInAppPdf('a.txt')]).toEqual([
      true,
      false,
      false,
    ]);
  });
});
