import {
  HttpError,
  field,
  objectSchema,
  requireUser,
  workspaceOf,
  type RouteModule,
} from '../http';

/** Shown when the server runs without blob storage. */
export const BLOB_UNAVAILABLE_MESSAGE = 'File storage is not available right now.';

/** The workspace container's address, and its access token. */
export const blobRoutes: RouteModule = (app, { blob }) => {
  // The token is always for the container of the workspace the request came to; a
  // `companyName` in the body cannot ask for another workspace's files.
  app.post(
    '/blobtoken',
    { schema: { body: objectSchema({ companyName: field.string }) } },
    async request => {
      requireUser(request);
      if (!blob) throw new HttpError(503, BLOB_UNAVAILABLE_MESSAGE);
      return { blob_url: blob.tokenUrl(workspaceOf(request).name) };
    },
  );

  app.get('/getBlobBaseUrl', async request => {
    requireUser(request);
    if (!blob) throw new HttpError(503, BLOB_UNAVAILABLE_MESSAGE);
    return { blobBaseUrl: `${blob.containerUrl(workspaceOf(request).name)}/` };
  });
};
