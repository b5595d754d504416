/*
 * Checks how a stored file's address becomes a kind, a card name and a viewer title. The same
 * address goes through each list's rules, because the lists differ in letter case, in "mov" and in
 * the separator they cut at.
 */
import {
  accordionPictureName,
  attachmentKind,
  type AttachmentListKind,
  cardName,
  viewerFilename,
  viewerTitle,
} from './fileKinds';

const C = 'http://127.0.0.1:10000/acct/ws-acme/Ticket/t1';

describe('attachmentKind', () => {
  const lists: AttachmentListKind[] = ['docs', 'accordion', 'preview'];
  // Each `kinds` row follows the order of `lists`. "REPORT.PDF" has no kind in 'preview', which
  // compares the extension as written. For "noextension" the last "." lies in the host, so the
  // text after it matches no kind.
  it.each([
    { name: 'report.pdf', kinds: ['docs', 'docs', 'docs'] },
    { name: 'REPORT.PDF', kinds: ['docs', 'docs', undefined] },
    { name: 'clip.mov', kinds: ['video', undefined, 'video'] },
    { name: 'clip.MP4', kinds: ['video', 'video', undefined] },
    { name: 'song.ogg', kinds: ['docs', 'docs', 'docs'] },
    { name: 'talk.m4a', kinds: ['audio', 'audio', 'audio'] },
    { name: 'IMG-2024-001.jpg', kinds: ['image', 'image', 'image'] },
    { name: 'noextension', kinds: [undefined, undefined, undefined] },
    { name: 'archive.zip', kinds: [undefined, undefined, undefined] },
    { name: 'proto.constructor', kinds: [undefined, undefined, undefined] },
  ])('$name → $kinds', ({ name, kinds }) => {
    expect(lists.map(list => attachmentKind(`${C}/${name}`, list))).toEqual(kinds);
  });

  it.each([[''], [null], [undefined], [42]])('%p has no kind', value => {
    expect(attachmentKind(value, 'docs')).toBeUndefined();
  });
});

describe('names', () => {
  const address = `${C}/IMG-2024-001.jpg`;
  // Cutting at the last "-" leaves "001.jpg", while 'preview' cuts at the last "/" and keeps the
  // whole name.
  it.each([
    { list: 'docs' as const, title: '001.jpg' },
    { list: 'accordion' as const, title: '001.jpg' },
    { list: 'preview' as const, title: 'IMG-2024-001.jpg' },
  ])('titles the viewer of $list with $title', ({ list, title }) => {
    expect(viewerTitle(viewerFilename(address, list))).toBe(title);
  });

  // Decoding comes after the cut, so %23 and %3F turn into "#" and "?" within the segment already
  // taken.
  it('names cards by the last "/" segment and accordion pictures by the last "-", decoded', () => {
    expect(cardName(`${C}/1700_ab_a%23b%3F.jpg`)).toBe('1700_ab_a#b?.jpg');
    expect(cardName(`${C}/noextension`)).toBe('noextension');
    expect(accordionPictureName(address)).toBe('001.jpg');
    // A stray "%" is shown as it stands.
    expect(cardName(`${C}/100%.txt`)).toBe('100%.txt');
    expect(viewerTitle('a/b/report.docx')).toBe('report.docx');
    expect(viewerTitle(undefined)).toBe('');
  });
});
