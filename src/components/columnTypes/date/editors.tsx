import { readOnlyEditor, type EditorEntry } from '../editorKit';
import type { FamilyMap } from '../keys';

export const dateEditors = { date: readOnlyEditor } as const satisfies FamilyMap<'date', EditorEntry>;
