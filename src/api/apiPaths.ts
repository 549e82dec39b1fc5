/**
 * Every service path the app calls, each declared once. Ids are joined to them with `apiPath`;
 * calls of one family read the entries they need.
 */
export const PATHS = {
  // Sign-in and account
  login: '/api/v1/login',
  mfaUser: '/api/v1/mfauser',
  sendOtp: '/api/v1/sendOtp',
  verifyOtp: '/api/v1/verifyOtp',
  googleLogin: '/api/v1/gauth',
  appleLogin: '/api/v1/applelogin',
  appleAuth: '/api/v1/appleauth',
  register: '/api/v1/register',
  currentUser: '/api/v1/currentuser',
  userDetails: '/api/v1/userdetails',
  notificationSettings: '/api/v1/notification/settings/update',
  forgot: '/api/v1/forgot',
  appInstalled: 'api/v1/userapi/appinstalled',
  rfcSummary: 'api/v1/rfcsummary',
  deleteUser: 'api/v1/deleteaccount/deleteUser',
  ownershipWorkspace: 'api/v1/deleteaccount/getOwnershipWorkspace',
  sendVerification: 'api/v1/userapi/sendVerification/',
  // Live updates
  socketUpdate: 'api/v1/socketupdate',
  workspaceRoom: 'api/v1/workspaceroom',
  stackRoom: 'api/v1/stackroom',
  // Workspaces, stacks, sharing, templates, notifications
  userWorkspace: 'api/v2/userworkspace',
  sharedStack: 'api/v2/sharedstack',
  allStacks: 'api/v1/fetchallstacks',
  searchStack: 'api/v2/searchsatck',
  workspaceAction: 'api/v1/workspaceaction',
  stackAction: 'api/v1/stackaction',
  pendingInvite: 'api/v1/pendinginvite',
  deleteInvite: 'api/v1/deleteinvite',
  templatesList: 'api/v2/templateslist',
  getNotification: 'api/v1/getnotification',
  readNotification: 'api/v1/readnotification',
  // The open stack
  getTable: 'api/v2/gettable',
  getShareTable: 'api/v2/getsharetable',
  rowsV2: 'api/v2/rowaction',
  embedRows: 'api/v2/getrows',
  rowAction: 'api/v1/rowaction',
  singleRow: 'api/v2/fetchSingleRow',
  tableAction: 'api/v1/tableaction',
  viewAction: 'api/v1/viewaction',
  columnAction: 'api/v1/columnaction',
  cellUpdate: 'api/v1/cellupdate',
  cellUpdateWithNewLink: 'api/v1/cellupdatewithnewlink',
  pasteCellV1: 'api/v1/pastecellupdate',
  pasteCellV2: 'api/v2/pastecellupdate',
  pasteMultiple: 'api/v1/pasteMultipleData',
  undo: 'api/v1/undoaction',
  redo: 'api/v1/redoaction',
  // Record activity
  getChecklist: 'api/v1/getchecklist',
  checklistAction: 'api/v1/checklistaction',
  task: 'api/v1/task',
  reminderAction: 'api/v1/remainderaction',
  getReminder: 'api/v1/getremainder',
} as const;

/** The account calls under the names the account screens know them by. */
export const API = {
  APP_INSTALLED: PATHS.appInstalled,
  GET_RFC_SUMMARY: PATHS.rfcSummary,
  DELETE_USER: PATHS.deleteUser,
  GET_OWNER_SHIP_WORKSPACE: PATHS.ownershipWorkspace,
} as const;

export const API_VERSION = { API_VERSION_V1: 'v1', API_VERSION_V2: 'v2' } as const;

/**
 * Joins path segments, percent-encoding each id that came from outside (a notification, a route
 * parameter, a service reply) so that it cannot change which address is asked. Well-formed ids
 * are unchanged by the encoding.
 */
export function apiPath(prefix: string, ...segments: (string | number)[]): string {
  const base = prefix.endsWith('/') ? prefix : `${prefix}/`;
  return base + segments.map(pathSegment).join('/');
}

/** Thrown for an id that would name another address: "." and ".." survive percent-encoding. */
export class InvalidPathIdError extends Error {
  constructor() {
    super('Invalid id');
    this.name = 'InvalidPathIdError';
  }
}

function pathSegment(segment: string | number): string {
  const text = String(segment);
  if (text === '.' || text === '..') throw new InvalidPathIdError();
  return encodeURIComponent(text);
}
