/*
 * Draws one card, both in a column's list and as the floating copy during a drag. The row is read
 * from the item at render time and goes either to the caller's `cardContent` or into the default
 * layout of name, description and chevron. The card keeps no state, so a changed row shows up when
 * the parent redraws.
 */
import type React from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated from 'react-native-reanimated';

import type { Item } from '../model/Item';
import type { BoardRow } from '../model/types';
import { Next } from './icons';
import { SCREEN_WIDTH } from './metrics';
import { boardPalette } from './palette';

/** Draws a card's content from its row; the placeholder's row is {id: -2, name: ""}. */
export type CardContent = (row: BoardRow | Record<string, never>) => React.ReactNode;

/**
 * The board hands the same set to list cards and the floating copy, so both look alike. Once
 * `cardContent` is given, the others have no effect, as they style only the default layout.
 */
export type CardLookProps = {
  cardContent?: CardContent;
  cardBackground?: string;
  cardBorderRadius?: number;
  isCardWithShadow?: boolean;
  cardNameTextColor?: string;
  cardNameFontSize?: number;
  cardNameFontFamily?: string;
  cardDescriptionTextColor?: string;
  cardDescriptionFontSize?: number;
  cardDescriptionFontFamily?: string;
  cardIconColor?: string;
};

export type CardProps = CardLookProps & {
  /**
   * Without an item the default layout shows empty texts and `cardContent` receives `{}`.
   */
  item?: Item;
  /**
   * Makes the content transparent but leaves it in the layout, so the card's place in the list
   * stays open.
   */
  hidden?: boolean;
  /**
   * Lands on an `Animated.View`, so the result of `useAnimatedStyle` can be part of it, as with
   * the floating card.
   */
  style?: StyleProp<ViewStyle> | object;
  /**
   * Receives the touch's vertical position on the page, not within the card. When both this and
   * `onPress` are missing, the press surface is disabled.
   */
  onPressIn?: (pageY: number) => void;
  onPress?: () => void;
  testID?: string;
};

/**
 * Spreading `null` adds nothing, so without a name the style has no `fontFamily` key and the
 * platform's font applies.
 */
const family = (name: string) => (name ? { fontFamily: name } : null);

/** One card: a press surface without feedback around the caller's content or the default one. */
export function Card({
  item,
  hidden = false,
  style,
  onPressIn,
  onPress,
  testID,
  cardContent,
  cardBackground = boardPalette.white,
  cardBorderRadius = 10,
  isCardWithShadow = true,
  cardNameTextColor = boardPalette.blurple,
  cardNameFontSize = 18,
  cardNameFontFamily = '',
  cardDescriptionTextColor = boardPalette.bay,
  cardDescriptionFontSize = 14,
  cardDescriptionFontFamily = '',
  cardIconColor = boardPalette.blurple,
}: CardProps) {
  const row = item?.row();
  return (
    <Pressable
      testID={testID}
      onPressIn={(event) => onPressIn?.(event.nativeEvent.pageY)}
      onPress={onPress}
      disabled={!onPress && !onPressIn}
    >
      <Animated.View style={[style as StyleProp<ViewStyle>, hidden && styles.hidden]}>
        {cardContent ? (
          cardContent(row ?? {})
        ) : (
          <View
            style={[
              styles.CardContainer,
              { backgroundColor: cardBackground, borderRadius: cardBorderRadius },
              isCardWithShadow ? styles.shadow : styles.flat,
            ]}
          >
            <View style={{ width: SCREEN_WIDTH / 2 - 28 }}>
              <Text
                style={{
                  color: cardNameTextColor,
                  fontSize: cardNameFontSize,
                  ...family(cardNameFontFamily),
                }}
                numberOfLines={2}
              >
                {row?.name ?? ''}
              </Text>
              <Text
                style={{
                  color: cardDescriptionTextColor,
                  fontSize: cardDescriptionFontSize,
                  ...family(cardDescriptionFontFamily),
                }}
                numberOfLines={3}
              >
                {row?.description ?? ''}
              </Text>
            </View>
            <Next color={cardIconColor} />
          </View>
        )}
      </Animated.View>
    </Pressable>
  );
}

/**
 * `shadow` and `flat` each set `elevation` for Android and `shadowOpacity` for iOS, so the switch
 * works on both; the shadow's colour, offset and radius stay in `CardContainer`.
 */
const styles = StyleSheet.create({
  hidden: { opacity: 0 },
  CardContainer: {
    marginHorizontal: 8,
    marginVertical: 5,
    width: '94.5%',
    padding: 14,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    shadowColor: boardPalette.black,
    shadowOffset: { width: 0, height: 3 },
    shadowRadius: 15,
  },
  shadow: { elevation: 5, shadowOpacity: 0.1 },
  flat: { elevation: 0, shadowOpacity: 0 },
});
