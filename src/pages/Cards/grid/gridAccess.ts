import type { ViewRecord } from '../../../store/types';

// The stack screen owns which view is current and what level a record opens at.
export { currentView, recordLevel } from '../../Stack/stackRules';

// Who may do what in the grid. Levels: 1 Owner, 2 Creator, 3 Editor, 4 Commenter, 5 Read only,
// -1 template preview, 0 not a member.

const between = (level: number | undefined, low: number, high: number) =>
  typeof level === 'number' && level >= low && level <= high;

export const isLocked = (view: ViewRecord | undefined) => Number(view?.isLock) === 1 || view?.isLock === true;

/** Structure: configure and delete columns. */
export const changesStructure = (level?: number) => between(level, 1, 2);
/** Rows and columns are added by editors too. */
export const addsColumns = (level?: number) => between(level, 1, 3);
/** Row order, hidden columns and summaries are settings of an unlocked view. */
export const changesViewSettings = (level: number | undefined, view: ViewRecord | undefined) =>
  between(level, 1, 3) && !isLocked(view);


