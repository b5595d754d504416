/** @jest-environment node */
import zlib from 'node:zlib';
import {
  filesNamed,
  sampleDocx,
  samplePdf,
  samplePng,
  sampleFiles,
  tiledJpeg,
} from './sampleFiles';

// Reads the PNG back by fixed offsets: an 8-byte signature, then chunks of length, type, data and
// CRC.
it('makes a PNG whose pixels inflate to its size', () => {
  const png = samplePng(24, 16);
  expect(png.subarray(1, 4).toString()).toBe('PNG');
  // The header's data starts at byte 16, after 8 bytes of signature, 4 of length and 4 of type.
  expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([24, 16]);
  const idat = png.indexOf('IDAT');
  // A chunk's length sits in the four bytes before its type, hence `idat - 4`.
  const data = png.subarray(idat + 4, idat + 4 + png.readUInt32BE(idat - 4));
  // Each row is one filter byte plus three bytes a pixel, so 16 rows of 73 bytes inflate to 1168.
  expect(zlib.inflateSync(data)).toHaveLength(16 * (1 + 24 * 3));
});

it('makes a one-page PDF whose cross-reference table points at its objects', () => {
  const text = samplePdf(['Title (draft)', 'Line']).toString('latin1');
  expect(text.startsWith('%PDF-1.4')).toBe(true);
  expect(text).toContain('/Count 1');
  expect(text).toContain('(Title \\(draft\\)) Tj');
  // The table's first entry, for object 0, ends in `f` and does not match, which leaves the five
  // real objects.
  const offsets = [...text.matchAll(/^(\d{10}) 00000 n $/gm)].map(match => Number(match[1]));
  expect(offsets).toHaveLength(5);
  // Decoding as latin1 gives one character per byte, so a byte offset from the table can index the
  // string directly.
  offsets.forEach((offset, index) =>
    expect(text.startsWith(`${index + 1} 0 obj`, offset)).toBe(true),
  );
  const startxref = Number(/startxref\n(\d+)/.exec(text)?.[1]);
  expect(text.startsWith('xref', startxref)).toBe(true);
});

it('makes a DOCX archive whose entries read back with their checksums', () => {
  const zip = sampleDocx(['Hello & welcome']);
  // Searches from the back for the end record, which holds the entry count at byte 10 and the
  // directory's offset at byte 16.
  const end = zip.lastIndexOf(Buffer.from([0x50, 0x4b, 0x05, 0x06]));
  const count = zip.readUInt16LE(end + 10);
  let at = zip.readUInt32LE(end + 16);
  const entries: Record<string, string> = {};
  for (let i = 0; i < count; i += 1) {
    const nameLength = zip.readUInt16LE(at + 28);
    const name = zip.subarray(at + 46, at + 46 + nameLength).toString();
    const local = zip.readUInt32LE(at + 42);
    const size = zip.readUInt32LE(local + 18);
    const data = zip.subarray(
      local + 30 + zip.readUInt16LE(local + 26),
      local + 30 + zip.readUInt16LE(local + 26) + size,
    );
    expect(zlib.crc32(data) >>> 0).toBe(zip.readUInt32LE(at + 16));
    entries[name] = data.toString();
    // `storedZip` writes no extra field or comment, so the next directory entry follows the name
    // at once.
    at += 46 + nameLength;
  }
  expect(Object.keys(entries)).toEqual(['[Content_Types].xml', '_rels/.rels', 'word/document.xml']);
  expect(entries['word/document.xml']).toContain('<w:t>Hello &amp; welcome</w:t>');
});

it('lists one sample of each kind under the samples folder, each a few kilobytes', () => {
  const files = sampleFiles();
  expect(files.map(file => file.name.split('.').pop())).toEqual([
    'png',
    'pdf',
    'mp3',
    'mp4',
    'docx',
  ]);
  files.forEach(file => {
    expect(file.name.startsWith('Samples/')).toBe(true);
    expect(file.bytes.length).toBeGreaterThan(100);
    expect(file.bytes.length).toBeLessThan(64 * 1024);
  });
});

it('makes a baseline JPEG of the given size, framed by its start and end markers', () => {
  // The two tiles code differences of 1016 and -2040, categories 10 and 11, the last two of the DC
  // table.
  const jpeg = tiledJpeg(16, 8, column => (column === 0 ? 255 : 0));
  expect([...jpeg.subarray(0, 2)]).toEqual([0xff, 0xd8]);
  expect([...jpeg.subarray(-2)]).toEqual([0xff, 0xd9]);
  const frame = jpeg.indexOf(Buffer.from([0xff, 0xc0]));
  // Height then width, after the segment's length and the sample precision.
  expect([jpeg.readUInt16BE(frame + 5), jpeg.readUInt16BE(frame + 7)]).toEqual([8, 16]);
  // Between the scan's header and the end, a 0xFF data byte is always followed by 0x00.
  const scan = jpeg.indexOf(Buffer.from([0xff, 0xda]));
  // A segment's length counts its own two bytes but not the marker, so the data starts at scan + 2
  // + length.
  const data = jpeg.subarray(scan + 2 + jpeg.readUInt16BE(scan + 2), -2);
  data.forEach((byte, index) => {
    if (byte === 0xff) expect(data[index + 1]).toBe(0);
  });
});

it("makes the records' files by their names' kinds and skips a kind it cannot make", () => {
  const files = filesNamed(['T/a.jpg', 'T/b.csv', 'T/plumber-invoice.pdf', 'T/c.exe']);
  expect(files.map(file => [file.name, file.contentType])).toEqual([
    ['T/a.jpg', 'image/jpeg'],
    ['T/b.csv', 'text/csv'],
    ['T/plumber-invoice.pdf', 'application/pdf'],
  ]);
  // The skipped kind leaves no gap, so the PDF is third; "invoice" in its name selects the invoice
  // lines.
  expect(files[2].bytes.toString('latin1')).toContain('(Invoice 2024-118) Tj');
});
