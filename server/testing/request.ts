// Requests against a listening server with any Host header. Tests use this rather than
// fastify's inject, whose request library ships as ES modules that Jest does not load.
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';

/** One request: `body` records are sent as JSON, texts as they are. */
export interface TestRequest {
  method?: string;
  path?: string;
  host?: string;
  headers?: Record<string, string>;
  body?: unknown;
}

/** What came back; `json` is the parsed body when it was JSON. */
export interface TestReply {
  status: number;
  headers: http.IncomingHttpHeaders;
  text: string;
  json: unknown;
}

/** Starts the server on a free loopback port and returns a request function for it. */
export async function serve(
  app: FastifyInstance,
): Promise<(request: TestRequest) => Promise<TestReply>> {
  await app.listen({ host: '127.0.0.1', port: 0 });
  const { port } = app.server.address() as AddressInfo;
  return ({ method = 'GET', path = '/', host = 'demo.localhost', headers = {}, body }) =>
    new Promise((resolve, reject) => {
      const payload =
        body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body);
      const request = http.request(
        {
          host: '127.0.0.1',
          port,
          method,
          path,
          headers: {
            host,
            ...(payload !== undefined && typeof body !== 'string'
              ? { 'content-type': 'application/json' }
              : {}),
            ...headers,
          },
        },
        response => {
          const chunks: Buffer[] = [];
          response.on('data', chunk => chunks.push(chunk));
          response.on('end', () => {
            const text = Buffer.concat(chunks).toString('utf8');
            let json: unknown;
            try {
              json = text ? JSON.parse(text) : undefined;
            } catch {
              json = undefined;
            }
            resolve({ status: response.statusCode ?? 0, headers: response.headers, text, json });
          });
        },
      );
      request.on('error', reject);
      request.end(payload);
    });
}
