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
