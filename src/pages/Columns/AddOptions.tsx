/*
 * Collects a label and an optional colour, then hands them to a callback that came in the route
 * params, so nothing is stored or sent from here. The params decide between the two modes: with
 * isUpdating and an item the fields start from that item and updateChoice is called, otherwise
 * addchoice is. The screen goes back right after the callback. The swatches are sized from the
 * window width so that a fixed number fits in a row.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useState } from 'react';
import { StyleSheet, TextInput, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ScreenProps } from '../../components/navigation/routes';
import type { AddOptionsParams } from '../../components/columnTypes/forms/OptionsConfig';
import Button from '../../components/Button';
import ColourSwatch from '../../components/ColourSwatch';
import { selectListColor } from '../../components/constants/palettes';
import FormScreen from '../../components/FormScreen';
import { formStyles } from '../../components/formStyles';
import IconButton from '../../components/IconButton';
import ScreenHeader from '../../components/ScreenHeader';
import { errorToast } from '../../platform/toast';
import { colors } from '../../components/themeColors';

/**
 * How many swatches the width is divided between; the palette wraps onto further rows after that.
 */
const PER_ROW = 19;
/**
 * Space to the right of each swatch. It is taken off the size computed below and used again in the
 * swatch style, so both must use this constant for the row to fit.
 */
const GAP = 4;

/** Adds one option to the option form that opened it, or changes one option's label and colour. */
export default function AddOptions({ navigation, route }: ScreenProps<'AddOptions'>) {
  const params = (route.params ?? {}) as Partial<AddOptionsParams>;
  // Both conditions are needed: without an item there is nothing to prefill, and the save then
  // counts as a new option.
  const editing = params.isUpdating === true && params.item !== undefined;
  const [text, setText] = useState(editing ? (params.item?.label ?? '') : '');
  // An edit starts from the option's colour, so saving without a new pick keeps it.
  const [color, setColor] = useState<string | undefined>(editing ? params.item?.color : undefined);
  const { width } = useWindowDimensions();
  // The 30 is the body padding of 15 on both sides, and 600 matches the maxWidth of the swatch
  // area. For a width of 390: 390 - 30 = 360, 360 / 19 rounds down to 18, less the gap of 4 gives
  // 14. Nineteen swatches then take 19 * 18 = 342 of the 360, which leaves room for the 3 extra
  // points of the chosen one.
  const swatch = Math.min(Math.floor((Math.min(width, 600) - 30) / PER_ROW) - GAP, 28);

  const save = () => {
    // Only a zero-length text is refused, and the screen stays open. The text is not trimmed, so
    // spaces are passed on as typed.
    if (text === '') {
      errorToast('Field can not be empty!!');
      return;
    }
    // Both callbacks are optional, so a missing one is skipped and the screen still closes. A new
    // option saved without a pick passes undefined as its colour.
    if (editing) params.updateChoice?.(text, color, Number(params.index));
    else params.addchoice?.(text, color);
    navigation.goBack();
  };

  return (
    <SafeAreaView style={formStyles.screen} testID="addOptions.screen">
      <ScreenHeader
        style={[formStyles.header, formStyles.dividedHeader]}
        titleStyle={formStyles.title}
        title="Add options"
        left={
          <IconButton label="Close" hitSlop={8} onPress={() => navigation.goBack()} testID="addOptions.close">
            <MaterialIcons name="close" size={24} color={colors.textDark} />
          </IconButton>
        }
      />
      <FormScreen contentContainerStyle={styles.body}>
        <TextInput
          style={formStyles.input}
          placeholder="Option"
          placeholderTextColor={colors.placeholder}
          value={text}
          onChangeText={setText}
          returnKeyType="next"
          submitBehavior="submit"
          autoFocus
          testID="addOptions.text"
        />
        <View style={styles.swatches}>
          {selectListColor.map((entry, index) => {
            // Compared as plain strings, so an edited option whose colour is not in the palette
            // marks no swatch, yet keeps that colour on save.
            const chosen = entry === color;
            return (
              <ColourSwatch
                key={`${entry}-${index}`}
                colour={entry}
                chosen={chosen}
                onChoose={setColor}
                style={[
                  styles.swatch,
                  { width: swatch, height: swatch },
                  chosen && { width: swatch + 3, height: swatch + 3, ...styles.chosen },
                ]}
                testID={`addOptions.color.${index}`}
              />
            );
          })}
        </View>
        <Button
          title="Save"
          accessibilityRole="button"
          style={[formStyles.button, styles.save]}
          textStyle={formStyles.buttonText}
          onPress={save}
          testID="addOptions.save"
        />
      </FormScreen>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  body: { padding: 15 },
  swatches: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    marginTop: 18,
    maxWidth: 600,
  },
  swatch: { borderRadius: 4, marginRight: GAP, marginBottom: GAP + 4 },
  chosen: { borderWidth: 1, borderColor: colors.borderStrong },
  save: { marginTop: 24, borderRadius: 22 },
});
