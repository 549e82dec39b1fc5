import { buildFixture } from './fixture';
import type { Data, Stack, User, Workspace } from './model';

/** A scenario changes the demo data after it is built; tests pick one by name with POST /__reset. */
export type Scenario = (data: Data) => void;

const scenarios: Record<string, Scenario> = {
  default: () => undefined,
  /** A demo user with nothing in it. */
  empty: (data) => {
    data.workspaces = data.workspaces.filter((w) => !w.members.some((m) => m.userId === 'u000000000000001'));
    data.stacks = data.stacks.filter((s) => data.workspaces.some((w) => w.workspaceId === s.workspaceId));
  },
};

/**
 * Seed data that a family of routes adds to every fresh data set (before the scenario runs). A
 * seed that writes addresses of this service gets the origin it listens on.
 */
export type Seed = (data: Data, origin: string) => void;
const seeds = new Map<string, Seed>();

/** Named, so a second server in the same process does not seed twice. */
export function registerSeed(name: string, seed: Seed): void {
  seeds.set(name, seed);
}

export function registerScenario(name: string, scenario: Scenario): void {
  scenarios[name] = scenario;
}

export function scenarioNames(): string[] {
  return Object.keys(scenarios);
}

export class Db {
  data: Data = buildFixture();
  /** Where clients reach this service, known once it listens (it may take a free port). */
  origin = 'http://localhost:4000';

  reset(name = 'default'): boolean {
    const scenario = scenarios[name];
    if (!scenario) return false;
    this.data = buildFixture();
    for (const seed of seeds.values()) seed(this.data, this.origin);
    scenario(this.data);
    return true;
  }

  userById(id: string | undefined): User | undefined {
    return this.data.users.find((u) => u.id === id);
  }

  userByEmail(email: string | undefined): User | undefined {
    const wanted = String(email ?? '')
      .trim()
      .toLowerCase();
    return this.data.users.find((u) => u.email.toLowerCase() === wanted);
  }

  userByToken(token: string | undefined): User | undefined {
    return token ? this.userById(this.data.tokens[token]) : undefined;
  }

  workspace(id: string | undefined): Workspace | undefined {
    return this.data.workspaces.find((w) => w.workspaceId === id);
  }

  stack(id: string | undefined): Stack | undefined {
    return this.data.stacks.find((s) => s.stackId === id);
  }

  /** The user's level on a workspace: 1 Owner ... 5 Read only; 0 when not a member. */
  workspaceAccess(userId: string, workspaceId: string | undefined): number {
    return this.workspace(workspaceId)?.members.find((m) => m.userId === userId)?.accessType ?? 0;
  }

  /** The user's level on a stack: its own invitation first, else the workspace's; 0 when neither. */
  stackAccess(userId: string, stackId: string | undefined): number {
    const found = this.stack(stackId);
    if (!found) return 0;
    const own = found.members.find((m) => m.userId === userId)?.accessType;
    return own ?? this.workspaceAccess(userId, found.workspaceId);
  }

  /** True when the level is at least as strong as `needed` (1 is the strongest). */
  static allows(level: number, needed: number): boolean {
    return level >= 1 && level <= needed;
  }
}
