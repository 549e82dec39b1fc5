import { useState } from 'react';
import Toast from 'react-native-toast-message';

import { updateStack } from '../../../api/workspaceActions';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { cleanName, EMPTY_NAME_TEXT, RENAMING_TEXT } from '../stackRules';

/**
 * The "Rename Stack" dialog's state: its text, and a submit that sends the trimmed name with the
 * stack's current colour, icon and description, then reloads the stack for the header.
 */
export function useRenameStack(stackId: string, reload: () => Promise<unknown>) {
  const dispatch = useAppDispatch();
  const { color, icon, info, stackName } = useAppSelector((state) => state.table);
  const [visible, setVisible] = useState(false);
  const [text, setText] = useState('');

  const open = () => {
    setText(stackName ?? '');
    setVisible(true);
  };
  const close = () => {
    setVisible(false);
    setText('');
  };
  const submit = async () => {
    const name = cleanName(text);
    if (name === null) {
      Toast.show({ type: 'error', text1: EMPTY_NAME_TEXT });
      return;
    }
    Toast.show({ type: 'info', text1: RENAMING_TEXT, visibilityTime: 1500 });
    try {
      await dispatch(updateStack(stackId, { color, name, icon, info }));
    } catch {
      // The dialog stays open with its text, so the user can try again.
      return;
    }
    close();
    reload().catch(() => undefined);
  };

  return { visible, text, setText, open, close, submit };
}
