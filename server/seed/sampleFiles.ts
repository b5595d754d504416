// Small files of each kind the app shows, made here rather than shipped: a picture, a one-page
// PDF and a word-processor document. The sound and the video are tiny recordings kept beside
// this file (made once with ffmpeg, which the repository does not need), since no encoder for
// them ships with Node.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

/** One sample file: where it goes in the container, its content type and its bytes. */
export interface SampleFile {
  name: string;
  contentType: string;
  bytes: Buffer;
}

function crc32(data: Buffer): number {
  return zlib.crc32(data) >>> 0;
}

function pngChunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** An 8-bit RGB PNG, no interlace, whose pixel at (x, y) has the colour `colourAt` gives. */
export function pngImage(
  width: number,
  height: number,
  colourAt: (x: number, y: number) => readonly [number, number, number],
): Buffer {
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y += 1) {
    const row = Buffer.alloc(1 + width * 3);
    for (let x = 0; x < width; x += 1) {
      row.set(
        colourAt(x, y).map(value => Math.round(value)),
        1 + x * 3,
      );
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', zlib.deflateSync(Buffer.concat(rows))),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * A PNG of a shelf against a sky: colour bands, a row of boxes and a sun, so that a thumbnail
 * shows at a glance that it is a picture and which way up it is.
 */
export function samplePng(width = 240, height = 160): Buffer {
  return pngImage(width, height, (x, y) => {
    const sun = (x - 190) ** 2 + (y - 35) ** 2 < 18 ** 2;
    if (sun) return [247, 144, 9];
    if (y < height * 0.55) return [186 - y / 2, 224 - y / 3, 255];
    if (y < height * 0.62) return [120, 84, 48];
    if (y > height * 0.62 && y < height * 0.9 && x % 48 > 8 && x % 48 < 40) {
      return x % 96 < 48 ? [0, 102, 191] : [217, 45, 32];
    }
    return [230, 230, 230];
  });
}

/** A one-page PDF with a title and a few lines of text. */
export function samplePdf(lines: string[] = SAMPLE_PDF_LINES): Buffer {
  const escape = (text: string) => text.replace(/[\\()]/g, match => `\\${match}`);
  const text = lines
    .map(
      (line, index) =>
        `BT /F1 ${index === 0 ? 22 : 12} Tf 56 ${760 - index * 28} Td (${escape(line)}) Tj ET`,
    )
    .join('\n');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    `<< /Length ${Buffer.byteLength(text, 'latin1')} >>\nstream\n${text}\nendstream`,
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    offsets.push(Buffer.byteLength(body, 'latin1'));
    body += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = Buffer.byteLength(body, 'latin1');
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  body += offsets.map(offset => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}

/** The text of the sample PDF. */
export const SAMPLE_PDF_LINES = [
  'Store safety manual',
  'Sample document of the demo workspace.',
  '1. Keep the aisles free of boxes.',
  '2. Check the fire exits every morning.',
  '3. Report a broken fridge at once.',
];

/** A ZIP archive of the given files, stored without compression. */
export function storedZip(files: { name: string; data: Buffer }[]): Buffer {
  const locals: Buffer[] = [];
  const centrals: Buffer[] = [];
  let offset = 0;
  for (const file of files) {
    const name = Buffer.from(file.name, 'utf8');
    const crc = crc32(file.data);
    const local = Buffer.alloc(30);
    local.writeUInt32LE(0x04034b50, 0);
    local.writeUInt16LE(20, 4); // version needed
    local.writeUInt16LE(0x0800, 6); // UTF-8 names
    local.writeUInt32LE(crc, 14);
    local.writeUInt32LE(file.data.length, 18);
    local.writeUInt32LE(file.data.length, 22);
    local.writeUInt16LE(name.length, 26);
    const central = Buffer.alloc(46);
    central.writeUInt32LE(0x02014b50, 0);
    central.writeUInt16LE(20, 4);
    central.writeUInt16LE(20, 6);
    central.writeUInt16LE(0x0800, 8);
    central.writeUInt32LE(crc, 16);
    central.writeUInt32LE(file.data.length, 20);
    central.writeUInt32LE(file.data.length, 24);
    central.writeUInt16LE(name.length, 28);
    central.writeUInt32LE(offset, 42);
    locals.push(local, name, file.data);
    centrals.push(central, name);
    offset += local.length + name.length + file.data.length;
  }
  const directory = Buffer.concat(centrals);
  const end = Buffer.alloc(22);
  end.writeUInt32LE(0x06054b50, 0);
  end.writeUInt16LE(files.length, 8);
  end.writeUInt16LE(files.length, 10);
  end.writeUInt32LE(directory.length, 12);
  end.writeUInt32LE(offset, 16);
  return Buffer.concat([...locals, directory, end]);
}

/** A word-processor document (DOCX) of a few paragraphs. */
export function sampleDocx(paragraphs: string[] = SAMPLE_PDF_LINES): Buffer {
  const xml = (text: string) =>
    Buffer.from(`<?xml version="1.0" encoding="UTF-8" standalone="yes"?>\n${text}`, 'utf8');
  const escape = (text: string) =>
    text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
  const body = paragraphs.map(line => `<w:p><w:r><w:t>${escape(line)}</w:t></w:r></w:p>`).join('');
  return storedZip([
    {
      name: '[Content_Types].xml',
      data: xml(
        '<Types xmlns="http://schemas.openxmlformats.org/package/2006/content-types">' +
          '<Default Extension="rels" ContentType="application/vnd.openxmlformats-package.relationships+xml"/>' +
          '<Default Extension="xml" ContentType="application/xml"/>' +
          '<Override PartName="/word/document.xml" ContentType="application/vnd.openxmlformats-officedocument.wordprocessingml.document.main+xml"/>' +
          '</Types>',
      ),
    },
    {
      name: '_rels/.rels',
      data: xml(
        '<Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships">' +
          '<Relationship Id="rId1" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/officeDocument" Target="word/document.xml"/>' +
          '</Relationships>',
      ),
    },
    {
      name: 'word/document.xml',
      data: xml(
        '<w:document xmlns:w="http://schemas.openxmlformats.org/wordprocessingml/2006/main">' +
          `<w:body>${body}</w:body></w:document>`,
      ),
    },
  ]);
}

const RECORDINGS = path.join(__dirname, 'files');

/** The bytes of the tiny recording of a video or a sound. */
export function sampleRecording(kind: 'video' | 'sound'): Buffer {
  return fs.readFileSync(
    path.join(RECORDINGS, kind === 'video' ? 'walkthrough.mp4' : 'briefing.mp3'),
  );
}

/** The folder of the demo container that holds the samples. */
export const SAMPLE_FOLDER = 'Samples';

/** The demo workspace's sample files, one of each kind the viewer shows. */
export function sampleFiles(): SampleFile[] {
  return [
    { name: 'shelf-photo.png', contentType: 'image/png', bytes: samplePng() },
    { name: 'safety-manual.pdf', contentType: 'application/pdf', bytes: samplePdf() },
    {
      name: 'morning-briefing.mp3',
      contentType: 'audio/mpeg',
      bytes: fs.readFileSync(path.join(RECORDINGS, 'briefing.mp3')),
    },
    {
      name: 'store-walkthrough.mp4',
      contentType: 'video/mp4',
      bytes: fs.readFileSync(path.join(RECORDINGS, 'walkthrough.mp4')),
    },
    {
      name: 'audit-plan.docx',
      contentType: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
      bytes: sampleDocx(),
    },
  ].map(file => ({ ...file, name: `${SAMPLE_FOLDER}/${file.name}` }));
}

/** The demo posts' picture and video, at the addresses their posts name. */
export function noticeBoardFiles(media: { picture: string; video: string }): SampleFile[] {
  return [
    { name: media.picture, contentType: 'image/png', bytes: samplePng() },
    {
      name: media.video,
      contentType: 'video/mp4',
      bytes: fs.readFileSync(path.join(RECORDINGS, 'walkthrough.mp4')),
    },
  ];
}

/** The standard luminance DC table's code counts by length and its values (categories 0 to 11). */
const DC_COUNTS = [0, 1, 5, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0, 0, 0];
const DC_VALUES = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11];

/** The canonical codes of a Huffman table, by value: [code, length]. */
function huffmanCodes(counts: number[], values: number[]): Map<number, [number, number]> {
  const codes = new Map<number, [number, number]>();
  let code = 0;
  let at = 0;
  counts.forEach((count, index) => {
    for (let i = 0; i < count; i += 1) codes.set(values[at++], [code++, index + 1]);
    code <<= 1;
  });
  return codes;
}

const segment = (marker: number, body: number[]) =>
  Buffer.from([0xff, marker, (body.length + 2) >> 8, (body.length + 2) & 0xff, ...body]);

/**
 * A baseline grey JPEG made of flat 8 × 8 tiles, the grey of each tile from `greyAt` (its
 * column and row): only the tiles' mean values are coded, which needs no transform and keeps
 * the file a few hundred bytes. Width and height are multiples of 8.
 */
export function tiledJpeg(
  width: number,
  height: number,
  greyAt: (column: number, row: number) => number,
): Buffer {
  const dc = huffmanCodes(DC_COUNTS, DC_VALUES);
  const bytes: number[] = [];
  let buffer = 0;
  let filled = 0;
  const put = (code: number, length: number) => {
    for (let bit = length - 1; bit >= 0; bit -= 1) {
      buffer = (buffer << 1) | ((code >> bit) & 1);
      filled += 1;
      if (filled === 8) {
        bytes.push(buffer);
        if (buffer === 0xff) bytes.push(0); // a data byte 0xFF is stuffed
        buffer = 0;
        filled = 0;
      }
    }
  };
  let previous = 0;
  for (let row = 0; row < height / 8; row += 1) {
    for (let column = 0; column < width / 8; column += 1) {
      const grey = Math.max(0, Math.min(255, Math.round(greyAt(column, row))));
      // With all quantisers 1, a flat tile's DC coefficient is 8 times its level-shifted grey.
      const value = 8 * (grey - 128);
      const diff = value - previous;
      previous = value;
      const category = diff === 0 ? 0 : Math.floor(Math.log2(Math.abs(diff))) + 1;
      const [code, length] = dc.get(category)!;
      put(code, length);
      if (category > 0) put(diff > 0 ? diff : diff + (1 << category) - 1, category);
      put(0, 1); // end of block: the one code of the AC table
    }
  }
  if (filled > 0) put((1 << (8 - filled)) - 1, 8 - filled);
  return Buffer.concat([
    Buffer.from([0xff, 0xd8]),
    segment(0xdb, [0x00, ...new Array<number>(64).fill(1)]),
    segment(0xc0, [8, height >> 8, height & 0xff, width >> 8, width & 0xff, 1, 1, 0x11, 0]),
    segment(0xc4, [0x00, ...DC_COUNTS, ...DC_VALUES]),
    segment(0xc4, [0x10, 1, ...new Array<number>(15).fill(0), 0x00]),
    segment(0xda, [1, 1, 0x00, 0, 63, 0]),
    Buffer.from(bytes),
    Buffer.from([0xff, 0xd9]),
  ]);
}

/** A JPEG of a tiled floor with a dark stain, as a photo of a spill would show it. */
export function sampleJpeg(): Buffer {
  return tiledJpeg(160, 120, (column, row) => {
    const stain = (column - 12) ** 2 + (row - 8) ** 2 < 16;
    if (stain) return 60;
    return (column + row) % 2 === 0 ? 225 : 190;
  });
}

/** The lines of the demo invoice. */
export const SAMPLE_INVOICE_LINES = [
  'Invoice 2024-118',
  'Plumbing call-out, staff kitchen',
  'Labour: 1 hour',
  'Parts: tap cartridge',
  'Total: 95.00',
];

const CONTENT_TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  png: 'image/png',
  pdf: 'application/pdf',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  csv: 'text/csv',
  txt: 'text/plain',
};

function bytesOfKind(name: string, kind: string): Buffer {
  switch (kind) {
    case 'jpg':
      return sampleJpeg();
    case 'png':
      return samplePng();
    case 'pdf':
      return name.includes('invoice') ? samplePdf(SAMPLE_INVOICE_LINES) : samplePdf();
    case 'docx':
      return sampleDocx();
    case 'csv':
      return Buffer.from('Item,Count\nTap cartridge,1\nSink seal,2\n', 'utf8');
    default:
      return Buffer.from('Notes of the visit\nWater turned off at 08:10.\n', 'utf8');
  }
}

/**
 * Files at the given names of the container, each made after its extension (jpg, png, pdf,
 * docx, csv, txt; a pdf whose name holds "invoice" is an invoice); other names are skipped.
 */
export function filesNamed(names: readonly string[]): SampleFile[] {
  return names.flatMap(name => {
    const kind = name.slice(name.lastIndexOf('.') + 1);
    const contentType = CONTENT_TYPES[kind];
    return contentType ? [{ name, contentType, bytes: bytesOfKind(name, kind) }] : [];
  });
}
