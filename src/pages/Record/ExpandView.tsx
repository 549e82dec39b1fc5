/*
 * Turns route parameters into one record and an access level, and hands both to RecordView in its
 * "screen" form. useRecord supplies the row and is given close, so that it can end the screen
 * itself. The close button uses the same close, while a confirmed delete goes through onDeleted,
 * which calls the opener's onBack first. Coming back to the screen after leaving it reads the row
 * again.
 */
import React, { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ScreenProps } from '../../components/navigation/routes';
import { useAppSelector } from '../../store/hooks';
import type { ColumnRecord, RowRecord } from '../../store/types';
import { recordLevel } from '../Stack/stackRules';
import { linkedRecordLevel, memberLevel } from './recordAccess';
import { RecordView, type RecordNavigation } from './RecordView';
import { useRecord } from './useRecord';
import { colors } from '../../components/themeColors';

// The record screen: one row full-screen, left by its close button, the system back action, a
// delete, or the row's deletion by someone else.

const listParam = <T,>(value: unknown): T[] | undefined =>
  Array.isArray(value) ? (value as T[]) : undefined;

export default function ExpandView({ navigation, route }: ScreenProps<'ExpandView'>) {
  const params = route.params ?? { rowId: '' };
  const isLinkedRecord = params.isLinkedRecord === true;
  const table = useAppSelector((state) => state.table);
  const userId = useAppSelector((state) => state.auth.id);
  const foreignTableId = typeof params.foreignTableId === 'string' ? params.foreignTableId : undefined;
  // For a linked record the level is worked out from the foreign table, with the passed level as
  // one input. Otherwise a passed level wins, and only a null or absent one is replaced by the
  // level computed from the table.
  const accessType = isLinkedRecord
    ? linkedRecordLevel(table, foreignTableId, userId, params.accessType)
    : (params.accessType ?? recordLevel(table, memberLevel(table, userId)));

  // Left once: a confirmed delete and its own live echo both ask to close.
  const closed = useRef(false);
  // The flag is set before navigating, and a ref changes at once without waiting for a render, so
  // a second call finds it set even within the same update.
  const close = useCallback(() => {
    if (closed.current) return;
    closed.current = true;
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  const record = useRecord(
    {
      rowId: String(params.rowId ?? ''),
      isRowCreate: params.rowCreate === true,
      isLinkedRecord,
      linkedRows: listParam<RowRecord>(params.rowData),
      linkedColumns: listParam<ColumnRecord>(params.columnSchema),
      foreignTableId,
    },
    close,
  );

  // Back from the link picker, the scanner or the column screen: the shown row is read again.
  const { refetch } = record;
  useEffect(() => {
    // The first focus on opening finds this false and starts no extra read; only a focus that
    // follows a blur does.
    let left = false;
    const offBlur = navigation.addListener('blur', () => {
      left = true;
    });
    const offFocus = navigation.addListener('focus', () => {
      if (left) void refetch();
    });
    // addListener returns the function that removes the listener. Without these calls, each change
    // of refetch would leave an old pair behind.
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation, refetch]);

  const onBack = typeof params.onBack === 'function' ? (params.onBack as () => void) : undefined;
  // The opener hears of the delete before the screen leaves. A row deleted by someone else goes
  // straight to close, so onBack is not called then.
  const onDeleted = useCallback(() => {
    onBack?.();
    close();
  }, [close, onBack]);

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <View style={styles.screen} testID="expandView">
        <RecordView
          variant="screen"
          record={record}
          accessType={accessType}
          type={typeof params.type === 'string' ? params.type : undefined}
          navigation={navigation as unknown as RecordNavigation}
          onClose={close}
          onDeleted={onDeleted}
        />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
});
