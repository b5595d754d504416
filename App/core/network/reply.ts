// The shapes in which endpoint calls hand replies to the action creators.

/** What an endpoint call resolves with: the reply's HTTP status and body. */
export interface Reply<T = unknown> {
  status: number;
  data: T;
}

/** A reply body that carries its result under `data`, with the server's `message` where it sends one. */
export interface DataBody<T = unknown> {
  data?: T;
  message?: string;
  [field: string]: unknown;
}

/** A reply body whose content is the server's confirmation text. */
export interface MessageBody {
  message?: string;
  [field: string]: unknown;
}
