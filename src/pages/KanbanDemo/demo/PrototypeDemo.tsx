/*
 * Feeds fixed sample rows to one board component that is asked for either a kanban or a calendar
 * layout. The layout prop picks the data set and is passed on as the board's type, while the same
 * title and card renderers serve both.
 */
import { StyleSheet, Text, View } from 'react-native';

import { fonts } from '../../../components/fonts';
import { BLUE_THEME, CARD_SHADOW_COLOR, colors, GREY_FONT } from '../../../components/themeColors';
import KanbanPrototype from '../prototype/KanbanPrototype';
import type { PrototypeColumn, PrototypeRow } from '../prototype/rules';

/**
 * The cast through unknown turns off the type check, so a row here carries just a text.
 */
const card = (text: string) => ({ text }) as unknown as PrototypeRow;
/**
 * Holds a place without a text: in Monday it keeps the lunch at index 2 instead of 1. A call makes
 * a new object, so two fillers are not the same row object.
 */
const empty = () => ({ hidden: true }) as unknown as PrototypeRow;

const kanbanData: PrototypeColumn[] = [
  {
    title: { label: 'Ideas' },
    rows: [card('Call the printer'), card('Order the banners'), card('Draft the invite')],
  },
  { title: { label: 'Planned' }, rows: [card('Book the hall')] },
  { title: { label: 'Done' }, rows: [] },
];

const times = [{ title: '09:00' }, { title: '10:30' }, { title: '12:30' }, { title: '17:00' }];
const calendarData: PrototypeColumn[] = [
  { title: { label: 'Monday' }, rows: [card('Stand-up'), empty(), card('Lunch with Sam')] },
  { title: { label: 'Tuesday' }, rows: [empty(), card('Design review')] },
];

/** The kanban and calendar board with plain cards; loaded only when its tab is opened. */
export default function PrototypeDemo({ layout }: { layout: 'kanban' | 'calendar' }) {
  // The key changes with the layout, so React mounts a fresh board on a switch and no component
  // state of the other layout carries over.
  return (
    <KanbanPrototype
      key={layout}
      type={layout}
      data={layout === 'kanban' ? kanbanData : calendarData}
      titlesOfRows={times}
      kanbanEmptyRowCount={2}
      renderTitle={({ item }) => <Text style={styles.title}>{item.title?.label}</Text>}
      renderItem={({ item }) => (
        <View style={styles.card}>
          <Text style={styles.cardText}>{String(item.text)}</Text>
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  title: { fontFamily: fonts.semiBold, fontSize: 16, color: GREY_FONT },
  card: {
    flex: 1,
    margin: 6,
    padding: 14,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: CARD_SHADOW_COLOR,
    borderLeftWidth: 4,
    borderLeftColor: BLUE_THEME,
    backgroundColor: colors.surface,
  },
  cardText: { fontFamily: fonts.regular, fontSize: 15 },
});
