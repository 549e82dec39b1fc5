/*
 * Draws a row with an optional back button, a title that takes the free width, and optional search
 * and done buttons at the right. It keeps no state: the props decide what is drawn, and presses go
 * to the caller's handlers, except that back has a default of its own.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { fonts } from '../../components/fonts';

import IconButton from '../../components/IconButton';
import { imageAssets } from '../../components/imageAssets';
import { screenTitle } from '../../components/screenTitle';
import { colors } from '../../components/themeColors';
import Button from '../../components/Button';

type Props = {
  /**
   * Replaces the default step back entirely; a caller that passes it must navigate itself if the
   * screen should close.
   */
  backBtnClick?: () => void;
  headerTitle?: string;
  /**
   * Removes the button from the row rather than greying it out.
   */
  backBtnDisable?: boolean;
  /**
   * Without it the title area is disabled and takes no presses.
   */
  headerTitleClick?: () => void;
  searchBtnVisible?: boolean;
  searchBtnClick?: () => void;
  doneTextVisible?: boolean;
  doneTextClick?: () => void;
  /**
   * Adds an empty 35-wide block at the right, but only when neither search nor done is drawn, to
   * balance the back button.
   */
  headerAlign?: boolean;
  /**
   * Also the stem of the back button's id: "addTemplate.header" gives "addTemplate.header.back".
   */
  testID?: string;
};

/** The plain header bar of the template screens. */
export default function HeaderView({
  backBtnClick,
  headerTitle,
  backBtnDisable = false,
  headerTitleClick,
  searchBtnVisible = false,
  searchBtnClick,
  doneTextVisible = false,
  doneTextClick,
  headerAlign = false,
  testID = 'header',
}: Props) {
  const navigation = useNavigation();
  // The handler is called without arguments, so the press event does not reach the caller.
  const onBack = () => (backBtnClick ? backBtnClick() : navigation.goBack());
  return (
    <View style={styles.bar} testID={testID}>
      {backBtnDisable ? null : (
        <IconButton label="Back" hitSlop={0} onPress={onBack} testID={`${testID}.back`}>
          <Image source={imageAssets.backBtn} style={styles.back} resizeMode="contain" />
        </IconButton>
      )}
      <Pressable style={styles.titleArea} onPress={headerTitleClick} disabled={!headerTitleClick}>
        {headerTitle !== undefined ? (
          <Text style={styles.title} numberOfLines={1} {...screenTitle}>
            {headerTitle}
          </Text>
        ) : null}
      </Pressable>
      {searchBtnVisible ? (
        <IconButton label="Search" hitSlop={0} onPress={searchBtnClick}>
          <Image source={imageAssets.search} style={styles.search} resizeMode="contain" />
        </IconButton>
      ) : null}
      {doneTextVisible ? (
        <Button title="Done" textStyle={styles.done} onPress={doneTextClick} accessibilityRole="button" />
      ) : null}
      {!searchBtnVisible && !doneTextVisible && headerAlign ? <View style={styles.spacer} /> : null}
    </View>
  );
}

/**
 * The title area's flex of 1 pushes whatever follows it to the right edge and gives a long title a
 * width to be cut at.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', padding: 15, backgroundColor: colors.surface },
  back: { width: 30, height: 30 },
  titleArea: { flex: 1, alignItems: 'flex-start' },
  title: { fontSize: 18, fontFamily: fonts.bold, marginHorizontal: 10, color: colors.textStrong },
  search: { width: 25, height: 25 },
  done: { fontFamily: fonts.regular, fontSize: 16, color: 'rgb(101,196,239)' },
  spacer: { width: 35 },
});
