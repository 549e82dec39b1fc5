import type { NotificationTarget, StackScreenParams } from '../../../components/navigation/routes';
import type { TableState } from '../../../store/tableState';
import type { RowRecord } from '../../../store/types';

/** What the stack screen hands the body of its current view, whatever the view's type. */
export type StackBodyProps = {
  table: TableState;
  rowData: RowRecord[];
  stackData: StackScreenParams['stackData'];
  stackId: string;
  /** "rowCommentMention" or "formResponse": open the record named by `info` after page 1. */
  type?: string;
  info?: string | NotificationTarget;
  /** The user's level; the body gives records of a synced table level 5 itself. */
  accessType?: number;
  /** Flips after each stored filter change, and after a reconnect: reload page 1. */
  filterApplied: boolean;
  isEmbed: boolean;
  /** Tablets only: opens the row in the record panel beside the list. */
  onPress: (row: RowRecord, index: number) => void;
  /** True on tablets: the body calls `onPress` instead of opening "ExpandView". */
  isTablet: boolean;
  /** The screen's navigator: phones open records as routes. */
  navigation: {
    navigate: (route: string, params?: object) => void;
    addListener?: (event: 'focus', listener: () => void) => () => void;
  };
};
