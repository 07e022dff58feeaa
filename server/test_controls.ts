import type { FastifyInstance } from 'fastify';
import type { ServerState } from './state';

/** One scripted answer for the next request of a path. */
export interface ScriptedAnswer {
  /** Wait this long first. Alone, the path's own handler answers after the wait. */
  delayMs?: number;
  /**
   * The path's own handler runs (an order is made, say), then no answer comes: the connection is
   * closed without one, `delayMs` after the handler when given, as a lost connection or a
   * time-out would leave it. With `handled: false` the connection closes before the handler
   * runs, so nothing is done.
   */
  noAnswer?: boolean;
  handled?: boolean;
  /** An HTTP status other than 200, with an empty body unless `body` is given. */
  status?: number;
  /** An empty body with status 200. */
  empty?: boolean;
  /** A body that is not an envelope. */
  malformed?: boolean;
  /** A raw body sent as it is. */
  body?: unknown;
  /** An envelope with these fields (success follows code 200 unless given). */
  code?: number;
  message?: string;
  success?: boolean;
  data?: unknown;
}

export interface LoggedRequest {
  path: string;
  headers: { authorization?: string; lang?: string; site?: string };
  body: unknown;
  at: number;
}

/** The scripted answers and the request log, kept apart from the shop's own state. */
export class TestControls {
  scripts = new Map<string, ScriptedAnswer[]>();
  log: LoggedRequest[] = [];

  clear(): void {
    this.scripts.clear();
    this.log = [];
  }

  take(path: string): ScriptedAnswer | undefined {
    const list = this.scripts.get(path);
    if (!list || list.length === 0) return undefined;
    const next = list.shift();
    if (list.length === 0) this.scripts.delete(path);
    return next;
  }
}

const MAX_LOG = 5000;

/** Requests whose handler runs but whose answer is never sent. */
const unanswered = new WeakMap<object, ScriptedAnswer>();

/**
 * Ends a connection in the middle of an answer's head. A connection closed before any byte of an
 * answer is one a browser may quietly send the request again on; one cut off mid-answer it gives up.
 */
function cutOff(socket: { write(s: string): unknown; destroy(): unknown } | null | undefined): void {
  if (!socket) return;
  socket.write('HTTP/1.1 200 OK\r\ncontent-type: application/json\r\ncontent-length: 4096\r\n\r\n{"code":');
  socket.destroy();
}

/** The /__test__/ controls and the hooks that apply them to /api requests. */
export function registerTestControls(app: FastifyInstance, state: ServerState, controls: TestControls): void {
  app.addHook('preHandler', async (req, reply) => {
    const url = req.url.split('?')[0];
    if (req.method !== 'POST' || !url.startsWith('/api/')) return;
    const path = url.slice('/api'.length);
    controls.log.push({
      path,
      headers: {
        authorization: req.headers.authorization,
        lang: req.headers.lang as string | undefined,
        site: req.headers.site as string | undefined,
      },
      body: req.body ?? null,
      at: Date.now(),
    });
    if (controls.log.length > MAX_LOG) controls.log.splice(0, controls.log.length - MAX_LOG);
    const s = controls.take(path);
    if (!s) return;
    if (s.noAnswer && s.handled === false) {
      if ((s.delayMs ?? 0) > 0) await new Promise((r) => setTimeout(r, Math.min(s.delayMs!, 60_000)));
      reply.hijack();
      cutOff(req.raw.socket);
      return;
    }
    if (s.noAnswer) {
      unanswered.set(req.raw, s);
      return;
    }
    const delay = s.delayMs ?? 0;
    if (delay > 0) await new Promise((r) => setTimeout(r, Math.min(delay, 60_000)));
    if (s.status !== undefined) {
      reply.code(s.status);
      return reply.send(s.body === undefined ? '' : s.body);
    }
    if (s.empty) return reply.type('application/json').send('');
    if (s.malformed) return reply.send({ result: 'not an envelope' });
    if (s.body !== undefined) return reply.send(s.body);
    if (s.code !== undefined || s.data !== undefined || s.message !== undefined || s.success !== undefined) {
      const code = s.code ?? 200;
      return reply.send({ code, message: s.message ?? (code === 200 ? 'success' : 'error'), success: s.success ?? code === 200, data: s.data ?? null });
    }
  });

  // The answer of a request scripted `noAnswer` is made and then dropped with its connection.
  app.addHook('onSend', async (req, reply, payload) => {
    const s = unanswered.get(req.raw);
    if (!s) return payload;
    unanswered.delete(req.raw);
    const delay = s.delayMs ?? 0;
    if (delay > 0) await new Promise((r) => setTimeout(r, Math.min(delay, 60_000)));
    cutOff(req.raw.socket);
    return payload;
  });

  app.post('/__test__/reset', async (req) => {
    const scenario = (req.body as { scenario?: string } | undefined)?.scenario ?? 'default';
    state.reset(scenario);
    controls.clear();
    return { ok: true, scenario };
  });

  app.post('/__test__/seed', async (req) => {
    const scenario = (req.body as { scenario?: string } | undefined)?.scenario ?? 'default';
    state.reset(scenario);
    return { ok: true, scenario };
  });

  app.post('/__test__/script', async (req, reply) => {
    const b = req.body as { path?: string; answers?: ScriptedAnswer[] } | undefined;
    if (!b?.path || !Array.isArray(b.answers)) return reply.code(400).send({ ok: false, error: 'path and answers' });
    const list = controls.scripts.get(b.path) ?? [];
    list.push(...b.answers);
    controls.scripts.set(b.path, list);
    return { ok: true, pending: list.length };
  });

  app.get('/__test__/requests', async (req) => {
    const path = (req.query as { path?: string }).path;
    return { requests: path ? controls.log.filter((r) => r.path === path) : controls.log };
  });

  app.post('/__test__/requests/clear', async () => {
    controls.log = [];
    return { ok: true };
  });

  /** Opens a session without the SMS round trip. */
  app.post('/__test__/login', async (req, reply) => {
    const userId = (req.body as { userId?: string } | undefined)?.userId ?? '10001';
    if (!state.members.has(userId)) return reply.code(404).send({ ok: false });
    const s = state.login(userId);
    return { ok: true, userId, accessToken: s.accessToken, refreshToken: s.refreshToken };
  });

  /** Ages every access token (or one) past its lifetime, so the next member call answers 401. */
  app.post('/__test__/expire', async (req) => {
    const only = (req.body as { accessToken?: string } | undefined)?.accessToken;
    for (const s of state.sessions.values()) if (!only || s.accessToken === only) s.accessExpiresAt = 0;
    return { ok: true };
  });
}
