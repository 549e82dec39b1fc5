/*
 * Supplies the editors for the number column types, chosen by type through the map near the end.
 * Numbers are filtered as they are typed, ratings are saved on each press, and durations are
 * masked while typing but saved only on leaving the field or on unmounting. Progress and auto
 * numbers are not edited here; progress offers a button to the checklist instead. Ratings and
 * progress reuse the helpers behind their cells, so both places read a value alike.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { infoToast } from '../../../platform/toast';
import { chosenButtonState } from '../../chosenState';
import { fonts } from '../../fonts';
import { plainText, settingText } from '../cellKit';
import { editorStyles, readOnlyEditor, type EditorEntry, type EditorInput } from '../editorKit';
import type { FamilyMap } from '../keys';
import { LiveInput } from '../text/LiveInput';
import { ratingLook } from './cells';
import { durationFormatOf, maskDuration, storedDurationText, writableDuration } from './durationInput';
import { NEGATIVE_REFUSED, numberChange } from './numberInput';
import { progressBarPart, progressText, readProgress } from './progress';
import { colors } from '../../themeColors';

/**
 * Wraps LiveInput with a filter that returns the text to keep, or null when the edit is refused.
 * Only a refused minus sign is explained with a toast; other refusals are silent.
 */
export function NumberBody(input: EditorInput) {
  // Negative numbers need the setting to be exactly true; a column without it refuses them.
  const negative = input.settings.negative === true;
  const filter = (next: string) => {
    const change = numberChange(next, negative);
    if ('kept' in change) return change.kept;
    if (change.refused === 'minus') infoToast(NEGATIVE_REFUSED, { position: 'bottom' });
    return null;
  };
  return <LiveInput {...input} keyboardType="numeric" filter={filter} />;
}

function RatingBody({ parsed, settings, env, access, save, column }: EditorInput) {
  const { icons, Icon, steps, colour } = ratingLook({ settings, env });
  // Reads the leading whole number, so "3.8" counts as 3, and text without one or a negative value
  // counts as 0. A stored rating above the step count fills every icon, and then no press matches
  // it, so pressing the last icon lowers it to that step.
  const current = Math.max(Math.floor(parseInt(plainText(parsed), 10) || 0), 0);
  return (
    <View style={editorStyles.row} testID={`editor.${column.columnId}.rating`}>
      {Array.from({ length: steps }, (_, i) => {
        // Ratings count from 1, which leaves 0 free to mean no rating.
        const k = i + 1;
        return (
          <Pressable
            key={k}
            disabled={!access.canEdit}
            // Pressing the current rating clears it.
            onPress={() => void save(k === current ? 0 : k)}
            style={styles.star}
            accessibilityRole="button"
            accessibilityLabel={`${k} of ${steps}`}
            {...chosenButtonState(k <= current, !access.canEdit)}
            testID={`editor.${column.columnId}.rating.${k}`}
          >
            <Icon
              name={k <= current ? icons.full : icons.empty}
              size={28}
              color={k <= current ? colour : colors.ratingEmpty}
            />
          </Pressable>
        );
      })}
    </View>
  );
}

const DURATION_REFUSED = 'Please enter only number.';

/**
 * Keeps the text on screen in state and the text still to be saved in a ref. The ref lets the
 * unmount cleanup read the latest text, which a state value captured at the first render could not
 * give.
 */
