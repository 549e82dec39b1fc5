import { readOnlyEditor, unconfigurableUnsupported, unsupportedEditor, type EditorEntry } from '../editorKit';
import type { FamilyMap } from '../keys';

// Data-service columns are filled by the service; the phone edits none of them.
export const apiEditors = {
  api: { ...readOnlyEditor, configurable: false },
  apiData: unsupportedEditor,
  apiDataText: unsupportedEditor,
  apiDataMultilineText: unsupportedEditor,
  apiDataNumber: readOnlyEditor,
  apiDataDate: unsupportedEditor,
  apiDataPhone: unsupportedEditor,
  apiDataJson: unsupportedEditor,
  apiPush: unconfigurableUnsupported,
  button: readOnlyEditor,
} as const satisfies FamilyMap<'api', EditorEntry>;
