/*
 * Lists the current table's views in a bottom sheet and turns taps into store actions. The views,
 * the current view's id and the ids sent with each action are read from the table slice, while the
 * rename draft and the fold state of the create section live in local state. Switching, renaming
 * and creating close the sheet; deleting leaves it open behind a confirmation. After a rename, a
 * deletion or a creation the sheet calls fetchData to load the views again, and a failure of that
 * reload is swallowed. The access level decides which row buttons and whether the create section
 * are drawn.
 */
import Feather from '@expo/vector-icons/Feather';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { changeLastView, createView, deleteView, renameView } from '../../../../api/tableActions';
import { fonts } from '../../../../components/fonts';
import { BLUE_THEME, colors } from '../../../../components/themeColors';
import { confirmAlert } from '../../../../platform/confirmAlert';
import { errorToast, successToast } from '../../../../platform/toast';
import { useAppDispatch, useAppSelector } from '../../../../store/hooks';
import type { ViewRecord, ViewType } from '../../../../store/types';
import { BottomSheet } from '../../../../components/BottomSheet';
import { canChangeStructure, canEditData, cleanName } from '../../stackRules';
import { Divider, isLocked, SheetTitle } from '../sheetKit';
import type { ViewSheetProps } from '../viewSheetProps';

export { Divider } from '../sheetKit';

/**
 * Doubles as the list of view types the sheet can draw, because isShown looks a view's type up
 * here. The Record type makes the compiler ask for an icon as soon as ViewType gains a member.
 */
const ICONS: Record<ViewType, React.ReactNode> = {
  grid: <Feather name="grid" size={20} color={colors.iconSoft} />,
  gallery: <MaterialIcons name="photo-library" size={21} color={colors.iconSoft} />,
  kanban: <MaterialCommunityIcons name="view-column-outline" size={22} color={colors.iconSoft} />,
};

/** What a user can create: every body the stack screen draws, the board among them. */
const CREATE_ENTRIES: { name: string; type: ViewType }[] = [
  { name: 'Grid', type: 'grid' },
  { name: 'Gallery', type: 'gallery' },
  { name: 'Kanban', type: 'kanban' },
];

/**
 * Own keys only: a plain lookup would also find names inherited from Object.prototype, such as
 * "toString". An undefined entry gives false, so callers may use the view's fields after this
 * check.
 */
const isShown = (view: ViewRecord | undefined): view is ViewRecord =>
  !!view && Object.prototype.hasOwnProperty.call(ICONS, view.type);

/**
 * "View List": the views of the current table. A tap switches to a view; the current view can
 * be renamed, other views deleted, and new views created, each as the user's level allows.
 */