function DurationBody({ parsed, settings, access, save, column }: EditorInput) {
  const format = durationFormatOf(settings.durationFormat);
  const fromStore = storedDurationText(parsed, format);
  // Null means nothing has been typed, and the field then follows the stored value. After the
  // first edit it is always a string, so even a cleared field shows "" and does not jump back to
  // the stored text.
  const [typed, setTyped] = useState<string | null>(null);
  const shown = typed ?? fromStore;
  // A duration is written when its field is left after a change, and once more when the record
  // closes with a change not yet written; never without one.
  const unsent = useRef<string | null>(null);
  const saveRef = useRef(save);
  // The cleanup below is created once and would hold on to the first save it saw; going through
  // this ref, it calls the current one.
  useEffect(() => {
    saveRef.current = save;
  }, [save]);
  // The empty dependency list makes the cleanup run at unmount only. With dependencies it would
  // also run between renders and could save half-typed text.
  useEffect(
    () => () => {
      if (unsent.current !== null && writableDuration(unsent.current)) void saveRef.current(unsent.current);
    },
    [],
  );
  const onChangeText = (text: string) => {
    // Digits fill the mask from the left: under "h:mm" typing 0130 gives 01:30, but 130 gives
    // 13:0. Digits beyond the mask are dropped.
    const masked = maskDuration(text, format);
    setTyped(masked);
    // Typing back to the stored text cancels the pending save: with 12:30 stored, deleting the
    // last digit and entering it again leaves nothing to write.
    unsent.current = masked === fromStore ? null : masked;
  };
  const onBlur = () => {
    const text = unsent.current;
    if (text === null) return;
    // A refused text stays both on screen and pending, so the user can correct it and the next
    // blur checks it again.
    if (!writableDuration(text)) {
      infoToast(DURATION_REFUSED);
      return;
    }
    // Cleared before saving, so that an unmount that follows does not write the same text a second
    // time.
    unsent.current = null;
    void save(text);
  };
  return (
    <TextInput
      value={shown}
      onChangeText={onChangeText}
      onBlur={onBlur}
      editable={access.canEdit}
      keyboardType="numeric"
      placeholder={format.toLowerCase()}
      placeholderTextColor={colors.placeholderLight}
      style={[editorStyles.input, !access.canEdit && editorStyles.readOnly]}
      testID={`editor.${column.columnId}.input`}
      accessibilityLabel={column.name}
    />
  );
}

function ProgressBody({ parsed, settings, env, gotoChecklist, column }: EditorInput) {
  const value = readProgress(parsed);
  // Built once and used by both layouts below, so the checklist can be reached whether progress
  // shows as text or as a bar.
  const arrow = (
    <Pressable
      onPress={gotoChecklist}
      style={editorStyles.iconButton}
      accessibilityRole="button"
      accessibilityLabel="Open checklist"
      testID={`editor.${column.columnId}.checklist`}
    >
      <MaterialIcons name="arrow-forward" size={22} color={env.stackColor || '#1287DE'} />
    </Pressable>
  );
  if (settingText(settings, 'selectedProgressType') === 'text')
    return (
      <View style={editorStyles.row}>
        <Text style={[styles.progressText, editorStyles.grow]}>
          {progressText(settingText(settings, 'selectedProgressTextType'), value)}
        </Text>
        {arrow}
      </View>
    );
  // The bar is sized in percent and not in fixed units as in the cell, because the track may
  // shrink below its 250 to 60% of the row. A fill of 0.5 gives "50%".
  const { fill, label } = progressBarPart(value);
  return (
    <View style={editorStyles.row} testID={`editor.${column.columnId}.progress`}>
      <View style={styles.track}>
        <View style={[styles.bar, { width: `${fill * 100}%` }]} />
      </View>
      <Text style={styles.percentage}>{label}</Text>
      {arrow}
    </View>
  );
}

export const numberEditors = {
  number: { render: (input) => <NumberBody {...input} /> },
  autoNumber: readOnlyEditor,
  rating: { render: (input) => <RatingBody {...input} /> },
  duration: { render: (input) => <DurationBody {...input} /> },
  progress: { render: (input) => <ProgressBody {...input} /> },
} as const satisfies FamilyMap<'number', EditorEntry>;

const styles = StyleSheet.create({
  star: { paddingRight: 6, paddingVertical: 4 },
  track: { width: 250, maxWidth: '60%', height: 10, borderRadius: 5, backgroundColor: colors.trackProgress },
  bar: { height: 10, borderRadius: 5, backgroundColor: colors.progress },
  percentage: { marginLeft: 8, fontSize: 14, color: colors.progress, fontFamily: fonts.bold },
  progressText: { fontSize: 14, color: colors.textSoft, fontFamily: fonts.regular },
});
