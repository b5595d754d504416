// The maker's public file storage, as the local build sees it: served by the launcher from its
// own origin under "/public". It holds the version document, a static file the maker edits when a
// build is published (here its content is a setting, `VARNELO_VERSION_DOCUMENT`), and the
// workspaces' logos under "varnelologos/<name>/<name>_logo.png". Nothing else lies there: any
// other path is a 404, never the web app's page, which an image or a fetch would take for content.
import type { FastifyInstance, FastifyReply } from 'fastify';
import { LOGO_CONTAINER, logoPath } from './blobStorage';

/** Where the app reads the version document (beside the web build, not on a workspace host). */
export const VERSION_DOCUMENT_PATH = '/public/version.json';

/** One entry of the version document. */
export interface VersionEntry {
  os: string;
  currentVersion: string;
  forceUpdate: boolean;
  message?: string;
}

/** What the document says when no setting names another: build 1, the web build's own number. */
export const DEFAULT_VERSION_DOCUMENT: VersionEntry[] = [
  { os: 'android', currentVersion: '1', forceUpdate: false, message: '' },
];

/**
 * The version document of the `VARNELO_VERSION_DOCUMENT` setting (its JSON text), or the default.
 * A setting that is not a JSON list stops the start with a message rather than serve garbage.
 */
export function versionDocument(env: Record<string, string | undefined> = process.env): unknown[] {
  const raw = env.VARNELO_VERSION_DOCUMENT?.trim();
  if (!raw) return DEFAULT_VERSION_DOCUMENT;
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    throw new Error('VARNELO_VERSION_DOCUMENT must be JSON text (a list of version entries)');
  }
  if (!Array.isArray(parsed)) {
    throw new Error('VARNELO_VERSION_DOCUMENT must be a JSON list of version entries');
  }
  return parsed;
}

/** Where the logos lie on the public storage. */
export const LOGO_PREFIX = `/public/${LOGO_CONTAINER}/`;

function notFound(reply: FastifyReply) {
  return reply
    .status(404)
    .header('x-content-type-options', 'nosniff')
    .send({ message: 'Not found' });
}

/**
 * Serves the public files on the web app's host: the version document and the given logos
 * (PNG files by workspace name).
 */
export function registerPublicFiles(
  app: FastifyInstance,
  document: unknown[],
  logos: ReadonlyMap<string, Buffer> = new Map(),
): void {
  const web = { constraints: { target: 'web' } };
  const body = JSON.stringify(document);
  app.get(VERSION_DOCUMENT_PATH, web, async (_request, reply) =>
    // Every read must see the file as it is now: a build may just have been published.
    reply.header('cache-control', 'no-cache').type('application/json; charset=utf-8').send(body),
  );
  const byPath = new Map([...logos].map(([workspace, png]) => [logoPath(workspace), png]));
  app.get(`${LOGO_PREFIX}*`, web, async (request, reply) => {
    const png = byPath.get((request.params as { '*': string })['*']);
    if (!png) return notFound(reply);
    return reply
      .header('cache-control', 'no-cache')
      .header('x-content-type-options', 'nosniff')
      .type('image/png')
      .send(png);
  });
  for (const rest of ['/public', '/public/*']) {
    app.get(rest, web, async (_request, reply) => notFound(reply));
  }
}