export function ModelView({ accessType, close, fetchData }: ViewSheetProps) {
  const dispatch = useAppDispatch();
  const { stackId, lastTableId, lastViewId, viewsData } = useAppSelector((state) => state.table);
  // Anything but an array, such as a slice with no views loaded, gives an empty list instead of a
  // crash in map.
  const views = Array.isArray(viewsData) ? viewsData : [];
  // One flag is enough for the whole list, since each place that reads it also checks that the row
  // is the current view.
  const [renaming, setRenaming] = useState(false);
  // The draft name, kept apart from the stored one so that an abandoned edit changes nothing in
  // the store.
  const [viewName, setViewName] = useState('');
  const [createOpen, setCreateOpen] = useState(true);
  const ids = { stackId: stackId ?? '', tableId: lastTableId ?? '' };

  // Closes without waiting for the dispatch to settle. A tap on the current view's own row takes
  // this path too.
  const switchTo = (view: ViewRecord) => {
    void dispatch(changeLastView(ids.stackId, { tableId: ids.tableId, viewId: view.viewId }));
    close();
  };

  // Reached from the tick button and from the keyboard's done key. The current view is the target,
  // as no other row offers renaming.
  const rename = () => {
    const name = cleanName(viewName);
    // A null from cleanName stops here, before the sheet closes, so the user can try again.
    if (name === null) {
      errorToast('View name can not be empty..');
      return;
    }
    const viewId = lastViewId ?? '';
    // The sheet goes first and the outcome is told by a toast, so a slow request does not hold it
    // open.
    close();
    dispatch(renameView(ids.stackId, { name, tableId: ids.tableId, viewId })).then(
      () => {
        successToast('View Renamed');
        // The rename has already succeeded at this point, so a failed reload must not surface as
        // an error or as an unhandled rejection.
        void fetchData().catch(() => undefined);
      },
      () => errorToast('Error Updating View'),
    );
  };

  const create = (entry: (typeof CREATE_ENTRIES)[number]) => {
    void dispatch(
      createView(ids.stackId, {
        tableId: ids.tableId,
        name: entry.name,
        type: entry.type,
        copyViewId: '',
        copyMode: 'new',
        sequenceViewId: lastViewId ?? '',
      }),
    );
    void fetchData().catch(() => undefined);
    close();
  };

  // Nothing is sent until the user confirms. The row being deleted is not the current view,
  // because trailing offers this button on other rows only, so no switch to another view is made
  // here.
  const remove = (view: ViewRecord) =>
    confirmAlert(
      'Are you sure you went to delete this view',
      'you will lose all setting of this view',
      () => {
        dispatch(deleteView(ids.stackId, { tableId: ids.tableId, viewId: view.viewId })).then(
          () => {
            void fetchData().catch(() => undefined);
            successToast('View Removed');
          },
          () => errorToast('Error Updating View'),
        );
      },
    );

  // Picks the one control at the end of a row; the order of the checks matters. For the current
  // view: tick while renaming, lock if locked, pencil with edit rights, otherwise nothing. For the
  // others: nothing on index 0, then lock, then delete with structure rights. A locked view at
  // index 2 therefore shows its lock even to a user who could not delete it anyway.
  const trailing = (view: ViewRecord, index: number) => {
    const current = view.viewId === lastViewId;
    if (current && renaming)
      return (
        <Pressable
          onPress={() => {
            // Editing ends before the name is checked, so a blank draft brings the stored name
            // back along with the error toast. The keyboard's done key calls rename directly and
            // leaves the field open in that case.
            setRenaming(false);
            rename();
          }}
          hitSlop={8}
          accessibilityLabel="Save name"
          testID="viewList.renameDone"
        >
          <MaterialIcons name="done" size={24} color={colors.chosenView} />
        </Pressable>
      );
    const lock = (
      <MaterialIcons name="lock" size={16} color={colors.iconFaint} testID={`viewList.lock.${index}`} />
    );
    if (current && isLocked(view)) return lock;
    // Renaming asks for the right to edit data, while deleting and creating ask for the right to
    // change the structure.
    if (current)
      return canEditData(accessType) ? (
        <Pressable
          onPress={() => {
            // Seeds the draft with the stored name; otherwise the field would open blank or with
            // the text of an earlier edit.
            setViewName(view.name);
            setRenaming(true);
          }}
          hitSlop={8}
          accessibilityLabel="Rename view"
          testID="viewList.rename"
        >
          <MaterialIcons name="edit" size={20} color={colors.iconMuted} />
        </Pressable>
      ) : null;
    // The table's first view stays: it is where every user lands.
    if (index === 0) return null;
    if (isLocked(view)) return lock;
    if (!canChangeStructure(accessType)) return null;
    return (
      <Pressable
        onPress={() => remove(view)}
        hitSlop={8}
        accessibilityLabel={`Delete ${view.name}`}
        testID={`viewList.delete.${index}`}
      >
        <MaterialIcons name="delete" size={21} color={colors.dangerSoft} />
      </Pressable>
    );
  };

  // The sheet is rendered as visible throughout, so it relies on close to be taken away. In the
  // list, taps are persisted as "handled", which lets the tick button receive its first tap while
  // the keyboard is up instead of that tap only dismissing the keyboard.
  return (
    <BottomSheet
      visible
      onClose={() => {
        setRenaming(false);
        close();
      }}
      testID="viewSheet"
      style={styles.sheet}
    >
      <SheetTitle
        title="View List"
        onClose={canChangeStructure(accessType) ? close : undefined}
        testID="viewSheet"
      />
      <Divider />
      <ScrollView style={styles.list} keyboardShouldPersistTaps="handled">
        {views.map((view, index) => {
          // Skipped views still count in index. With an undrawable view first and a grid second,
          // the grid keeps index 1, so it is not treated as the table's first view and its test id
          // ends in 1.
          if (!isShown(view)) return null;
          const current = view.viewId === lastViewId;
          return (
            <View
              key={view.viewId}
              style={[styles.row, current && styles.current]}
              testID={`viewList.row.${index}`}
            >
              <Pressable
                style={styles.rowMain}
                onPress={() => switchTo(view)}
                accessibilityRole="button"
                testID={`viewList.open.${index}`}
              >
                {ICONS[view.type]}
                {current && renaming ? (
                  <TextInput
                    style={styles.nameInput}
                    value={viewName}
                    onChangeText={setViewName}
                    onSubmitEditing={rename}
                    autoFocus
                    returnKeyType="done"
                    testID="viewList.nameInput"
                  />
                ) : (
                  <Text style={styles.name} numberOfLines={1}>
                    {view.name}
                  </Text>
                )}
              </Pressable>
              {trailing(view, index)}
            </View>
          );
        })}
      </ScrollView>
      <Divider />
      {canChangeStructure(accessType) ? (
        <View>
          <Pressable
            style={styles.createHead}
            onPress={() => setCreateOpen((open) => !open)}
            accessibilityRole="button"
            testID="viewList.createHead"
          >
            <Text style={styles.createTitle}>Create View</Text>
            <MaterialIcons
              name={createOpen ? 'keyboard-arrow-down' : 'keyboard-arrow-up'}
              size={24}
              color={colors.icon}
            />
          </Pressable>
          {createOpen
            ? CREATE_ENTRIES.map((entry) => (
                <Pressable
                  key={entry.type}
                  style={styles.createRow}
                  onPress={() => create(entry)}
                  accessibilityRole="button"
                  accessibilityLabel={`Create ${entry.name} view`}
                  testID={`viewList.create.${entry.type}`}
                >
                  {ICONS[entry.type]}
                  <Text style={styles.name}>{entry.name}</Text>
                  <Feather name="plus" size={20} color={BLUE_THEME} />
                </Pressable>
              ))
            : null}
        </View>
      ) : null}
    </BottomSheet>
  );
}

/**
 * The list does not grow, so the create section sits right under a short list; a long one scrolls
 * once the sheet reaches 90% of the height. The current row carries both shadow values for iOS and
 * elevation for Android.
 */
const styles = StyleSheet.create({
  sheet: { maxHeight: '90%' },
  list: { flexGrow: 0 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 12,
    marginVertical: 3,
    paddingHorizontal: 10,
    borderRadius: 8,
  },
  current: {
    backgroundColor: colors.currentViewFill,
    shadowColor: colors.shadow,
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  rowMain: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  name: { flex: 1, fontFamily: fonts.regular, fontSize: 15, color: colors.textDark },
  nameInput: {
    flex: 1,
    fontFamily: fonts.regular,
    fontSize: 15,
    color: colors.textDark,
    borderBottomWidth: 1,
    borderBottomColor: BLUE_THEME,
    paddingVertical: 2,
  },
  createHead: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 22,
    paddingVertical: 10,
  },
  createTitle: { fontFamily: fonts.semiBold, fontSize: 15, color: colors.text },
  createRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 22,
    paddingVertical: 11,
  },
});
