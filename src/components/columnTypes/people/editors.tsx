import { readOnlyEditor, type EditorEntry } from '../editorKit';
import type { FamilyMap } from '../keys';

export const peopleEditors = {
  collaborator: readOnlyEditor,
  multiCollaborator: readOnlyEditor,
  createdby: readOnlyEditor,
  updatedby: readOnlyEditor,
} as const satisfies FamilyMap<'people', EditorEntry>;
