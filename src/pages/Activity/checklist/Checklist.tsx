/*
 * Shows one record's checklist and turns presses into calls on the object that useChecklist
 * returns. The loading, failed and empty states return early, so the list further down has tasks
 * to show or a checklist that is just being filled. Tasks and title come from the hook, while the
 * typed text, the task under edit and the open dialog are local state. A task is addressed by its
 * position in the full items array, so tick, delete and edit must agree on that index. Rows and
 * dialogs keep no drafts of their own and report back through callbacks.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { fonts } from '../../../components/fonts';
import { boxedField } from '../../../components/fieldStyles';
import { BLUE_THEME, colors, GREY_FONT, WORKSPACE_CARD_BG } from '../../../components/themeColors';
import { errorToast } from '../../../platform/toast';
import { useAppSelector } from '../../../store/hooks';
import { plainNameLine } from '../comments/commentText';
import type { ChecklistTabProps } from '../tabProps';
import { ChecklistOptionsSheet, RenameChecklistDialog } from './ChecklistDialogs';
import {
  canWriteChecklist,
  hidesCompleted,
  isDone,
  MAX_TASKS_BEFORE_ADD,
  progressOf,
  RENAME_FAILED_TEXT,
  sharesHideFlag,
  TASK_FAILED_TEXT,
  TASK_LIMIT_TEXT,
} from './checklistModel';
import { TaskRow } from './TaskRow';
import { useChecklist } from './useChecklist';
import IconButton from '../../../components/IconButton';

/**
 * Wait between a stored task and the moment save() focuses the add field again and refetches.
 */
const REFOCUS_MS = 200;

// The tab sits on the record screen's grey like its neighbours: a white card.
const CARD = {
  backgroundColor: colors.surface,
  borderRadius: 12,
  borderWidth: StyleSheet.hairlineWidth,
  borderColor: colors.borderSlate,
} as const;
/**
 * Gives the options sheet half a second to close before the rename dialog, a Modal, opens.
 */
const RENAME_OPEN_MS = 500;

/**
 * The record's Checklist tab: one checklist per row, its tasks and their progress. Those who edit
 * cells (levels 1 to 3) write it; others read it, and may hide completed tasks on their own screen.
 */
