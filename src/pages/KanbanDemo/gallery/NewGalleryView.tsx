/*
 * Shows a short list whose order lives in the parent's state, while each item keeps only its own
 * drag offset. During a drag just that offset changes; on release the item passes its total travel
 * up, and reorderByDrag works out the new order.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';

import { fonts } from '../../../components/fonts';
import { reorderByDrag } from './reorderByDrag';

type ListItem = { id: string; text: string };

const firstItems: ListItem[] = ['1', '2', '3', '4', '5'].map((id) => ({ id, text: `Item ${id}` }));

/** Five fixed items reordered by dragging one up or down; every 50 pixels is one place. */
export default function NewGalleryView() {
  const [items, setItems] = useState(firstItems);
  // The updater form works on the latest list. Dropping position 0 after 120 pixels gives
  // floor(2.4 + 0.5) = 2 places.
  const drop = (from: number, translation: number) =>
    setItems((list) => reorderByDrag(list, from, translation));
  return (
    <View testID="galleryList">
      {items.map((item, position) => (
        <DraggableItem key={item.id} item={item} onDrop={(translation) => drop(position, translation)} />
      ))}
    </View>
  );
}

function DraggableItem({ item, onDrop }: { item: ListItem; onDrop: (translation: number) => void }) {
  // A shared value, so following the finger moves the box without redrawing the list.
  const offset = useSharedValue(0);
  const pan = Gesture.Pan()
    .runOnJS(true)
    .onUpdate((event) => {
      offset.value = event.translationY;
    })
    .onEnd((event) => {
      // The box goes back to its slot; the list puts the item at its new place.
      offset.value = 0;
      // Keys are item ids, so the same component follows its item to the new position.
      onDrop(event.translationY);
    });
  const shifted = useAnimatedStyle(() => ({ transform: [{ translateY: offset.value }] }));
  return (
    <GestureDetector gesture={pan}>
      <Animated.View testID={`galleryList.item.${item.id}`} style={[styles.item, shifted]}>
        <Text style={styles.text}>{item.text}</Text>
      </Animated.View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  item: {
    padding: 20,
    marginVertical: 8,
    marginHorizontal: 16,
    backgroundColor: 'lightgrey',
    borderRadius: 4,
  },
  text: { fontFamily: fonts.regular, fontSize: 16 },
});
