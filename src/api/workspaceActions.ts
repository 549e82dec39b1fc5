import { errorToast } from '../platform/toast';

import { FETCH_SHARED_STACK, FETCH_USER_WORKSPACE, PRE_CREATE_STACK } from '../store/actionTypes';
import type { StackRecord } from '../store/types';
import type { WorkspacePage } from '../store/workspaceReducer';
import { apiPath, PATHS } from './apiPaths';
import { get, post, type ApiThunk } from './client';
import { decryptBrowserCrypto, decryptJson } from './decrypt';
import { checkReply, sharedStacks, workspacePage } from './replyShapes';
import { devLog } from '../platform/devLog';

export type { ApiThunk } from './client';

type Body = Record<string, unknown>;

export const MEMBER_REMOVAL_FAILED = 'Something went wrong!!';

const send =
  (prefix: string, verb: string) =>
  (id: string, body: Body = {}): ApiThunk =>
  async () =>
    post(apiPath(prefix, id, verb), body);

// Workspaces and shared stacks

/** One page of the user's workspaces; page 1 replaces the list in the store, later pages extend it. */
export const fetchUserWorkspace =
  (page: number, limit = 10): ApiThunk<WorkspacePage> =>
  async (dispatch) => {
    const reply = await get(
      `${PATHS.userWorkspace}?page=${encodeURIComponent(page)}&limit=${encodeURIComponent(limit)}`,
    );
    const parsed = checkReply(workspacePage, decryptJson(reply?.data), 'workspaces') as Omit<
      WorkspacePage,
      'current'
    >;
    // Deciphered payloads reach the console in development builds only.
    devLog('fetchUserWorkspace', JSON.stringify(parsed));
    dispatch({ type: FETCH_USER_WORKSPACE, payload: { ...parsed, current: page } });
    return parsed as WorkspacePage;
  };

export const fetchSharedStack =
  (): ApiThunk<{ sharedstack?: StackRecord[]; [key: string]: unknown }> => async (dispatch) => {
    const reply = await get(PATHS.sharedStack);
    const parsed = checkReply(sharedStacks, decryptJson(reply?.data), 'shared stacks') as {
      sharedstack?: StackRecord[];
    };
    dispatch({ type: FETCH_SHARED_STACK, payload: { ...parsed } });
    return parsed;
  };

/** Every stack of the user, as the deciphered text of the reply. */
export const fetchAllStack = (): ApiThunk<string> => async () => {
  const reply = await get(PATHS.allStacks);
  const text = decryptBrowserCrypto(reply?.data);
  // A reply that does not decipher is a failure, not an empty success.
  if (text === undefined) throw new SyntaxError('ciphered reply could not be read');
  return text;
};

export const createWorkspace = send(PATHS.workspaceAction, 'create');
export const renameWorkspace = send(PATHS.workspaceAction, 'rename');
export const deleteWorkspace = send(PATHS.workspaceAction, 'delete');

/** Removes a member; a refusal shows a short toast and still fails towards the caller. */
const removeMember =
  (prefix: string) =>
  (id: string, body: Body): ApiThunk =>
  async () => {
    try {
      return await post(apiPath(prefix, id, 'deleteuser'), body);
    } catch (error) {
      errorToast(MEMBER_REMOVAL_FAILED);
      throw error;
    }
  };

export const deleteWorkspaceUser = removeMember(PATHS.workspaceAction);

/** Adds this user's live-update connection to the room of one workspace. */
export function joinWorkspaceRoom(workspaceId: string) {
  return get(apiPath(PATHS.workspaceRoom, workspaceId));
}

// Stacks and a view's metadata

/** Records the caller's toast id before the request, whatever its outcome; a stack-created event clears it. */
export const createStack =
  (stackId: string, body: Body, toastId: unknown = null): ApiThunk =>
  async (dispatch) => {
    dispatch({ type: PRE_CREATE_STACK, payload: { toastId } });
    return post(apiPath(PATHS.stackAction, stackId, 'create'), body);
  };

export const updateStack = send(PATHS.stackAction, 'update');
export const deleteStack = send(PATHS.stackAction, 'delete');
export const deleteStackUser = removeMember(PATHS.stackAction);

/** Stores a view's card and summary settings; `metadata` travels as JSON text. */
export const updateMetaData =
  (stackId: string, tableId: string, viewId: string, metadata: unknown): ApiThunk =>
  async () =>
    post(apiPath(PATHS.viewAction, stackId, 'updatemetadata'), {
      tableId,
      viewId,
      metadata: typeof metadata === 'string' ? metadata : JSON.stringify(metadata),
    });

// Checklists and tasks of a record

/** The reply is ciphered ({checklist, tasklist}); the caller deciphers it. Note the stack comes first. */
export const getChecklist =
  (tableId: string, stackId: string, rowId: string): ApiThunk =>
  async () =>
    get(apiPath(PATHS.getChecklist, stackId, tableId, rowId));

export const createChecklist = send(PATHS.checklistAction, 'create');
export const updateChecklist = send(PATHS.checklistAction, 'update');
export const deleteChecklist = send(PATHS.checklistAction, 'delete');
export const createTask = send(PATHS.task, 'create');
export const updateTask = send(PATHS.task, 'update');
export const deleteTask = send(PATHS.task, 'delete');
export const moveTask = send(PATHS.task, 'move');

// Reminders

export const createReminder =
  (reminderId: string, body: Body = {}): ApiThunk =>
  async () => {
    const path = apiPath(PATHS.reminderAction, reminderId, 'create');
    devLog('createReminder', path, JSON.stringify(body));
    return post(path, body);
  };

export const updateReminder = send(PATHS.reminderAction, 'update');
export const deleteReminder = send(PATHS.reminderAction, 'delete');

export const getRemainderData =
  (tableId: string, stackId: string, rowId: string): ApiThunk =>
  async () =>
    get(apiPath(PATHS.getReminder, stackId, tableId, rowId));
