import usersSeed from './fixtures/users.json';

/** A shopper as the backend keeps one; `password` never leaves the server (see `publicUser`). */
export interface UserRecord {
  id: number;
  name: string;
  email: string;
  password: string;
  phone: string | null;
  image: string | null;
  zip_code: string | null;
  country_id: number;
  state_id: number;
  city_id: number;
  email_verified_at: string | null;
  status: number;
  address: string | null;
  is_vendor: number;
  email_verified: number;
  verify_token: string | null;
  created_at: string;
  updated_at: string;
}

/** Everything the demo starts from. Each collection comes from a JSON file in fixtures/. */
export interface Seed {
  users: UserRecord[];
}

export const seed: Readonly<Seed> = Object.freeze({
  users: usersSeed,
});

/**
 * The in-memory data of one backend. It starts as a deep copy of the seed, and `reset()` goes back
 * to a fresh copy, so nothing a request changes ever reaches the fixtures themselves.
 */
export class Db {
  users: UserRecord[] = [];
  /** Issued access tokens: token → user id. */
  readonly tokens = new Map<string, number>();

  constructor(private readonly initial: Readonly<Seed> = seed) {
    this.reset();
  }

  reset(): void {
    const copy = structuredClone(this.initial) as Seed;
    this.users = copy.users;
    this.tokens.clear();
  }

  userById(id: number): UserRecord | undefined {
    return this.users.find((user) => user.id === id);
  }

  userByEmail(email: string): UserRecord | undefined {
    const wanted = email.trim().toLowerCase();
    return this.users.find((user) => user.email.toLowerCase() === wanted);
  }
}

/** The user as the API shows it: the record without its password. */
export function publicUser(user: UserRecord): Omit<UserRecord, 'password'> {
  const { password: _password, ...rest } = user;
  return rest;
}