export function Checklist({ rowId, tableId, stackId, accessType, navigation }: ChecklistTabProps) {
  // The hooks from here to editRow stand above the early returns, because React needs the same
  // hooks in the same order on each render.
  const checklist = useChecklist({ rowId, tableId, stackId });
  const stackUsers = useAppSelector((state) => state.table.stackUsers);
  // Levels 1 to 3 give true; level 4, for example, gets the same list without the add field,
  // delete icons or working ticks.
  const writable = canWriteChecklist(accessType);

  const [taskText, setTaskText] = useState('');
  const [saving, setSaving] = useState(false);
  // One task at most is edited at a time. The index counts in the full items array, and text is
  // the draft in its shown form, not the stored one.
  const [editing, setEditing] = useState<{ index: number; text: string } | null>(null);
  const [optionsOpen, setOptionsOpen] = useState(false);
  // Null means the dialog is closed. An empty string is an open dialog whose field was emptied, so
  // visibility has to be tested against null.
  const [renaming, setRenaming] = useState<string | null>(null);
  const input = useRef<TextInput>(null);
  // Ids of the timers started through later(). Fired ones stay in the array, which does no harm,
  // since clearing a finished timer does nothing.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const later = (ms: number, run: () => void) => timers.current.push(setTimeout(run, ms));
  // The empty dependency list makes this cleanup run on unmount, when it cancels what is pending;
  // otherwise a late refetch or rename dialog would fire for a tab that is gone.
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  // Editing belongs to the row it started on.
  const [editRow, setEditRow] = useState(rowId);
  // Setting state during render makes React drop this output and render again at once, so a draft
  // from the old row is never shown on the new one. The comparison ends the loop: on the second
  // pass both ids are equal.
  if (editRow !== rowId) {
    setEditRow(rowId);
    setEditing(null);
  }

  if (checklist.status === 'loading')
    return (
      <View style={styles.center} testID="checklist.loading">
        <ActivityIndicator color={BLUE_THEME} size="large" />
      </View>
    );

  if (checklist.status === 'failed')
    return (
      <View style={styles.center} testID="checklist.failed">
        <Text style={styles.note}>The checklist could not be loaded.</Text>
        <Pressable style={styles.primary} onPress={checklist.refetch} accessibilityRole="button">
          <Text style={styles.primaryText}>Retry</Text>
        </Pressable>
      </View>
    );

  const { items } = checklist;
  // taskCreating lets an empty list through to the main view. A checklist that was just created
  // has no tasks yet, and its first one can only be typed in the add field down there.
  if (items.length === 0 && !checklist.taskCreating)
    return (
      <View style={styles.center} testID="checklist.empty">
        <View style={styles.illustration}>
          <MaterialCommunityIcons name="clipboard-check-multiple-outline" size={110} color={BLUE_THEME} />
        </View>
        {writable ? (
          <Pressable
            style={styles.primary}
            onPress={checklist.create}
            accessibilityRole="button"
            testID="checklist.create"
          >
            <Text style={styles.primaryText}>Create</Text>
          </Pressable>
        ) : (
          <Text style={styles.note}>This record has no checklist yet.</Text>
        )}
      </View>
    );

  const hiding = hidesCompleted(checklist.checklist);
  // Takes the full list, so hiding does not move the bar: with 2 of 3 tasks done it reads 67% even
  // while a single row is visible.
  const progress = progressOf(items);

  // Runs from both the keyboard's done key and the Save button. The spinner replaces just the
  // button, so the saving check is what stops the field from submitting again while a task is on
  // its way.
  const save = async () => {
    if (taskText === '' || saving) return;
    // Hidden completed tasks count towards the limit too, since items is unfiltered. The typed
    // text is left in the field after the toast.
    if (items.length > MAX_TASKS_BEFORE_ADD) {
      errorToast(TASK_LIMIT_TEXT);
      return;
    }
    setSaving(true);
    try {
      // The field is cleared only after this resolves; a rejection jumps to the catch with the
      // text untouched.
      await checklist.addTask(taskText);
      setTaskText('');
      setSaving(false);
      later(REFOCUS_MS, () => {
        input.current?.focus();
        checklist.refetch();
      });
    } catch {
      // The typed text stays, so a second press sends it again.
      setSaving(false);
      errorToast(TASK_FAILED_TEXT);
    }
  };

  // Ends an edit by handing the draft to storeTask. The draft began as the output of
  // plainNameLine, so it must be compared with that same output and not with task.text, which may
  // differ even when nothing was typed.
  const update = () => {
    if (!editing) return;
    // If the list has become shorter during the edit, there may be no task at this index; then
    // nothing is stored and the edit just closes.
    const task = items[editing.index];
    if (task) {
      const shown = plainNameLine(task.text, stackUsers);
      // An untouched text keeps its stored form, mentions included; an emptied one keeps the old text.
      checklist.storeTask(editing.index, task, editing.text === shown ? undefined : editing.text);
    }
    setEditing(null);
  };

  // Closes the dialog before the request settles, so a failure can't be shown inside it; instead a
  // toast appears and the screen is left.
  const submitRename = () => {
    const title = renaming ?? '';
    setRenaming(null);
    checklist.rename(title).catch(() => {
      errorToast(RENAME_FAILED_TEXT);
      navigation.goBack();
    });
  };

  // The "handled" setting lets Save, Update and the icons receive the first tap while the keyboard
  // is up; by default that tap would only dismiss the keyboard.
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID="checklist.list"
    >
      <View style={styles.header}>
        <MaterialCommunityIcons name="checkbox-marked-outline" size={22} color={BLUE_THEME} />
        <Text style={styles.title} numberOfLines={1} testID="checklist.title">
          {checklist.title}
        </Text>
        {writable ? (
          <IconButton
            label="Delete checklist"
            onPress={checklist.deleteChecklist}
            hitSlop={8}
            testID="checklist.delete"
          >
            <MaterialIcons name="delete-outline" size={24} color={GREY_FONT} />
          </IconButton>
        ) : null}
        <IconButton
          label="Checklist options"
          onPress={() => setOptionsOpen(true)}
          hitSlop={8}
          style={styles.more}
          testID="checklist.more"
        >
          <MaterialIcons name="more-vert" size={24} color={GREY_FONT} />
        </IconButton>
      </View>

      <View style={styles.progressRow}>
        <Text style={styles.percent} testID="checklist.progress">{`${progress}%`}</Text>
        <View
          style={styles.track}
          accessibilityRole="progressbar"
          aria-valuenow={progress}
          aria-valuemin={0}
          aria-valuemax={100}
        >
          <View style={[styles.fill, { width: `${progress}%` }]} />
        </View>
      </View>

      {items.map((task, index) => {
        const done = isDone(task);
        // Skipping inside map, rather than filtering first, keeps index equal to the position in
        // items. With a done task at 0 hidden, the open task after it still has index 1, and
        // tick(1) reaches it.
        if (hiding && done) return null;
        const text = plainNameLine(task.text, stackUsers);
        return (
          <TaskRow
            key={task.id}
            index={index}
            text={text}
            done={done}
            writable={writable}
            editable={writable && !hiding && !done}
            editingText={editing?.index === index ? editing.text : null}
            onTick={() => {
              // Drops any open draft, also one on another row, before the tick goes out; a done
              // task is not editable, so its edit must not stay open.
              setEditing(null);
              checklist.tick(index);
            }}
            onDelete={() => {
              // Deleting moves later tasks up by one. With an edit open on index 3, removing task
              // 1 would leave that index pointing at the next task, so the edit is closed first.
              setEditing(null);
              checklist.deleteTask(index);
            }}
            onStartEdit={() => setEditing({ index, text })}
            onEditText={(next) => setEditing({ index, text: next })}
            onCancelEdit={() => setEditing(null)}
            onUpdate={update}
          />
        );
      })}

      {writable ? (
        <View style={styles.add}>
          <TextInput
            ref={input}
            style={styles.addInput}
            value={taskText}
            onChangeText={setTaskText}
            placeholder="Add an item"
            placeholderTextColor={GREY_FONT}
            returnKeyType="done"
            submitBehavior="submit"
            onSubmitEditing={() => void save()}
            testID="checklist.addInput"
          />
          {saving ? (
            <ActivityIndicator color={BLUE_THEME} style={styles.saveSpinner} testID="checklist.saving" />
          ) : (
            <Pressable
              style={styles.save}
              onPress={() => void save()}
              accessibilityRole="button"
              testID="checklist.save"
            >
              <Text style={styles.primaryText}>Save</Text>
            </Pressable>
          )}
        </View>
      ) : null}

      <ChecklistOptionsSheet
        visible={optionsOpen}
        hiding={hiding}
        writable={writable}
        onRename={() => {
          setOptionsOpen(false);
          // The dialog starts from the title held when Rename was pressed, because the callback
          // keeps the checklist of that render.
          later(RENAME_OPEN_MS, () => setRenaming(checklist.title));
        }}
        onHideShow={() => {
          setOptionsOpen(false);
          // Editing starts only while completed tasks are shown, so an open edit must not outlive
          // the switch.
          setEditing(null);
          // The argument is true for levels 1 and 2 only. Level 3 may write tasks but passes false
          // here, just as readers do.
          checklist.toggleHideCompleted(sharesHideFlag(accessType));
        }}
        onDelete={() => {
          checklist.deleteChecklist();
          setOptionsOpen(false);
        }}
        onClose={() => setOptionsOpen(false)}
      />
      <RenameChecklistDialog
        visible={renaming !== null}
        value={renaming ?? ''}
        onChange={setRenaming}
        onSubmit={submitRename}
        onCancel={() => setRenaming(null)}
      />
    </ScrollView>
  );
}

