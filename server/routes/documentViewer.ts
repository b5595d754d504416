// The local build's document viewer: the page its web views open for text, csv and office files,
// where a phone build opens an online viewer. Like those viewers, the page takes a file's address
// with the container's read token appended and needs no sign-in: the token is the right to read.
// So the page reads only what the token lets storage hand out, and only from this workspace's own
// container: any other address is refused before a request leaves the server, so the page cannot
// be made to fetch another host or another workspace's files, and the server's own key is never
// used for it. A text or csv file is shown escaped; an office file is named, not rendered.
import type { FastifyReply } from 'fastify';
import { fileNameIn } from '../blobStorage';
import { escapeHtml, objectSchema, workspaceOf, type RouteModule } from '../http';

/** Largest file the page shows; a bigger one is refused rather than held in memory. */
export const VIEWER_MAX_BYTES = 1024 * 1024;
/** How long the page waits for storage. */
export const VIEWER_FETCH_TIMEOUT_MS = 10000;

/** The refusals of the page, each shown as its heading. */
export const VIEWER_MESSAGES = {
  address: 'This address is not a file of this workspace.',
  kind: 'This kind of file is not shown here.',
  missing: 'This document is not available.',
  tooLarge: 'This document is too large to show here.',
  storage: 'The document could not be read. Please try again later.',
} as const;

const OFFICE = new Set(['ppt', 'pptx', 'xls', 'xlsx', 'doc', 'docx']);
const TEXT = new Set(['txt', 'csv']);

const STYLE =
  'html,body{margin:0;height:100%}body{font-family:system-ui,sans-serif;background:#fff;' +
  'color:#333;overflow:auto}main{padding:12px;box-sizing:border-box}' +
  'h1{font-size:16px;color:#0066BF;margin:0 0 8px;word-break:break-all}' +
  'pre{white-space:pre-wrap;word-break:break-word;font:13px/1.45 ui-monospace,monospace;margin:0}' +
  'table{border-collapse:collapse;font-size:13px}td{border:1px solid #D4DDDD;padding:4px 8px}' +
  'p{color:#8B8B8B;font-size:13px}';

const querySchema = objectSchema({ url: { type: 'string', minLength: 1, maxLength: 4096 } }, [
  'url',
]);

function sendPage(reply: FastifyReply, status: number, title: string, body: string) {
  return reply
    .status(status)
    .header('content-type', 'text/html; charset=utf-8')
    .header('cache-control', 'no-store')
    .header('referrer-policy', 'no-referrer')
    .header('x-content-type-options', 'nosniff')
    .header(
      'content-security-policy',
      "default-src 'none'; style-src 'unsafe-inline'; base-uri 'none'; form-action 'none'",
    )
    .send(
      `<!doctype html><html lang="en"><head><meta charset="utf-8">` +
        `<meta name="viewport" content="width=device-width, initial-scale=1">` +
        `<title>${escapeHtml(title)}</title><style>${STYLE}</style></head>` +
        `<body><main>${body}</main></body></html>`,
    );
}

const refusal = (reply: FastifyReply, status: number, message: string) =>
  sendPage(reply, status, message, `<h1>${escapeHtml(message)}</h1>`);

/** The rows of a csv text: fields split on commas, a quoted field may hold commas, quotes ("") and
 * line breaks. */
export function csvRows(text: string): string[][] {
  const rows: string[][] = [];
  let row: string[] = [];
  let cell = '';
  let quoted = false;
  for (let at = 0; at < text.length; at += 1) {
    const char = text[at];
    if (quoted) {
      if (char === '"' && text[at + 1] === '"') {
        cell += '"';
        at += 1;
      } else if (char === '"') quoted = false;
      else cell += char;
    } else if (char === '"' && cell === '') quoted = true;
    else if (char === ',') {
      row.push(cell);
      cell = '';
    } else if (char === '\n' || char === '\r') {
      if (char === '\r' && text[at + 1] === '\n') at += 1;
      rows.push([...row, cell]);
      row = [];
      cell = '';
    } else cell += char;
  }
  if (cell !== '' || row.length > 0) rows.push([...row, cell]);
  return rows;
}

/** The file's text from storage, or the refusal to show instead. */
async function readText(
  signed: string,
): Promise<{ text: string } | { status: number; message: string }> {
  let response: Response;
  try {
    response = await fetch(signed, {
      redirect: 'error',
      signal: AbortSignal.timeout(VIEWER_FETCH_TIMEOUT_MS),
    });
  } catch {
    return { status: 502, message: VIEWER_MESSAGES.storage };
  }
  if (!response.ok) {
    await response.body?.cancel();
    // Storage answers a token it refuses with 403: to the reader that is a file they cannot have.
    const gone = [401, 403, 404].includes(response.status);
    return gone
      ? { status: 404, message: VIEWER_MESSAGES.missing }
      : { status: 502, message: VIEWER_MESSAGES.storage };
  }
  const declared = Number(response.headers.get('content-length'));
  if (declared > VIEWER_MAX_BYTES) {
    await response.body?.cancel();
    return { status: 413, message: VIEWER_MESSAGES.tooLarge };
  }
  const chunks: Uint8Array[] = [];
  let size = 0;
  const reader = response.body?.getReader();
  for (let part = await reader?.read(); part && !part.done; part = await reader?.read()) {
    size += part.value.byteLength;
    if (size > VIEWER_MAX_BYTES) {
      await reader?.cancel();
      return { status: 413, message: VIEWER_MESSAGES.tooLarge };
    }
    chunks.push(part.value);
  }
  return { text: Buffer.concat(chunks).toString('utf8') };
}

/** GET "/document-viewer?url=<file address with token>": the file shown as a page. */
export const documentViewerRoutes: RouteModule = (app, { blob }) => {
  app.get<{ Querystring: { url: string } }>(
    '/document-viewer',
    { config: { public: true }, schema: { querystring: querySchema } },
    async (request, reply) => {
      const address = request.query.url;
      const query = address.indexOf('?');
      const base = query < 0 ? address : address.slice(0, query);
      const token = query < 0 ? '' : address.slice(query + 1);
      const name = blob ? fileNameIn(blob.containerUrl(workspaceOf(request).name), base) : null;
      if (name === null || token === '' || token.includes('#')) {
        return refusal(reply, 400, VIEWER_MESSAGES.address);
      }
      const fileName = name.slice(name.lastIndexOf('/') + 1);
      const extension = fileName.includes('.') ? fileName.slice(fileName.lastIndexOf('.') + 1) : '';
      const heading = `<h1>${escapeHtml(fileName)}</h1>`;
      if (OFFICE.has(extension)) {
        return sendPage(
          reply,
          200,
          fileName,
          `${heading}<p>This document opens in the online office viewer.</p>`,
        );
      }
      if (!TEXT.has(extension)) return refusal(reply, 400, VIEWER_MESSAGES.kind);

      // The address as given, token included: storage, not this server, decides whether it reads.
      const read = await readText(`${base}?${token}`);
      if ('status' in read) return refusal(reply, read.status, read.message);
      const body =
        extension === 'csv'
          ? `<table>${csvRows(read.text)
              .map(row => `<tr>${row.map(cell => `<td>${escapeHtml(cell)}</td>`).join('')}</tr>`)
              .join('')}</table>`
          : `<pre>${escapeHtml(read.text)}</pre>`;
      return sendPage(reply, 200, fileName, `${heading}${body}`);
    },
  );
};
