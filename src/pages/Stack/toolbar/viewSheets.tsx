import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { fonts } from '../../../components/fonts';
import { GREY_FONT } from '../../../components/themeColors';
import { useAppSelector } from '../../../store/hooks';
import type { ViewRecord } from '../../../store/types';
import { BottomSheet } from '../common/BottomSheet';
import type { ViewFilters, ViewSort } from './toolbarBadges';
import { ViewLocked } from './ViewLocked';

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

/**
 * A sheet whose editor is still to come: it opens, names itself, shows the locked banner where
 * its editor will, and says there is nothing to set yet.
 */
function pendingSheet(title: string, showsLock: boolean) {
  function PendingSheet({ viewData, close, accessType }: ViewSheetProps) {
    const stackId = useAppSelector((state) => state.table.stackId) ?? '';
    // eslint-disable-next-line eqeqeq
    const locked = showsLock && viewData.isLock == 1;
    return (
      <BottomSheet visible onClose={close} testID="viewSheet">
        <Text style={styles.title}>{title}</Text>
        {locked ? (
          <ViewLocked
            accessType={accessType}
            isLock={0}
            tableId={viewData.tableId}
            viewId={viewData.viewId}
            stackId={stackId}
          />
        ) : null}
        <Text style={styles.note}>Nothing to set here yet.</Text>
      </BottomSheet>
    );
  }
  PendingSheet.displayName = `PendingSheet(${title})`;
  return PendingSheet;
}

/** The four view sheets, by the toolbar button that opens them. */
export const VIEW_SHEETS: Record<SheetKind, React.ComponentType<ViewSheetProps>> = {
  views: pendingSheet('Views', false),
  filter: pendingSheet('Filter', true),
  hidden: pendingSheet('Hide fields', true),
  sort: pendingSheet('Sort', true),
};

const styles = StyleSheet.create({
  title: {
    fontFamily: fonts.semiBold,
    fontSize: 17,
    color: '#212121',
    paddingHorizontal: 18,
    paddingVertical: 10,
  },
  note: {
    fontFamily: fonts.regular,
    fontSize: 14,
    color: GREY_FONT,
    paddingHorizontal: 18,
    paddingVertical: 18,
  },
});
