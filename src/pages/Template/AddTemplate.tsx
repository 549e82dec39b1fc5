/*
 * Lays out a static page: a header, a row for starting an empty base and a wrapping grid of tiles.
 * It holds no state and loads nothing; the tiles come from a constant built once when the module
 * loads. Each tile record carries nothing but an id, "1" to "10", which also serves as its React
 * key.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { fonts } from '../../components/fonts';

import { imageAssets } from '../../components/imageAssets';
import type { TemplateRecord } from '../../api/templateActions';
import HeaderView from './HeaderView';
import TemplateBaseView from './TemplateBaseView';
import { colors } from '../../components/themeColors';

// Ten stand-in tiles without a template behind them: each shows the logo and no title.
const STAND_INS = Array.from({ length: 10 }, (_, i) => ({ id: String(i + 1) }) as TemplateRecord);

/** A start page for a new base; no screen opens it yet. */
export default function AddTemplate() {
  // The header gets no back handler, so its back button falls to navigation.goBack(), and the page
  // has to be rendered inside a navigator.
  return (
    <SafeAreaView style={styles.screen} testID="addTemplate.screen">
      <HeaderView headerTitle="Add Base" searchBtnVisible testID="addTemplate.header" />
      <ScrollView>
        <View style={styles.newRow}>
          <View style={styles.addBox}>
            <Image
              source={imageAssets.add}
              style={styles.addPicture}
              tintColor={colors.textOnColor}
              resizeMode="contain"
            />
          </View>
          <Text style={styles.newText}>Create a new empty base</Text>
        </View>
        <Text style={styles.or}>Or choose from our template gallery:</Text>
        <View style={styles.grid}>
          {STAND_INS.map((tile) => (
            <TemplateBaseView key={tile.id} data={tile} />
          ))}
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The grid only sets direction and wrapping; how many tiles fit in a row follows from the width
 * TemplateBaseView gives itself. The add picture is tinted in the component, so its colour is not
 * set here.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  newRow: { flexDirection: 'row', alignItems: 'center', padding: 15 },
  addBox: {
    width: 50,
    height: 50,
    borderRadius: 10,
    backgroundColor: colors.surfaceBlack,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addPicture: { width: 24, height: 24 },
  newText: { marginLeft: 12, fontFamily: fonts.regular, fontSize: 16, color: colors.textStrong },
  or: {
    textAlign: 'center',
    fontFamily: fonts.regular,
    fontSize: 15,
    marginVertical: 10,
    color: colors.textStrong,
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
});
