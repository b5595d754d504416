/*
 * Checks which web viewer a signed address is sent to, and how a file's extension decides its
 * viewer kind and whether opening it counts as reading it.
 */
import { viewerFor, viewerPageAddress } from './viewerKinds';

const viewers = { office: 'https://office.test/?src=', document: 'https://docs.test/?url=' };

it.each([
  [
    'an office file to the office viewer',
    'https://b.test/c/plan.docx?sv=1&sig=a%2B',
    viewers.office,
  ],
  ['a text file to the document viewer', 'https://b.test/c/notes.txt?sv=1', viewers.document],
  // A kind read from the address, not from a token that happens to hold ".docx".
  ['by the file, not its token', 'https://b.test/c/list.csv?x=.docx', viewers.document],
])('sends %s, the signed address encoded as one value', (_name, signed, viewer) => {
  // The whole address is encoded, its existing escapes too: "%2B" becomes "%252B", so decoding it
  // once gives back the signed address intact.
  expect(viewerPageAddress(signed, viewers)).toBe(viewer + encodeURIComponent(signed));
});

// Matching is case-sensitive here, so "PDF" in capitals finds no viewer.
it.each([
  ['a.pdf', 'docs', false],
  ['a.docx', 'docs', true],
  ['a.ogg', 'docs', false],
  ['a.webm', 'video', true],
  ['a.PDF', null, null],
])('opens %s in the %s viewer', (name, type, readsAtOnce) => {
  const choice = viewerFor(`https://b.test/c/${name}`);
  expect(choice === null ? null : [choice.type, choice.readsAtOnce]).toEqual(
    type === null ? null : [type, readsAtOnce],
  );
});
