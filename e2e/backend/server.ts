import { readFile, stat } from 'node:fs/promises';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve } from 'node:path';

import type { Answer, IncomingCall } from './answers';
import { seedState } from './fixtures';
import type { BackendState } from './state';
import { pathParams } from './pathPattern';
import { route } from './routes';
import { isRecord } from '../../src/utils/isRecord';

export const API_PREFIX = '/0.0.1/';
const CONTROL_PREFIX = '/__control/';

/**
 * A per-test answer that replaces the route's: an error status, a delay, a malformed body, a bad
 * member in the route's own list, or no answer at all.
 */
export interface Override {
  method: string;
  /** The path, or a pattern of it whose ":name" segments take any one segment. */
  path: string;
  status?: number;
  /** JSON answer; ignored when `raw` is given. */
  body?: unknown;
  /** Answer text sent as it stands, e.g. a malformed body. */
  raw?: string;
  /** Put first into the list of the route's own answer, e.g. `null` or `{}`. */
  member?: unknown;
  /** Where that list lies in the envelope's body, as dotted keys; the body itself when empty. */
  listAt?: string;
  /** The connection is dropped without an answer. */
  noAnswer?: boolean;
  delayMs?: number;
  /** How many calls it answers; every call when absent. */
  times?: number;
}

export interface RecordedRequest extends IncomingCall {
  at: number;
}

export interface Backend {
  url: string;
  port: number;
  close(): Promise<void>;
}

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
};

const readBody = (req: IncomingMessage): Promise<Buffer> =>
  new Promise((done, fail) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => done(Buffer.concat(chunks)));
    req.on('error', fail);
  });

/** A picture's type read from its first bytes: the app sends every part as "multipart/form-data". */
const pictureType = (data: Buffer, sent: string): string => {
  if (data.subarray(0, 4).toString('hex') === '89504e47') return 'image/png';
  if (data.subarray(0, 3).toString('hex') === 'ffd8ff') return 'image/jpeg';
  if (data.subarray(0, 4).toString('latin1') === 'GIF8') return 'image/gif';
  if (data.subarray(8, 12).toString('latin1') === 'WEBP') return 'image/webp';
  return sent;
};

/** The part "file" of a multipart body as a data address, or nothing. */
const uploadedFile = (raw: Buffer, contentType: string | undefined): string | undefined => {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/.exec(contentType ?? '');
  if (!contentType?.startsWith('multipart/') || !boundary) return undefined;
  // Latin-1 keeps one character per byte, so the parts cut as text are the bytes sent.
  const parts = raw.toString('latin1').split(`--${boundary[1] ?? boundary[2]}`);
  for (const part of parts) {
    const headerEnd = part.indexOf('\r\n\r\n');
    const headers = part.slice(0, headerEnd);
    if (headerEnd < 0 || !/name="file"/.test(headers)) continue;
    const type = /content-type:\s*([^\r\n]+)/i.exec(headers)?.[1] ?? 'application/octet-stream';
    const data = Buffer.from(part.slice(headerEnd + 4).replace(/\r\n$/, ''), 'latin1');
    return `data:${pictureType(data, type.trim())};base64,${data.toString('base64')}`;
  }
  return undefined;
};

const parseBody = (text: string, contentType: string | undefined): unknown => {
  if (text === '') return undefined;
  if (!contentType?.includes('json')) return text;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
};

const sendJson = (res: ServerResponse, status: number, body: unknown): void => {
  res.writeHead(status, { 'content-type': 'application/json' });
  res.end(body === undefined ? '' : JSON.stringify(body));
};

const flatHeaders = (req: IncomingMessage): Record<string, string> =>
  Object.fromEntries(
    Object.entries(req.headers).map(([name, value]) => [
      name,
      Array.isArray(value) ? value.join(', ') : (value ?? ''),
    ]),
  );

/** Puts the member first into the list at `listAt` in the answer's envelope body, a copy. */
function addMember(answer: Answer, member: unknown, listAt = ''): void {
  // Routes may answer with the state's own lists.
  answer.body = structuredClone(answer.body);
  const keys = listAt ? listAt.split('.') : [];
  let list: unknown = isRecord(answer.body) ? answer.body.body : undefined;
  for (const key of keys) list = isRecord(list) ? list[key] : undefined;
  if (!Array.isArray(list)) throw new Error(`no list at "${listAt}" in the answer`);
  list.unshift(member);
}

const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms));

