import type React from 'react';

import { ModelFilter } from './filter/ModelFilter';
import { ModelHideColumn } from './hidden/ModelHideColumn';
import { ModelSort } from './sort/ModelSort';
import type { SheetKind, ViewSheetProps } from './viewSheetProps';
import { ModelView } from './views/ModelView';

export type { SheetKind, ViewSheetProps } from './viewSheetProps';

/** The four view sheets, by the toolbar button that opens them. */
export const VIEW_SHEETS: Record<SheetKind, React.ComponentType<ViewSheetProps>> = {
  views: ModelView,
  filter: ModelFilter,
  hidden: ModelHideColumn,
  sort: ModelSort,
};
