/*
 * Lets a developer try the boards one at a time: a row of tabs selects a board, and a status line
 * below it repeats the latest message. The selected key and the status text live here; the board
 * kit and the draggable board report through onStatus, while the other boards are given no such
 * callback. Choosing a tab sets the key and empties the status together.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { fonts } from '../../../components/fonts';
import { BLUE_THEME, colors, GREY_FONT, WORKSPACE_CARD_BG } from '../../../components/themeColors';
import NewGalleryView from '../gallery/NewGalleryView';
import { DraggableDemo } from './DraggableDemo';
import { KitDemo } from './KitDemo';
import PrototypeDemo from './PrototypeDemo';
import Button from '../../../components/Button';

/**
 * The last two keys share one component, PrototypeDemo, which receives the key as its layout.
 */
type DemoKey = 'kit' | 'gallery' | 'draggable' | 'kanban' | 'calendar';

/**
 * The order here is the order of the tabs, and each key also ends its tab's test id, as in
 * "demo.tab.gallery".
 */
const demos: { key: DemoKey; label: string }[] = [
  { key: 'kit', label: 'Board kit' },
  { key: 'gallery', label: 'Gallery list' },
  { key: 'draggable', label: 'Draggable board' },
  { key: 'kanban', label: 'Kanban prototype' },
  { key: 'calendar', label: 'Calendar prototype' },
];

/**
 * The development screen's boards: each board that no screen of the app draws yet, one at a
 * time, with a line saying what the last drop or tap did.
 */
export function DemoBoards() {
  const [shown, setShown] = useState<DemoKey>('kit');
  const [status, setStatus] = useState('');
  // Clears the message along with the switch, so the line never describes a board that has just
  // been left. Pressing the tab already selected clears it too, though that board stays mounted.
  const choose = (key: DemoKey) => {
    setShown(key);
    setStatus('');
  };
  // Only the selected board is mounted, so leaving one drops its local state. Kanban and calendar
  // are the exception: they fill the same slot with the same component, so React keeps the
  // instance and only changes its layout prop. An empty status is drawn as a space, which keeps
  // the line's height and stops the board from jumping when a message arrives.
  return (
    <View style={styles.screen}>
      <ScrollView
        horizontal
        style={styles.tabs}
        contentContainerStyle={styles.tabsContent}
        showsHorizontalScrollIndicator={false}
      >
        {demos.map(({ key, label }) => (
          <Button
            title={label}
            textStyle={[styles.tabText, key === shown && styles.tabTextOn]}
            key={key}
            testID={`demo.tab.${key}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: key === shown }}
            onPress={() => choose(key)}
            style={[styles.tab, key === shown && styles.tabOn]}
          />
        ))}
      </ScrollView>
      <Text testID="demo.status" style={styles.status} numberOfLines={1}>
        {status || ' '}
      </Text>
      <View style={styles.body}>
        {shown === 'kit' ? <KitDemo onStatus={setStatus} /> : null}
        {shown === 'gallery' ? <NewGalleryView /> : null}
        {shown === 'draggable' ? <DraggableDemo onStatus={setStatus} /> : null}
        {shown === 'kanban' || shown === 'calendar' ? <PrototypeDemo layout={shown} /> : null}
      </View>
    </View>
  );
}

/**
 * A ScrollView grows by default, so flexGrow 0 holds the tab row to its own height and leaves the
 * rest to the body. The body clips whatever a board draws beyond its edges.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignSelf: 'stretch' },
  tabs: { flexGrow: 0 },
  tabsContent: { paddingHorizontal: 12, paddingVertical: 8, gap: 8 },
  tab: { paddingHorizontal: 14, paddingVertical: 7, borderRadius: 16, backgroundColor: WORKSPACE_CARD_BG },
  tabOn: { backgroundColor: BLUE_THEME },
  tabText: { fontFamily: fonts.medium, fontSize: 14, color: GREY_FONT },
  tabTextOn: { color: colors.textOnColor },
  status: {
    paddingHorizontal: 16,
    paddingBottom: 6,
    fontFamily: fonts.regular,
    fontSize: 13,
    color: GREY_FONT,
  },
  body: { flex: 1, overflow: 'hidden' },
});
