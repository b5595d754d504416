// Requests against the server with any Host header, through fastify's inject: no socket, no port.
import type { OutgoingHttpHeaders } from 'node:http';
import type { FastifyInstance } from 'fastify';
import { demoCredentials } from '../settings';

// The demo sign-in of the settings' defaults, whatever this process's environment says.
const DEFAULT_DEMO = demoCredentials({});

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
  headers: OutgoingHttpHeaders;
  text: string;
  json: unknown;
}

/** Readies the server and returns a request function for it. */
export async function serve(
  app: FastifyInstance,
): Promise<(request: TestRequest) => Promise<TestReply>> {
  await app.ready();
  return async ({ method = 'GET', path = '/', host = 'demo.localhost', headers = {}, body }) => {
    const payload =
      body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body);
    const reply = await app.inject({
      method: method as 'GET',
      url: path,
      headers: {
        host,
        ...(payload !== undefined && typeof body !== 'string'
          ? { 'content-type': 'application/json' }
          : {}),
        ...headers,
      },
      payload,
    });
    let json: unknown;
    try {
      json = reply.body ? JSON.parse(reply.body) : undefined;
    } catch {
      json = undefined;
    }
    return { status: reply.statusCode, headers: reply.headers, text: reply.body, json };
  };
}

/** A request function, as `serve` returns it. */
export type Call = (request: TestRequest) => Promise<TestReply>;

/** Signs in to the demo workspace and returns the `access-token` header for later requests. */
export async function signInDemo(
  call: Call,
  email = DEFAULT_DEMO.email,
  password = DEFAULT_DEMO.password,
): Promise<Record<string, string>> {
  const reply = await call({ method: 'POST', path: '/login', body: { email, password } });
  if (reply.status !== 200) throw new Error(`signInDemo: sign-in refused (${reply.status})`);
  return { 'access-token': String((reply.json as { token: string }).token) };
}
