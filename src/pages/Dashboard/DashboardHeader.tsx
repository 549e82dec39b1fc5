/*
 * Lays out the dashboard's top bar by filling the left, center and right slots of ScreenHeader. It
 * holds no state: taps go straight to the callbacks it is given, and the unread dot follows a flag
 * from the caller.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import BrandTitle from '../../components/BrandTitle';
import IconButton from '../../components/IconButton';
import { imageAssets } from '../../components/imageAssets';
import ScreenHeader from '../../components/ScreenHeader';
import { colors } from '../../components/themeColors';

/**
 * The bar gets a yes or no instead of a count; the dashboard derives it as notificationCount > 0,
 * so no number can be shown here.
 */
type Props = {
  hasUnread: boolean;
  onMenu: () => void;
  onSearch: () => void;
  onBell: () => void;
};

/** The dashboard's white bar: drawer, logo, search and the bell with its unread dot. */
export function DashboardHeader({ hasUnread, onMenu, onSearch, onBell }: Props) {
  // The dot is drawn inside the bell's button, so it moves with the icon, and a tap on it counts
  // as a tap on the bell.
  return (
    <ScreenHeader
      style={styles.bar}
      left={
        <IconButton
          testID="dashboard.menu"
          label="Open menu"
          hitSlop={8}
          onPress={onMenu}
          style={styles.side}
        >
          <Image source={imageAssets.menu} style={styles.menu} resizeMode="contain" />
        </IconButton>
      }
      center={<BrandTitle style={styles.logo} />}
      right={
        <View style={[styles.side, styles.actions]}>
          <IconButton testID="dashboard.search" label="Search stacks" hitSlop={8} onPress={onSearch}>
            <MaterialIcons name="search" size={26} color={colors.iconHeader} />
          </IconButton>
          <IconButton
            testID="dashboard.bell"
            label="Notifications"
            hitSlop={8}
            onPress={onBell}
            style={styles.bell}
          >
            <MaterialIcons name="notifications" size={26} color={colors.iconHeader} />
            {hasUnread ? <View style={styles.dot} testID="dashboard.unreadDot" /> : null}
          </IconButton>
        </View>
      }
    />
  );
}

/**
 * Both sides are 72 wide, which keeps the logo centred although one holds one icon and the other
 * two: 26 + 14 + 26 makes 66, so the pair fits. The dot's border of 2 lies within its 12, leaving
 * a red core of 8.
 */
const styles = StyleSheet.create({
  bar: {
    height: 56,
    justifyContent: 'space-between',
    paddingHorizontal: 15,
  },
  side: { width: 72, flexDirection: 'row', alignItems: 'center' },
  menu: { width: 26, height: 26 },
  logo: { width: 150, height: 35 },
  actions: { justifyContent: 'flex-end' },
  bell: { marginLeft: 14 },
  dot: {
    position: 'absolute',
    top: 1,
    right: 1,
    width: 12,
    height: 12,
    borderRadius: 6,
    backgroundColor: 'red',
    borderWidth: 2,
    borderColor: colors.borderOnColor,
  },
});
