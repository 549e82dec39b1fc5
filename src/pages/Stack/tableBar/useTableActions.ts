import { useRef, useState } from 'react';
import Toast from 'react-native-toast-message';

import {
  changeLastTable,
  createTable,
  deleteTable,
  fetchTable,
  renameTable,
} from '../../../api/tableActions';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { cleanName, EMPTY_NAME_TEXT, RENAMING_TEXT } from '../stackRules';
import { newTableBody, tableAfterDelete } from './tableRules';

export const CREATE_FAILED_TEXT = 'Error creating table';

/** The rename dialog opens a moment after the option sheet has slid away. */
const RENAME_AFTER_SHEET_MS = 600;

/**
 * Create, rename and delete of the stack's tables, and the flags of the dialogs that ask for them.
 * Renames reach the tabs through the table-renamed event, not through this hook.
 */
export function useTableActions(changeLastTableID: (tableId: string) => void, onCreated: () => void) {
  const dispatch = useAppDispatch();
  const { stackId = '', tableList = [], lastTableId, lastViewId } = useAppSelector((state) => state.table);
  const [renameVisible, setRenameVisible] = useState(false);
  const [renameText, setRenameText] = useState('');
  const [optionsVisible, setOptionsVisible] = useState(false);
  const renameTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const create = async () => {
    const body = newTableBody(tableList);
    try {
      await dispatch(createTable(stackId, body));
    } catch {
      Toast.show({ type: 'error', text1: CREATE_FAILED_TEXT });
      return;
    }
    onCreated();
    dispatch(changeLastTable(stackId, body.tableId))
      .then(() => dispatch(fetchTable(stackId)))
      .catch(() => undefined);
    // Name the new table right away.
    setRenameText(body.name);
    setRenameVisible(true);
  };

  const openOptions = (name: string) => {
    setRenameText(name);
    setOptionsVisible(true);
  };

  const renameFromOptions = () => {
    setOptionsVisible(false);
    clearTimeout(renameTimer.current);
    renameTimer.current = setTimeout(() => setRenameVisible(true), RENAME_AFTER_SHEET_MS);
  };

  const submitRename = async () => {
    const name = cleanName(renameText);
    if (name === null) {
      Toast.show({ type: 'error', text1: EMPTY_NAME_TEXT });
      return;
    }
    if (!lastTableId) return;
    Toast.show({ type: 'info', text1: RENAMING_TEXT, visibilityTime: 1500 });
    try {
      await dispatch(renameTable(stackId, { tableId: lastTableId, name }));
    } catch {
      return;
    }
    setRenameVisible(false);
  };

  const remove = async () => {
    setOptionsVisible(false);
    if (!lastTableId || tableList.length <= 1) return;
    const next = tableAfterDelete(tableList, lastTableId);
    try {
      await dispatch(deleteTable(stackId, { tableId: lastTableId, viewId: lastViewId }));
    } catch {
      // The service kept the table; it shows again with the next load of the stack.
      return;
    }
    if (next) changeLastTableID(next.tableId);
  };

  return {
    create,
    remove,
    rename: {
      visible: renameVisible,
      text: renameText,
      setText: setRenameText,
      submit: submitRename,
      close: () => setRenameVisible(false),
    },
    options: {
      visible: optionsVisible,
      open: openOptions,
      close: () => setOptionsVisible(false),
      rename: renameFromOptions,
    },
  };
}
