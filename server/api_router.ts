import type { FastifyInstance, FastifyRequest } from 'fastify';
import { ApiResponse, fail, Lang, MSG, pickLang, say } from './envelope';
import type { Member, ServerState, Session } from './state';

/** What a handler of an API path gets. */
export interface ApiContext {
  body: Record<string, unknown>;
  params: Record<string, string>;
  lang: Lang;
  /** 10 cat site, 20 dog site. */
  site: 10 | 20;
  state: ServerState;
  /** Scheme and host the caller reached the server by, for addresses the answer hands out. */
  origin: string;
  /** The caller, when the path checks the session (always set on member paths). */
  member?: Member;
  session?: Session;
}

export type ApiHandler = (ctx: ApiContext) => ApiResponse | Promise<ApiResponse>;

export interface RouteOptions {
  /** "required": members only; "optional": the member is named when the token is good. */
  member?: 'required' | 'optional';
}

/** Registers the POST paths of one family under /api. */
export class ApiRouter {
  constructor(
    private readonly app: FastifyInstance,
    private readonly state: ServerState,
  ) {}

  post(path: string, handler: ApiHandler, options: RouteOptions = {}): void {
    this.app.post(`/api${path}`, async (req: FastifyRequest, reply) => {
      const body = isMap(req.body) ? req.body : {};
      const lang = pickLang(req.headers.lang);
      const site = String(req.headers.site) === '20' ? 20 : 10;
      const ctx: ApiContext = {
        body,
        params: (req.params ?? {}) as Record<string, string>,
        lang,
        site,
        state: this.state,
        origin: `${req.protocol}://${req.headers.host ?? 'localhost'}`,
      };
      if (options.member) {
        const check = checkSession(this.state, req.headers.authorization, lang);
        if ('answer' in check) {
          if (options.member === 'required') return reply.send(check.answer);
        } else {
          ctx.member = check.member;
          ctx.session = check.session;
        }
      }
      return reply.send(await handler(ctx));
    });
  }
}

function isMap(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

/**
 * The session check of member paths: no token or an unknown one is a lost session (402); a known
 * token past its lifetime asks for a refresh (401).
 */
export function checkSession(
  state: ServerState,
  authorization: string | undefined,
  lang: Lang,
): { member: Member; session: Session } | { answer: ApiResponse } {
  const token = authorization ?? '';
  const session = token ? state.sessions.get(token) : undefined;
  if (!session) return { answer: fail(402, say(lang, MSG.sessionLost)) };
  if (Date.now() > session.accessExpiresAt) return { answer: fail(401, say(lang, MSG.tokenExpired)) };
  const member = state.members.get(session.userId);
  if (!member) return { answer: fail(402, say(lang, MSG.sessionLost)) };
  return { member, session };
}
