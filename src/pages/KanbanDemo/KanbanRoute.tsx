/*
 * Shows the open stack's current view as a board under a header with a back button. The table
 * comes from the store and only the access level from the route's parameters, so the stack has to
 * be loaded before this screen can draw anything. When the current view is no kanban view or no
 * stack is open, a note takes the board's place.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ScreenProps } from '../../components/navigation/routes';
import { fonts } from '../../components/fonts';
import { colors, GREY_FONT } from '../../components/themeColors';
import { useAppSelector } from '../../store/hooks';
import { KanbanView } from '../Stack/body/kanban/KanbanView';
import { currentView } from '../Stack/stackRules';
import IconButton from '../../components/IconButton';

/**
 * The route "Kanban": the open stack's current board, read from the store. The stack screen
 * draws the board as its body; opened on its own, without a board open, it says so.
 */
export function KanbanRoute({ navigation, route }: ScreenProps<'Kanban'>) {
  // The screen draws its own header, so it pads the top itself to stay clear of the status bar.
  const insets = useSafeAreaInsets();
  const table = useAppSelector((state) => state.table);
  const view = currentView(table);
  // Parameters may be missing or of another type: 3 is passed on, whereas "3" or no value becomes
  // undefined.
  const accessType = typeof route.params?.accessType === 'number' ? route.params.accessType : undefined;
  // Holds the stack id or a falsy value, not a boolean. A kanban view with a null stackId still
  // gives null and leads to the note. When it is truthy, view is known to exist, which is why the
  // title can read view.name directly.
  const board = view?.type === 'kanban' && table.stackId;
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="kanbanRoute">
      <View style={styles.header}>
        <IconButton label="Back" onPress={() => navigation.goBack()}>
          <MaterialIcons name="arrow-back" size={24} color={colors.text} />
        </IconButton>
        <Text style={styles.title} numberOfLines={1}>
          {board ? view.name : 'Kanban'}
        </Text>
      </View>
      {board ? (
        <KanbanView table={table} stackId={table.stackId ?? ''} accessType={accessType} isEmbed={false} />
      ) : (
        <Text style={styles.note}>Open a kanban view of a stack to see its board.</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  header: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingHorizontal: 16, paddingVertical: 12 },
  title: { flex: 1, fontFamily: fonts.semiBold, fontSize: 18, color: colors.text },
  note: { margin: 32, textAlign: 'center', fontFamily: fonts.regular, fontSize: 15, color: GREY_FONT },
});
