import type { ViewRecord } from '../../../store/types';
import type { ViewFilters, ViewSort } from './toolbarBadges';

export type SheetKind = 'views' | 'filter' | 'hidden' | 'sort';

/** What the toolbar hands every view sheet; each sheet reads the fields it needs. */
export type ViewSheetProps = {
  modalVisible: true;
  viewData: ViewRecord;
  close: () => void;
  accessType?: number;
  /** View list: reloads the stack after a view was created, renamed or deleted. */
  fetchData: () => Promise<unknown>;
  /** Filter editor: closes it and reloads the rows under the stored filter. */
  applyFilterStack: () => void;
  filters: ViewFilters | null;
  sort: ViewSort | null;
};
