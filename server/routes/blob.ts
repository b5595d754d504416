import type { FastifyRequest } from 'fastify';
import { fileNameIn } from '../blobStorage';
import { mayChangeFile } from '../fileOwners';
import {
  HttpError,
  db,
  field,
  objectSchema,
  requireUser,
  workspaceOf,
  type RouteModule,
} from '../http';

/** Shown when the server runs without blob storage. */
export const BLOB_UNAVAILABLE_MESSAGE = 'File storage is not available right now.';

/**
 * The answer to a file that is not there and to one that is not the caller's alike, so that
 * nobody learns of another user's files by trying names.
 */
export const FILE_NOT_FOUND_MESSAGE = 'File not found.';

const addressSchema = { type: 'string', minLength: 1, maxLength: 2048 };

/** The workspace container's address and its token, and the removal and replacement of files. */
export const blobRoutes: RouteModule = (app, { blob }) => {
  const storage = () => {
    if (!blob) throw new HttpError(503, BLOB_UNAVAILABLE_MESSAGE);
    return blob;
  };

  /** The name of a file the caller may delete or replace, from its address; else a 404. */
  const ownFile = (request: FastifyRequest, address: string): string => {
    const user = requireUser(request);
    const container = storage().containerUrl(workspaceOf(request).name);
    const name = fileNameIn(container, address);
    if (name === null || !mayChangeFile(db(request), user, { container, name })) {
      throw new HttpError(404, FILE_NOT_FOUND_MESSAGE);
    }
    return name;
  };

  // The token is always for the container of the workspace the request came to; a
  // `companyName` in the body cannot ask for another workspace's files.
  app.post(
    '/blobtoken',
    { schema: { body: objectSchema({ companyName: field.string }) } },
    async request => {
      requireUser(request);
      return { blob_url: storage().tokenUrl(workspaceOf(request).name) };
    },
  );

  app.get('/getBlobBaseUrl', async request => {
    requireUser(request);
    return { blobBaseUrl: `${storage().containerUrl(workspaceOf(request).name)}/` };
  });

  app.post<{ Body: { address: string } }>(
    '/deleteBlobFile',
    { schema: { body: objectSchema({ address: addressSchema }, ['address']) } },
    async request => {
      const name = ownFile(request, request.body.address);
      if (!(await storage().deleteFile(workspaceOf(request).name, name))) {
        throw new HttpError(404, FILE_NOT_FOUND_MESSAGE);
      }
      return { message: 'The file has been deleted.' };
    },
  );

  // The new version comes up under a fresh name first (the token creates files), so the file in
  // place stays as it is until the new one is there whole.
  app.post<{ Body: { address: string; source: string } }>(
    '/replaceBlobFile',
    {
      schema: {
        body: objectSchema({ address: addressSchema, source: addressSchema }, [
          'address',
          'source',
        ]),
      },
    },
    async request => {
      const target = ownFile(request, request.body.address);
      const source = ownFile(request, request.body.source);
      if (source === target) throw new HttpError(400, 'A file cannot replace itself.');
      if (!(await storage().replaceFile(workspaceOf(request).name, target, source))) {
        throw new HttpError(404, FILE_NOT_FOUND_MESSAGE);
      }
      return { message: 'The file has been replaced.', address: request.body.address };
    },
  );
};
