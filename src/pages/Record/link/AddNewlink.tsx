/*
 * Draws the screen on which a link cell's rows are chosen: a search field, a strip of chips for
 * the rows already linked, and a list of candidate cards. State and saving sit in useLinkPicker;
 * this component renders what the hook returns and passes presses back to it. Pressing a card
 * links its row, pressing a chip's icon unlinks it, and reaching the end of the list asks for the
 * next page. Each chip carries its place in the stored list, which unlinking relies on whatever
 * order the chips are shown in.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { ActivityIndicator, FlatList, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ScreenProps } from '../../../components/navigation/routes';
import { RowCardWithTitle } from '../../../components/cards/RowCardWithTitle';
import { displayNameOf } from '../../../components/columnTypes/linked/entries';
import { readColumnSettings } from '../../../components/columnTypes/settings';
import { fonts } from '../../../components/fonts';
import { LoadFailedCard } from '../../../components/LoadFailedCard';
import { BLUE_THEME, colors, GREY_FONT } from '../../../components/themeColors';
import { mayUnlink } from './linkRules';
import { useLinkPicker, type LinkPickerParams } from './useLinkPicker';
import ScreenHeader from '../../../components/ScreenHeader';
import IconButton from '../../../components/IconButton';
import IconField from '../../../components/IconField';
import Button from '../../../components/Button';

/** Chooses the rows of the linked table that one link cell points to; every change is saved at once. */
export default function AddNewlink({ navigation, route }: ScreenProps<'AddNewlink'>) {
  // The fallback to an empty object keeps the reads below from throwing when the route brings no
  // params.
  const params = (route.params ?? {}) as LinkPickerParams & { showLinkReverse?: boolean };
  const picker = useLinkPicker(params);
  // Either source can turn the reversed order on, but only with a real true; text such as "true"
  // does not count.
  const reverse =
    params.showLinkReverse === true ||
    readColumnSettings(params.columnSchema?.typeOptions).showLinkReverse === true;
  // Shown newest first when the column says so; stored in the order made.
  const chips = picker.links.map((entry, index) => ({ entry, index }));
  // The places were recorded before this, so they still point into the stored list: links A, B, C
  // show as C (2), B (1), A (0). Reversing in place touches only the array that map has just made,
  // not the hook's links.
  if (reverse) chips.reverse();
  // Hides the unlink icons from those who may not unlink; the hook checks the level again when
  // asked to remove.
  const unlinks = mayUnlink(params.accessType);

  // Picks one of three bodies: the failure card, the empty message or the list. The first two need
  // an empty candidate list, so a failed later page leaves the loaded cards in view and is
  // reported by the hook's toast alone.
  const body = (() => {
    // Tested before the empty case, otherwise a failed load would read as if there were no rows.
    // The flag is cleared by the next successful load, so during a retry the card stays up with
    // the spinner below it.
    if (picker.candidates.length === 0 && picker.failed)
      return <LoadFailedCard what="the rows" onRetry={picker.reload} testID="linkPicker.failed" />;
    // While the first page is on its way this is skipped and an empty list is drawn, so the
    // message does not flash up before the reply. The new-row button needs search text, which
    // becomes the row's name, and a cell that can take another link.
    if (picker.candidates.length === 0 && !picker.loading)
      return (
        <View style={styles.emptyBox}>
          <Text style={styles.empty}>{picker.rowSearch ? 'No such rows found' : 'No more rows found'}</Text>
          {picker.rowSearch && picker.canAddRow ? (
            <Button
              title="Add a new row"
              textStyle={styles.addRowText}
              style={styles.addRow}
              onPress={() => void picker.addNewRow()}
              accessibilityRole="button"
              testID="linkPicker.addRow"
            />
          ) : null}
        </View>
      );
    // Each card passes its whole row to picker.link, which checks access and room itself, so a
    // press that is not allowed does nothing. The end callback fires within half a visible list
    // length of the end and may come repeatedly; loadMore ignores the surplus calls.
    return (
      // Cards wider than the screen scroll sideways together.
      <ScrollView horizontal contentContainerStyle={styles.wide}>
        <FlatList
          data={picker.candidates}
          keyExtractor={(row) => row.rowId}
          renderItem={({ item }) => (
            <RowCardWithTitle
              columnSchema={picker.columns}
              row={item}
              accessType={params.accessType}
              navigation={navigation}
              fromLink
              onPress={() => void picker.link(item)}
            />
          )}
          onEndReached={picker.loadMore}
          onEndReachedThreshold={0.5}
          keyboardShouldPersistTaps="handled"
          testID="linkPicker.list"
        />
      </ScrollView>
    );
  })();

  // The body takes the height left over by the header, search field and chips. The spinner sits
  // outside it, so it shows below the cards while a further page loads as well as during a first
  // load.
  return (
    <SafeAreaView style={styles.screen} testID="linkPicker.screen">
      <ScreenHeader
        style={styles.header}
        title="Link Record"
        titleStyle={styles.title}
        left={
          <IconButton label="Close" onPress={() => navigation.goBack()} testID="linkPicker.close">
            <AntDesign name="close" size={24} color={colors.textDeep} />
          </IconButton>
        }
        right={<View style={styles.headerSpace} />}
      />
      <IconField
        style={styles.field}
        inputStyle={styles.input}
        icon={<MaterialIcons name="search" size={22} color={BLUE_THEME} />}
        placeholder="Find a row to link"
        value={picker.rowSearch}
        onChangeText={picker.search}
        autoCapitalize="none"
        autoCorrect={false}
        accessibilityLabel="Find a row to link"
        testID="linkPicker.search"
      />
      {chips.length > 0 ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.chipStrip}
          contentContainerStyle={styles.chips}
          testID="linkPicker.chips"
        >
          {chips.map(({ entry, index }) => {
            // Used for the chip's text and the unlink button's label, so an entry without a
            // display name still has something to show and to be announced by.
            const name = displayNameOf(entry) || 'Untitled';
            // The key joins row id and place because a list can hold the same row twice, or
            // entries with no row id, and the id alone would then not be unique. The test ids use
            // the stored place, not the position on screen.
            return (
              <View
                key={`${String(entry.foreignRowId)}-${index}`}
                style={styles.chip}
                testID={`linkPicker.chip.${index}`}
              >
                <Text style={styles.chipText} numberOfLines={1}>
                  {name}
                </Text>
                {unlinks ? (
                  <IconButton
                    label={`Unlink ${name}`}
                    onPress={() => void picker.unlink(entry, index)}
                    hitSlop={8}
                    testID={`linkPicker.unlink.${index}`}
                  >
                    <AntDesign name="close-circle" size={16} color={BLUE_THEME} />
                  </IconButton>
                ) : null}
              </View>
            );
          })}
        </ScrollView>
      ) : null}
      <View style={styles.body}>{body}</View>
      {picker.loading || picker.loadingMore ? (
        <ActivityIndicator color={BLUE_THEME} style={styles.spinner} testID="linkPicker.loading" />
      ) : null}
    </SafeAreaView>
  );
}

