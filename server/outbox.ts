// The development outbox: the stand-in server sends no real mail, so the messages it would send
// (the password reset's one-time passwords) are kept here and shown on a page of the local web
// host, like a mail catcher. It is off unless the server is built with it; the launcher's local
// run switches it on. The page is never a workspace API route.
import type { FastifyInstance } from 'fastify';
import { escapeHtml } from './http';

/** Where the outbox page is served, on the bare `localhost:<port>` host. */
export const OUTBOX_PATH = '/dev/outbox';

/** Messages kept; older ones are dropped. */
export const OUTBOX_LIMIT = 100;

/** One message as it would have been mailed. */
export interface OutboxMessage {
  workspace: string;
  to: string;
  subject: string;
  text: string;
  /** ISO time it was sent. */
  sentAt: string;
}

declare module 'fastify' {
  interface FastifyInstance {
    /** The development outbox, or null when messages are not kept. */
    devOutbox: Outbox | null;
  }
}

/** The kept messages, newest last. */
export class Outbox {
  private readonly messages: OutboxMessage[] = [];

  /** Keeps a message (dropping the oldest past the limit). */
  send(message: Omit<OutboxMessage, 'sentAt'>, now = new Date()): void {
    this.messages.push({ ...message, sentAt: now.toISOString() });
    if (this.messages.length > OUTBOX_LIMIT)
      this.messages.splice(0, this.messages.length - OUTBOX_LIMIT);
  }

  /** The kept messages, newest first. */
  list(): OutboxMessage[] {
    return [...this.messages].reverse();
  }
}

/** The outbox page: every kept message, newest first, each field escaped. */
export function outboxPage(messages: readonly OutboxMessage[]): string {
  const items = messages
    .map(
      message => `<article class="message">
  <p class="meta">${escapeHtml(message.sentAt)} · workspace <b>${escapeHtml(message.workspace)}</b></p>
  <p class="to">To: ${escapeHtml(message.to)}</p>
  <h2>${escapeHtml(message.subject)}</h2>
  <pre>${escapeHtml(message.text)}</pre>
</article>`,
    )
    .join('\n');
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Development outbox</title>
<style>
  body { font-family: system-ui, sans-serif; margin: 16px; color: #1f2937; }
  .message { border: 1px solid #d0d7de; border-radius: 8px; padding: 12px; margin-bottom: 12px; }
  .meta, .to { margin: 0 0 4px; color: #6b7280; font-size: 14px; }
  h2 { font-size: 16px; margin: 8px 0; }
  pre { white-space: pre-wrap; font: inherit; margin: 0; }
</style>
</head>
<body>
<h1>Development outbox</h1>
<p>Messages the local server would have mailed, newest first. Nothing here leaves this machine.</p>
${items || '<p class="empty">No messages yet.</p>'}
</body>
</html>
`;
}

/** Serves the outbox page on the web host. */
export function registerOutboxPage(app: FastifyInstance, outbox: Outbox): void {
  app.get(OUTBOX_PATH, { constraints: { target: 'web' } }, async (_request, reply) =>
    reply
      .header('cache-control', 'no-store')
      // The page runs no script and loads nothing, whatever a message holds.
      .header('content-security-policy', "default-src 'none'; style-src 'unsafe-inline'")
      .header('x-content-type-options', 'nosniff')
      .type('text/html; charset=utf-8')
      .send(outboxPage(outbox.list())),
  );
}
