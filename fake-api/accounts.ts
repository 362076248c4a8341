/**
 * In-memory accounts of the stand-in: scrypt-hashed passwords, opaque session tokens, and each
 * account's favourites, alert conditions and push devices. One demo account exists from the start,
 * with a session token fixed by the settings so that tests and demos can use it without signing in.
 */
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

import type { FakeApiConfig } from './config';

/** An alert condition as the server keeps it: the condition flags plus the seasonal hold. */
export interface AlertCondition {
  active: boolean;
  filter_3days: boolean;
  filter_3_6days: boolean;
  filter_6_9days: boolean;
  filter_reported: boolean;
  send_via_push: boolean;
  send_via_email: boolean;
  on_hold: boolean;
}

export interface Account {
  /** The user token the app keeps as the user's id. */
  readonly id: string;
  readonly gaId: string;
  email: string;
  emailConfirmation: string | null;
  /** Resort filenames in the user's order. */
  favourites: string[];
  /** Alert conditions by resort filename, in creation order. */
  readonly alerts: Map<string, AlertCondition>;
  readonly pushDevices: Set<string>;
}

interface StoredPassword {
  salt: Buffer;
  hash: Buffer;
}

const KEY_LENGTH = 32;

function hashPassword(password: string, salt: Buffer = randomBytes(16)): StoredPassword {
  return { salt, hash: scryptSync(password, salt, KEY_LENGTH) };
}

// Hashing is deliberately slow; the demo account is rebuilt on every reset, so its hash is kept.
const demoPasswords = new Map<string, StoredPassword>();

function demoPassword(password: string): StoredPassword {
  let stored = demoPasswords.get(password);
  if (!stored) {
    stored = hashPassword(password);
    demoPasswords.set(password, stored);
  }
  return stored;
}

function normaliseEmail(email: string): string {
  return email.trim().toLowerCase();
}

function newId(bytes: number): string {
  return randomBytes(bytes).toString('hex');
}

export interface NewAccount {
  email: string;
  password: string;
}

export class Accounts {
  private readonly byId = new Map<string, Account>();
  private readonly passwords = new Map<string, StoredPassword>();
  private readonly sessions = new Map<string, string>();
  /** The demo account, present from the start. */
  readonly demo: Account;

  constructor(readonly config: FakeApiConfig) {
    this.demo = this.add(
      {
        id: 'demo0000000000001',
        gaId: 'd3m0d3m0d3m0d3',
        email: normaliseEmail(config.demoEmail),
        emailConfirmation: null,
        favourites: ['Zermatt', 'St-Anton', 'Chamonix'],
        alerts: new Map([
          [
            'Zermatt',
            {
              active: true,
              filter_3days: true,
              filter_3_6days: true,
              filter_6_9days: false,
              filter_reported: true,
              send_via_push: true,
              send_via_email: false,
              on_hold: false,
            },
          ],
        ]),
        pushDevices: new Set(),
      },
      demoPassword(config.demoPassword),
    );
    this.sessions.set(config.demoToken, this.demo.id);
  }

  private add(account: Account, password: StoredPassword): Account {
    this.byId.set(account.id, account);
    this.passwords.set(account.id, password);
    return account;
  }

  /** The account with this e-mail address, compared without case and surrounding blanks. */
  findByEmail(email: string): Account | undefined {
    const wanted = normaliseEmail(email);
    for (const account of this.byId.values()) if (account.email === wanted) return account;
    return undefined;
  }

  /** Creates an account with no favourites and no alerts; throws when the address is taken. */
  create({ email, password }: NewAccount): Account {
    if (this.findByEmail(email)) throw new Error('e-mail address already in use');
    return this.add(
      {
        id: newId(8),
        gaId: newId(7),
        email: normaliseEmail(email),
        emailConfirmation: null,
        favourites: [],
        alerts: new Map(),
        pushDevices: new Set(),
      },
      hashPassword(password),
    );
  }

  verifyPassword(account: Account, password: string): boolean {
    const stored = this.passwords.get(account.id);
    if (!stored) return false;
    const candidate = scryptSync(password, stored.salt, KEY_LENGTH);
    return timingSafeEqual(candidate, stored.hash);
  }

  /** Starts a session for the account and gives its bearer token. */
  issueToken(account: Account): string {
    const token = randomBytes(24).toString('base64url');
    this.sessions.set(token, account.id);
    return token;
  }

  /** The account whose session this token is; none for an unknown or revoked token. */
  byToken(token: string | undefined): Account | undefined {
    if (token === undefined) return undefined;
    const id = this.sessions.get(token);
    return id === undefined ? undefined : this.byId.get(id);
  }

  /** True for the built-in anonymous user's token, which is valid but names no account. */
  isAnonToken(token: string | undefined): boolean {
    return token !== undefined && token === this.config.anonToken;
  }

  /** Deletes the account and ends every session of it. */
  remove(account: Account): void {
    this.byId.delete(account.id);
    this.passwords.delete(account.id);
    for (const [token, id] of this.sessions) if (id === account.id) this.sessions.delete(token);
  }
}