export function startBackend(
  options: { port?: number; staticDir?: string } = {},
): Promise<Backend> {
  let state: BackendState = seedState();
  let overrides: Override[] = [];
  let recorded: RecordedRequest[] = [];
  const staticRoot = options.staticDir ? resolve(options.staticDir) : undefined;

  const takeOverride = (method: string, path: string): Override | undefined => {
    const found = overrides.find((o) => o.method === method && pathParams(o.path, path));
    if (found?.times !== undefined) {
      found.times -= 1;
      if (found.times <= 0) overrides = overrides.filter((o) => o !== found);
    }
    return found;
  };

  const answerApi = async (call: IncomingCall, res: ServerResponse): Promise<void> => {
    recorded.push({ ...call, at: Date.now() });
    const override = takeOverride(call.method, call.path);
    if (override?.delayMs) await sleep(override.delayMs);
    if (override?.noAnswer) {
      res.socket?.destroy();
      return;
    }
    if (override?.raw !== undefined) {
      res.writeHead(override.status ?? 200, { 'content-type': 'application/json' });
      res.end(override.raw);
      return;
    }
    if (override && (override.status !== undefined || override.body !== undefined)) {
      sendJson(res, override.status ?? 200, override.body);
      return;
    }
    const answer = route(call, state);
    if (override && 'member' in override) addMember(answer, override.member, override.listAt);
    sendJson(res, answer.status, answer.body);
  };

  const answerControl = async (
    method: string,
    name: string,
    body: unknown,
    res: ServerResponse,
  ) => {
    if (method === 'GET' && name === 'requests') return sendJson(res, 200, recorded);
    if (method === 'POST' && name === 'reset') {
      state = seedState();
      overrides = [];
      recorded = [];
      return sendJson(res, 204, undefined);
    }
    if (method === 'POST' && name === 'override') {
      overrides.unshift(body as Override);
      return sendJson(res, 204, undefined);
    }
    if (method === 'DELETE' && name === 'overrides') {
      overrides = [];
      return sendJson(res, 204, undefined);
    }
    if (method === 'PATCH' && name === 'state') {
      state = { ...state, ...(body as Partial<BackendState>) };
      return sendJson(res, 204, undefined);
    }
    sendJson(res, 404, { message: `unknown control call ${method} ${name}` });
  };

  const serveStatic = async (path: string, res: ServerResponse): Promise<void> => {
    if (!staticRoot) return sendJson(res, 404, { message: 'no static files' });
    const wanted = normalize(join(staticRoot, decodeURIComponent(path)));
    const inside = wanted.startsWith(staticRoot);
    const file =
      inside && (await stat(wanted).catch(() => null))?.isFile()
        ? wanted
        : join(staticRoot, 'index.html');
    res.writeHead(200, {
      'content-type': CONTENT_TYPES[extname(file)] ?? 'application/octet-stream',
    });
    res.end(await readFile(file));
  };

  const server = createServer(async (req, res) => {
    res.setHeader('access-control-allow-origin', '*');
    res.setHeader('access-control-allow-headers', '*');
    res.setHeader('access-control-allow-methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS');
    if (req.method === 'OPTIONS') return sendJson(res, 204, undefined);
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const method = req.method ?? 'GET';
    try {
      const raw = await readBody(req);
      const body = parseBody(raw.toString('utf8'), req.headers['content-type']);
      if (url.pathname.startsWith(CONTROL_PREFIX)) {
        return await answerControl(method, url.pathname.slice(CONTROL_PREFIX.length), body, res);
      }
      if (url.pathname.startsWith(API_PREFIX)) {
        const call: IncomingCall = {
          method,
          path: url.pathname.slice(API_PREFIX.length),
          query: Object.fromEntries(url.searchParams),
          headers: flatHeaders(req),
          body,
          file: uploadedFile(raw, req.headers['content-type']),
        };
        return await answerApi(call, res);
      }
      await serveStatic(url.pathname, res);
    } catch (error) {
      sendJson(res, 500, { status: 500, message: String(error), body: null });
    }
  });

  return new Promise((done, fail) => {
    // A port already in use fails the start instead of crashing the process.
    server.once('error', fail);
    server.listen(options.port ?? 0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      done({
        port,
        url: `http://127.0.0.1:${port}`,
        close: () =>
          new Promise<void>((closed) => {
            server.close(() => closed());
            // A browser's kept-alive connections would hold the close open.
            server.closeAllConnections();
          }),
      });
    });
  });
}
