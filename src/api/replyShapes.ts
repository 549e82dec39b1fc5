import * as v from 'valibot';

import { ApiError } from './client';

// The shape of each read's reply, checked where the reply enters the app: a reply of another
// shape fails the call (the screen shows that call's failure) and nothing of it is stored.
// One schema per read, all in this file; a new read adds its schema here and reads through
// `checkReply`. Schemas name what the app relies on and let any other field through.

/** The text a call fails with when its reply is not of the shape the app reads. */
export const UNEXPECTED_REPLY = 'Unexpected reply from the service';

/** Reads a reply through its schema; fails the call as an `ApiError` when it does not fit. */
export function checkReply<S extends v.GenericSchema>(
  schema: S,
  reply: unknown,
  what: string,
): v.InferOutput<S> {
  const result = v.safeParse(schema, reply);
  if (result.success) return result.output;
  // The path of the first misfit names where the reply went wrong; never the values in it.
  const where = v.getDotPath(result.issues[0]) ?? 'the reply';
  throw new ApiError(undefined, UNEXPECTED_REPLY, { name: 'ReplyShapeError', message: `${what}: ${where}` });
}

/** A list the service may pad with nulls: the nulls are dropped, every other entry must fit. */
const listOf = <S extends v.GenericSchema>(entry: S) =>
  v.pipe(
    v.array(v.unknown()),
    v.transform((list) => list.filter((item) => item !== null && item !== undefined)),
    v.array(entry),
  );

const optionalList = <S extends v.GenericSchema>(entry: S) => v.optional(listOf(entry));

const text = v.string();
const optionalText = v.optional(v.nullable(v.string()));

const userEntry = v.looseObject({ userId: v.optional(text), accessType: v.optional(v.unknown()) });

export const stackRecord = v.looseObject({
  stackId: text,
  stackName: text,
  workspaceId: v.optional(text),
  icon: optionalText,
  color: optionalText,
  info: optionalText,
  users: optionalList(userEntry),
});

export const workspaceRecord = v.looseObject({
  workspaceId: text,
  workspaceName: text,
  stackData: listOf(stackRecord),
  users: optionalList(userEntry),
  accessType: v.optional(v.number()),
});

/** A page of the user's workspaces (`fetchUserWorkspace`). */
export const workspacePage = v.looseObject({
  workspaceData: optionalList(workspaceRecord),
  next: v.optional(v.nullable(v.number())),
  totalCount: v.optional(v.number()),
  recentlyOpenStackList: optionalList(stackRecord),
  favoriteStackList: optionalList(stackRecord),
});

/** The stacks shared with the user alone (`fetchSharedStack`). */
export const sharedStacks = v.looseObject({ sharedstack: optionalList(stackRecord) });

/** A stack search (`searchStacks`): null reads as no stacks. */
export const stackSearch = v.nullable(v.looseObject({ searchedSatcks: optionalList(stackRecord) }));

/** A page of notifications (`fetchNotificationPage`): null reads as an empty page. */
export const notificationPage = v.nullable(
  listOf(
    v.looseObject({
      id: v.union([text, v.number()]),
      type: v.optional(text),
      info: v.optional(v.unknown()),
      isRead: v.optional(v.unknown()),
    }),
  ),
);

/** A workspace's pending invitations (`getPendingInvites`). */
export const pendingInvites = listOf(
  v.looseObject({
    inviteId: text,
    inviteTo: v.optional(text),
    accessType: v.optional(v.union([v.number(), text])),
    type: v.optional(text),
  }),
);

/** A page of the template catalogue (`getTemplates`): null, or a missing list, reads as empty. */
export const templatePage = v.nullable(
  v.looseObject({
    templatesCategory: optionalList(v.looseObject({})),
    templatesList: optionalList(v.looseObject({})),
  }),
);

// The open stack. Ids are text; everything else a record carries is read by the column-type
// registry and the reducers, which already read unknown values defensively.

const optionalId = v.optional(v.nullable(text));
const tableEntry = v.looseObject({ tableId: text, name: v.optional(text) });
const viewRecord = v.looseObject({ viewId: text, tableId: v.optional(text), name: v.optional(text) });
const columnRecord = v.looseObject({ columnId: text, name: v.optional(text), type: v.optional(text) });
const rowRecord = v.looseObject({ rowId: text });
const memberEntry = v.looseObject({});

/** An opened stack (`fetchTable`): its tables, the current table's views and columns, its users. */
export const openedStack = v.looseObject({
  stackId: v.optional(text),
  stackName: v.optional(text),
  workspaceId: optionalId,
  tableList: optionalList(tableEntry),
  lastTableId: optionalId,
  viewsData: optionalList(viewRecord),
  lastViewId: optionalId,
  columnSchema: optionalList(columnRecord),
  stackUsers: optionalList(memberEntry),
  workspaceUsers: optionalList(memberEntry),
});

/** A page of rows (`fetchRowdata`, `fetchAllRowdata`). */
export const rowsPage = v.looseObject({
  rowData: listOf(rowRecord),
  next: v.optional(v.nullable(v.number())),
  totalCount: v.optional(v.number()),
});

/** The switch of the current view (`changeLastView`): the view now current and its columns. */
export const viewSwitch = v.looseObject({
  data: v.optional(v.looseObject({ lastViewId: optionalId, columnSchema: optionalList(columnRecord) })),
});

/** A table's views and the first view's columns (`getTableViews`). */
export const tableViews = v.looseObject({
  viewsData: optionalList(viewRecord),
  columnSchema: optionalList(columnRecord),
});

/** Another table's columns (`fetchTableColumn`). */
export const columnList = listOf(columnRecord);

/** The rows a link cell may point at (`getRowDataLink`). */
export const linkRows = v.looseObject({
  rowData: listOf(rowRecord),
  foreignTableId: v.optional(text),
  columnSchema: optionalList(columnRecord),
});

/** A row's first page of comments (`getComments`), newest first; an empty reply reads as none. */
export const commentPage = v.nullable(
  v.looseObject({
    list: v.optional(
      v.nullable(
        listOf(
          v.looseObject({
            id: v.union([text, v.number()]),
            userId: v.optional(v.nullable(v.union([text, v.number()]))),
            text: v.optional(v.nullable(text)),
          }),
        ),
      ),
    ),
    count: v.optional(v.unknown()),
  }),
);
