import { NO_BODY, readOnlyEditor, type EditorEntry } from '../editorKit';
import type { FamilyMap } from '../keys';

// Attachments in a record. Until their editor (thumbnails, add tile, viewer) is in, the record
// shows them as the cards do.

export const fileEditors = {
  multipleAttachment: readOnlyEditor,
  // A signature has no body in a record: its header alone.
  signature: NO_BODY,
} as const satisfies FamilyMap<'file', EditorEntry>;