/**
 * CARD is spread into both content and center, so the early-return states and the list share one
 * card look. The track clips its overflow to keep the fill inside the rounded ends at low
 * percentages.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { margin: 12, padding: 16, paddingBottom: 24, ...CARD },
  center: {
    margin: 12,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    minHeight: 360,
    ...CARD,
  },
  illustration: {
    width: 180,
    height: 180,
    borderRadius: 90,
    backgroundColor: WORKSPACE_CARD_BG,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 20,
  },
  note: { fontFamily: fonts.regular, fontSize: 14, color: GREY_FONT, textAlign: 'center', marginBottom: 12 },
  primary: { backgroundColor: BLUE_THEME, borderRadius: 8, paddingHorizontal: 32, paddingVertical: 11 },
  primaryText: { fontFamily: fonts.semiBold, fontSize: 15, color: colors.textOnColor },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  title: { flex: 1, marginHorizontal: 10, fontFamily: fonts.semiBold, fontSize: 17, color: colors.text },
  more: { marginLeft: 10 },
  progressRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  percent: { width: 48, fontFamily: fonts.bold, fontSize: 14, color: colors.text },
  track: { flex: 1, height: 10, borderRadius: 5, backgroundColor: colors.track, overflow: 'hidden' },
  fill: { height: 10, borderRadius: 5, backgroundColor: colors.progress },
  add: { marginTop: 14 },
  addInput: { ...boxedField, color: colors.text },
  save: {
    marginTop: 10,
    alignSelf: 'flex-start',
    backgroundColor: BLUE_THEME,
    borderRadius: 8,
    paddingHorizontal: 28,
    paddingVertical: 10,
  },
  saveSpinner: { marginTop: 14, alignSelf: 'flex-start', marginLeft: 24 },
});
