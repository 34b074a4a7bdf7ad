import axios from 'axios';

import { config } from '../config';

/**
 * The one client of the backend. It has no base URL of its own and refuses absolute URLs, so the
 * session's bearer token only ever goes to the backend the frame chooses.
 */
export const ApiClient = axios.create({
  allowAbsoluteUrls: false,
  timeout: config.requestTimeoutMs,
});
