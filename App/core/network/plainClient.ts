// Traffic that is not the workspace's API (the version document, the workspace probe, blob
// transfers) goes through this client: its own defaults, and never a sign-in header.
import axios from 'axios';
import { REQUEST_TIMEOUT_MS } from '../config';

/**
 * HTTP client without sign-in headers. Callers give whole addresses; long transfers may pass a
 * `timeout` of their own per request.
 */
export const plainClient = axios.create({
  adapter: ['xhr', 'fetch'],
  timeout: REQUEST_TIMEOUT_MS,
});

export default plainClient;
