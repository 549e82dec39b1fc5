import type { ColumnType } from './columnTypeKeys';

// Records shared across the store, the calls and the screens. Fields the service sends beyond
// these are kept as they come.

/** 1 Owner, 2 Creator, 3 Editor, 4 Commenter, 5 Read only; -1 template preview; 0 not a member. */
export type AccessType = -1 | 0 | 1 | 2 | 3 | 4 | 5;

export type CurrentUser = {
  id: string;
  name: string;
  email: string;
  profileImage: string;
  rfc: string;
  isEmailVerified: number;
  [key: string]: unknown;
};

export type UserEntry = {
  id: string;
  name?: string;
  firstName?: string;
  lastName?: string;
  email: string;
  profileImage?: string;
  accessType: number;
  accessTypeName?: string;
  [key: string]: unknown;
};

export type StackRecord = {
  stackId: string;
  stackName: string;
  icon?: string;
  color?: string;
  info?: string;
  createdAt?: string;
  updatedAt?: string;
  users?: UserEntry[];
  workspaceId?: string;
  [key: string]: unknown;
};

export type WorkspaceRecord = {
  workspaceId: string;
  workspaceName: string;
  stackData: StackRecord[];
  users?: UserEntry[];
  accessType?: number;
  [key: string]: unknown;
};

export type TableEntry = { tableId: string; name: string; isSync?: boolean | number; [key: string]: unknown };

export type ViewType = 'grid' | 'gallery' | 'kanban';

export type ViewRecord = {
  viewId: string;
  tableId: string;
  name: string;
  type: ViewType;
  filters?: string | null;
  sort?: string | null;
  groupLevels?: string | null;
  metadata?: string | null;
  isLock?: boolean | number;
  [key: string]: unknown;
};

// The type keys and their parser live with the column-type registry.
export { COLUMN_TYPES, type ColumnType } from './columnTypeKeys';

export type ColumnRecord = {
  columnId: string;
  name: string;
  /** Read from the wire by `parseColumn`: a key this client does not know reads as text. */
  type: ColumnType;
  /** The service's key when it was not one this client knows. */
  unknownType?: string;
  typeOptions?: string | null;
  defaultValue?: string | null;
  description?: string | null;
  isVisible?: boolean | number;
  sequence: number;
  [key: string]: unknown;
};

/** One entry of a link or lookup cell: a row of another table, by id and display name. */
export type LinkEntry = { foreignRowId?: unknown; foreignRowDisplayName?: unknown };

export type RowRecord = {
  rowId: string;
  sequence?: number;
  createdAt?: string;
  updatedAt?: string;
  favourite?: boolean | number;
  remainderId?: string | null;
  dueDateTimestamp?: string | number | null;
  checklistId?: string | null;
  commentCount?: number;
  [columnId: string]: unknown;
};
