import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { Dropdown } from 'react-native-element-dropdown';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { fonts } from '../../components/fonts';

import { BLUE_THEME, colors, GREY_FONT, WORKSPACE_CARD_BG } from '../../components/themeColors';
import { fetchUserWorkspace } from '../../api/workspaceActions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { WorkspaceRecord } from '../../store/types';
import { useTemplateCopy } from './useTemplateCopy';

export const CHOOSE_WORKSPACE = 'Choose workspace to which you would like to add this stack ?';
export const NO_WORKSPACE = 'Add a workspace first to copy this template into it.';

/**
 * The loaded workspaces, and the one a copy goes to: the user's choice while it is listed, else
 * the first. When none is loaded yet (the screen was opened before the dashboard's list arrived),
 * the first page is fetched; until a workspace exists the copy is not offered.
 */
export function useCopyTarget() {
  const workspaces = useAppSelector((state) => state.workspace.workspaceData) as WorkspaceRecord[];
  const [chosen, setChosen] = useState<string | undefined>(undefined);
  const dispatch = useAppDispatch();
  const missing = workspaces.length === 0;
  useEffect(() => {
    if (missing) dispatch(fetchUserWorkspace(1)).catch(() => undefined);
    // Only on arrival: a user without workspaces is not asked again and again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const listed = workspaces.some((workspace) => workspace.workspaceId === chosen);
  const workspaceId = listed ? chosen : workspaces[0]?.workspaceId;
  return { workspaces, workspaceId, setWorkspaceId: setChosen };
}

export type CopyTarget = ReturnType<typeof useCopyTarget>;

type Props = {
  /** The stack the copy is made from: a template's `shareId`. */
  copyStackId: string;
  /** Called with the new stack's id once the service has made it. */
  onCopied: (stackId: string) => void;
  /** The choice of workspace, when it must outlive the panel (a sheet that closes and opens again). */
  target?: CopyTarget;
  testID?: string;
};

/** Copies a template's stack into a workspace chosen here. */
export default function TemplateCopyPanel({ copyStackId, onCopied, target, testID = 'templateCopy' }: Props) {
  const ownTarget = useCopyTarget();
  const { workspaces, workspaceId, setWorkspaceId } = target ?? ownTarget;
  const { copy, copying } = useTemplateCopy(copyStackId);
  const disabled = !workspaceId;
  const addStack = async () => {
    const stackId = await copy(workspaceId);
    if (stackId) onCopied(stackId);
  };
  return (
    <View style={styles.panel} testID={testID}>
      <Text style={styles.question}>{CHOOSE_WORKSPACE}</Text>
      {disabled ? (
        <Text style={styles.note} testID={`${testID}.noWorkspace`}>
          {NO_WORKSPACE}
        </Text>
      ) : (
        <Dropdown
          style={styles.picker}
          data={workspaces}
          labelField="workspaceName"
          valueField="workspaceId"
          value={workspaceId}
          onChange={(item: WorkspaceRecord) => setWorkspaceId(item.workspaceId)}
          placeholder="WorkSpace"
          renderRightIcon={() => (
            <MaterialCommunityIcons name="chevron-down" size={22} color={colors.textStrong} />
          )}
          testID={`${testID}.workspace`}
          itemTestIDField="workspaceId"
          accessibilityLabel="WorkSpace"
        />
      )}
      <Pressable
        style={[styles.button, disabled ? styles.buttonDisabled : null]}
        onPress={addStack}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityState={{ disabled, busy: copying }}
        testID={`${testID}.add`}
      >
        {copying ? <ActivityIndicator color={colors.textOnColor} style={styles.busy} /> : null}
        <Text style={styles.buttonText}>Add stack</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: colors.surface, padding: 20 },
  question: {
    fontFamily: fonts.bold,
    textAlign: 'center',
    fontSize: 15,
    marginBottom: 15,
    color: colors.textStrong,
  },
  note: { textAlign: 'center', fontFamily: fonts.regular, color: GREY_FONT, marginBottom: 15 },
  picker: {
    backgroundColor: WORKSPACE_CARD_BG,
    height: 48,
    paddingHorizontal: 12,
    borderRadius: 4,
    marginBottom: 15,
  },
  button: {
    backgroundColor: BLUE_THEME,
    height: 48,
    borderRadius: 2,
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'row',
  },
  buttonDisabled: { opacity: 0.5 },
  busy: { marginRight: 8 },
  buttonText: { color: colors.textOnColor, fontFamily: fonts.bold, fontSize: 16 },
});
