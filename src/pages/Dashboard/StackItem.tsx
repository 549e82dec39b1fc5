/*
 * Draws one stack as a row with two separate press targets: the tile and texts call the parent's
 * onPress, and the dots go straight to the settings route through the navigation hook. The parent
 * thus decides how a stack opens. Index and mainData together tell the row whether it is last. For
 * the date, null is first turned into undefined, since dayjs reads undefined as now but null as an
 * invalid date.
 */
import Entypo from '@expo/vector-icons/Entypo';
import { useNavigation } from '@react-navigation/native';
import dayjs from 'dayjs';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ROUTES } from '../../components/navigation/routes';
import { setDynamicTextColor } from '../../components/commonHelpers';
import { fonts } from '../../components/fonts';
import type { StackRecord } from '../../store/types';
import { ImageView } from './stackIcons/ImageView';
import IconButton from '../../components/IconButton';
import { colors } from '../../components/themeColors';

/**
 * Decides whether the dots are drawn; nothing else in the row depends on it.
 */
export type StackItemKind = 'Normal' | 'SharedStack';

type Props = {
  stackData: StackRecord;
  /** "Normal" rows carry menu dots to the stack's settings; shared lists have none. */
  type?: StackItemKind;
  /**
   * Zero-based place in mainData; a row without it does not count as last.
   */
  index?: number;
  /** The list the row stands in; the last row of it draws no separator. */
  mainData?: readonly unknown[];
  /** Opens the stack. The row's tile and texts are its button, beside (never around) the dots. */
  onPress?: () => void;
  /**
   * Base of the inner ids: "row" gives "row.open", "row.menu" and "row.separator". Without it the
   * inner parts get none.
   */
  testID?: string;
};

/** One stack: its coloured tile, its name and the date of its last change. */
export function StackItem({ stackData, type = 'Normal', index, mainData, onPress, testID }: Props) {
  const navigation = useNavigation();
  // In a list of 3, index 2 is last. Without mainData the result is false, so the separator is
  // drawn.
  const isLast = mainData !== undefined && index === mainData.length - 1;
  // A record without a change date shows today's.
  const updated = dayjs(stackData.updatedAt ?? undefined).format('MMM DD, YYYY');
  // Without onPress the opener is disabled and has no button role. A "SharedStack" row gets an
  // empty view in the dots' style, which keeps its text column as wide as in "Normal" rows.
  return (
    <View testID={testID}>
      <View style={styles.row}>
        <Pressable
          style={styles.opener}
          accessibilityRole={onPress ? 'button' : undefined}
          disabled={!onPress}
          onPress={onPress}
          testID={testID ? `${testID}.open` : undefined}
        >
          <View style={[styles.tile, { backgroundColor: stackData.color }]}>
            <ImageView
              iconName={stackData.icon}
              width={30}
              height={30}
              iconColor={setDynamicTextColor(stackData.color)}
            />
          </View>
          <View style={styles.texts}>
            <Text style={styles.name} numberOfLines={1}>
              {stackData.stackName}
            </Text>
            <Text style={styles.date}>{updated}</Text>
          </View>
        </Pressable>
        {type === 'Normal' ? (
          <IconButton
            label="Stack settings"
            testID={testID ? `${testID}.menu` : undefined}
            hitSlop={8}
            style={styles.dots}
            onPress={() =>
              navigation.navigate(ROUTES.Share, {
                type: 'stack',
                workspaceId: String(stackData.workspaceId ?? ''),
                stackId: stackData.stackId,
              })
            }
          >
            <Entypo name="dots-three-vertical" size={17} color={colors.textMuted} />
          </IconButton>
        ) : (
          <View style={styles.dots} />
        )}
      </View>
      {isLast ? null : <View style={styles.separator} testID={testID ? `${testID}.separator` : undefined} />}
    </View>
  );
}

/**
 * The icon of 30 sits centred in the tile of 35, with 2.5 free on each side. Opener and texts both
 * flex, so a long name is cut short instead of pushing the dots out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 10 },
  opener: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  tile: { width: 35, height: 35, borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, marginLeft: 12 },
  name: { fontFamily: fonts.semiBold, fontSize: 15, color: colors.textDark },
  date: { fontFamily: fonts.regular, fontSize: 13, color: colors.textDim },
  dots: { width: 30, height: 35, alignItems: 'flex-end', justifyContent: 'center' },
  separator: { height: 2, backgroundColor: colors.divider, opacity: 0.7, marginHorizontal: 15 },
});