/**
 * The strip's flexGrow of 0 overrides the ScrollView default, which would let the chips compete
 * with the body for height. Within a chip the name may shrink, so a long one is cut at the 220
 * limit and leaves room for the icon. The growing content style lets cards fill the width when
 * they are narrower than the screen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surfaceSunken },
  header: { paddingHorizontal: 16, paddingVertical: 12 },
  title: { textAlign: 'center', color: colors.textDeep },
  headerSpace: { width: 24 },
  field: { margin: 12, backgroundColor: colors.surface },
  input: { marginLeft: 8, fontSize: 16, color: colors.textDeep },
  chipStrip: { flexGrow: 0 },
  chips: { paddingHorizontal: 12, paddingBottom: 8, gap: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    maxWidth: 220,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 16,
    backgroundColor: colors.linkChipFill,
  },
  chipText: { flexShrink: 1, color: colors.linkChipText, fontFamily: fonts.medium, fontSize: 14 },
  body: { flex: 1 },
  wide: { flexGrow: 1 },
  emptyBox: { alignItems: 'center', marginTop: 80 },
  empty: { color: GREY_FONT, fontSize: 15, fontFamily: fonts.regular },
  addRow: {
    marginTop: 16,
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderRadius: 6,
    backgroundColor: BLUE_THEME,
  },
  addRowText: { color: colors.textOnColor, fontFamily: fonts.semiBold, fontSize: 15 },
  spinner: { marginVertical: 12 },
});
