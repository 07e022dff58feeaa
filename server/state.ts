import { randomBytes } from 'node:crypto';

/** A member of the shop. */
export interface Member {
  id: string;
  phone: string;
  areaCode: string;
  nickName: string;
}

export interface Session {
  userId: string;
  accessToken: string;
  refreshToken: string;
  /** Milliseconds since the epoch after which the access token answers 401. */
  accessExpiresAt: number;
}

const ACCESS_LIFETIME_MS = 2 * 60 * 60 * 1000;

function token(): string {
  return randomBytes(24).toString('hex');
}

/**
 * Everything the stand-in remembers between requests. Route families keep their own records in
 * `extra` under a name of their own; `reset` brings all of it back to the seed.
 */
export class ServerState {
  members = new Map<string, Member>();
  sessions = new Map<string, Session>();
  refreshIndex = new Map<string, Session>();
  extra = new Map<string, unknown>();
  scenario = 'default';

  constructor(private readonly seeders: readonly Seeder[] = []) {
    this.reset();
  }

  reset(scenario = 'default'): void {
    this.members = new Map();
    this.sessions = new Map();
    this.refreshIndex = new Map();
    this.extra = new Map();
    this.scenario = scenario;
    this.addMember({ id: '10001', phone: '91234567', areaCode: '852', nickName: 'Mia Chan' });
    for (const seed of this.seeders) seed(this, scenario);
  }

  addMember(m: Member): Member {
    this.members.set(m.id, m);
    return m;
  }

  /** Opens a session for a member and gives its tokens. */
  login(userId: string): Session {
    const s: Session = {
      userId,
      accessToken: token(),
      refreshToken: token(),
      accessExpiresAt: Date.now() + ACCESS_LIFETIME_MS,
    };
    this.sessions.set(s.accessToken, s);
    this.refreshIndex.set(s.refreshToken, s);
    return s;
  }

  /** Trades a refresh token for a new session; the old tokens stop working. */
  refresh(refreshToken: string): Session | undefined {
    const old = this.refreshIndex.get(refreshToken);
    if (!old) return undefined;
    this.endSession(old);
    return this.login(old.userId);
  }

  endSession(s: Session): void {
    this.sessions.delete(s.accessToken);
    this.refreshIndex.delete(s.refreshToken);
  }

  /** Per-family records, made by `init` on first use after a reset. */
  bucket<T>(name: string, init: () => T): T {
    if (!this.extra.has(name)) this.extra.set(name, init());
    return this.extra.get(name) as T;
  }
}

/** Adds a family's seed data after a reset, for the named scenario. */
export type Seeder = (state: ServerState, scenario: string) => void;
