/*
 * Pairs the user columns with their record editors. The two picking columns share one picker over
 * the stack's users and differ only in `multiple`, which decides between saving at once and saving
 * on "Apply".
 */
import React from 'react';

import { readOnlyEditor, type EditorEntry } from '../editorKit';
import type { FamilyMap } from '../keys';
import { userEntries } from '../picker/entries';
import { OptionPicker } from '../picker/OptionPicker';

const collaborators = (multiple: boolean): EditorEntry => ({
  render: (input) => <OptionPicker {...input} entries={userEntries(input.env.stackUsers)} multiple={multiple} />,
});

export const peopleEditors = {
  collaborator: collaborators(false),
  multiCollaborator: collaborators(true),
  // Stamped by the service: who made and who last changed the row.
  createdby: readOnlyEditor,
  updatedby: readOnlyEditor,
} as const satisfies FamilyMap<'people', EditorEntry>;
