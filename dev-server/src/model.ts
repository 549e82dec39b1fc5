// The local service's in-memory records. Reply shapes are built from these by the routes.

export type Member = { userId: string; accessType: number };

export type User = {
  id: string;
  name: string;
  firstName: string;
  lastName: string;
  email: string;
  password: string;
  profileImage: string;
  rfc: string;
  isEmailVerified: number;
  /** Second-factor code; null when the account has none. */
  mfaCode: string | null;
  appleId?: string;
  googleId?: string;
  mobileNotification: number;
  [key: string]: unknown;
};

export type Workspace = {
  workspaceId: string;
  workspaceName: string;
  description: string;
  color: string;
  icon: string;
  createdAt: string;
  members: Member[];
  [key: string]: unknown;
};

export type Stack = {
  stackId: string;
  stackName: string;
  icon: string;
  color: string;
  info: string;
  createdAt: string;
  updatedAt: string;
  workspaceId: string;
  /** Members invited to this stack alone (beyond the workspace's). */
  members: Member[];
  favouriteBy: string[];
  /** Last opening time per user id, for the recently-opened list. */
  openedAt: Record<string, string>;
  [key: string]: unknown;
};

export type Column = {
  columnId: string;
  name: string;
  type: string;
  typeOptions: string | null;
  defaultValue: string | null;
  description: string | null;
  isVisible: boolean;
  sequence: number;
  [key: string]: unknown;
};

export type View = {
  viewId: string;
  tableId: string;
  name: string;
  type: 'grid' | 'gallery' | 'kanban';
  filters: string | null;
  sort: string | null;
  groupLevels: string | null;
  metadata: string | null;
  isLock: boolean;
  [key: string]: unknown;
};

export type Row = {
  rowId: string;
  sequence: number;
  createdAt: string;
  updatedAt: string;
  favourite: boolean;
  remainderId: string | null;
  dueDateTimestamp: string | null;
  checklistId: string | null;
  commentCount: number;
  [columnId: string]: unknown;
};

export type Table = {
  tableId: string;
  stackId: string;
  name: string;
  isSync: boolean;
  columns: Column[];
  views: View[];
  rows: Row[];
  [key: string]: unknown;
};

export type Data = {
  users: User[];
  workspaces: Workspace[];
  stacks: Stack[];
  tables: Table[];
  /** Sign-in tokens to user ids. */
  tokens: Record<string, string>;
  /** Anything a family of routes keeps of its own (codes, invitations, notifications ...). */
  extra: Record<string, any>;
};
