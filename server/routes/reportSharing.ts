// The shared web report of a submission: the page the app's "Open Report" opens in the browser,
// at "/report-sharing/<submission id>" of the workspace's host. A link is meant to be passed on,
// so the page needs no sign-in; what makes it reachable is the process's own choice to share its
// reports (`prs`). Every other submission, a draft, or an unknown id is a plain 404, so the page
// tells nothing about submissions that are not shared. The page shows only the summary (title,
// store, date and total score), never the answers.
import type { FastifyReply } from 'fastify';
import { db, escapeHtml, objectSchema, type RouteModule } from '../http';
import {
  findProcess,
  parseDocOrEmpty,
  propertiesOf,
  storeNames,
  type SubmissionRow,
} from '../records';
import { idSchema } from '../schemas';

/** The answer for anything that is not a shared, submitted report. */
export const REPORT_NOT_FOUND = 'This report is not available.';

const DRAFT = 'inProgress';

const paramsSchema = objectSchema({ id: idSchema }, ['id']);
const querySchema = objectSchema({ formType: { type: 'string', enum: ['process', 'audit'] } });

const STYLE =
  'body{font-family:system-ui,sans-serif;margin:0;background:#f5f7fa;color:#333}' +
  'main{max-width:520px;margin:32px auto;padding:24px;background:#fff;border-radius:12px;' +
  'box-shadow:0 1px 4px #0002}h1{color:#0066BF;font-size:22px;margin:0 0 16px}' +
  'dl{display:grid;grid-template-columns:max-content 1fr;gap:8px 16px;margin:0}' +
  'dt{color:#8B8B8B}dd{margin:0}';

function sendPage(reply: FastifyReply, status: number, title: string, body: string) {
  return reply
    .status(status)
    .header('content-type', 'text/html; charset=utf-8')
    .header('cache-control', 'no-store')
    .header('referrer-policy', 'no-referrer')
    .header('x-content-type-options', 'nosniff')
    .header(
      'content-security-policy',
      "default-src 'none'; style-src 'unsafe-inline'; base-uri 'none'",
    )
    .send(
      `<!doctype html><html lang="en"><head><meta charset="utf-8">` +
        `<meta name="viewport" content="width=device-width, initial-scale=1">` +
        `<title>${escapeHtml(title)}</title><style>${STYLE}</style></head>` +
        `<body><main>${body}</main></body></html>`,
    );
}

/** The submission's date as the filling named it, else its ISO date's day. */
function shownDate(doc: Record<string, unknown>): string {
  if (typeof doc.submittedFor === 'string' && doc.submittedFor !== '') return doc.submittedFor;
  return typeof doc.submissionDate === 'string' ? doc.submissionDate.slice(0, 10) : '';
}

/** GET "/report-sharing/<id>": the shared summary page of one submission. */
export const reportSharingRoutes: RouteModule = app => {
  app.get<{ Params: { id: string }; Querystring: { formType?: string } }>(
    '/report-sharing/:id',
    { config: { public: true }, schema: { params: paramsSchema, querystring: querySchema } },
    async (request, reply) => {
      const database = db(request);
      const row = database
        .prepare('SELECT * FROM form_submissions WHERE id = ?')
        .get(request.params.id) as SubmissionRow | undefined;
      const doc = row ? parseDocOrEmpty(row.doc) : {};
      // A child process's fillings are filed under its master; its own setting decides.
      const processId = typeof doc.childFormId === 'string' ? doc.childFormId : row?.form_id;
      const process = processId ? findProcess(database, processId) : undefined;
      const shared = process ? Boolean(propertiesOf(parseDocOrEmpty(process.doc)).prs) : false;
      if (!row || row.status === DRAFT || !shared) {
        return sendPage(reply, 404, REPORT_NOT_FOUND, `<h1>${REPORT_NOT_FOUND}</h1>`);
      }

      const store =
        (typeof doc.storeName === 'string' && doc.storeName) ||
        (row.store_id ? storeNames(database).get(row.store_id) : undefined) ||
        '';
      const total = typeof doc.totalScore === 'number' ? String(doc.totalScore) : '';
      const title = typeof doc.title === 'string' ? doc.title : process!.title;
      const rows: [string, string][] = [
        ['Store', store],
        ['Date', shownDate(doc)],
        ['Total Score', total],
      ];
      return sendPage(
        reply,
        200,
        title,
        `<h1>${escapeHtml(title)}</h1><dl>` +
          rows.map(([name, value]) => `<dt>${name}</dt><dd>${escapeHtml(value)}</dd>`).join('') +
          `</dl>`,
      );
    },
  );
};
