/**
 * All sample data lives in memory and is rebuilt on start and on /__control/reset.
 * Feature modules add their own collections through `extend`.
 */
export interface SampleUser {
  id: number;
  name: string;
  email: string;
  password: string;
  role: string;
  clients: { id: number; name: string }[];
  permissions: string[];
}

export interface Session {
  accessToken: string;
  refreshToken: string;
  userId: number;
}

type Seeder = (store: DataStore) => void;
const seeders: Seeder[] = [];

/** Feature modules register how to fill their part of the store. */
export function addSeeder(seeder: Seeder): void {
  seeders.push(seeder);
}

export class DataStore {
  users: SampleUser[] = [];
  sessions: Session[] = [];
  /** Free-form collections owned by feature route modules. */
  collections: Record<string, unknown> = {};

  constructor() {
    this.reset();
  }

  reset(): void {
    this.users = [];
    this.sessions = [];
    this.collections = {};
    seeders.forEach((seed) => seed(this));
  }

  collection<T>(name: string, make: () => T): T {
    if (!(name in this.collections)) this.collections[name] = make();
    return this.collections[name] as T;
  }

  userByAccessToken(token: string | null): SampleUser | null {
    if (!token) return null;
    const session = this.sessions.find((s) => s.accessToken === token);
    if (!session) return null;
    return this.users.find((u) => u.id === session.userId) ?? null;
  }
}
