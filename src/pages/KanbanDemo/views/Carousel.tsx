import type React from 'react';
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { ScrollView, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import type { CarouselControl } from '../gestures/boardDrag';

export type CarouselProps<T> = {
  data: readonly T[];
  renderItem: (item: T, index: number) => React.ReactNode;
  keyOf: (item: T) => string;
  itemWidth: number;
  sliderWidth: number;
  /** Right margin each slide carries. */
  gap: number;
  scrollEnabled: boolean;
  onScroll?: () => void;
  onSnapped?: () => void;
  testID?: string;
};

/**
 * A flip asked for while the previous one still scrolls is ignored: the column under the card is
 * not settled yet, and one push past an edge must not carry the card over two columns.
 */
const FLIP_MS = 350;
const EDGE = 16;

/**
 * A horizontal carousel whose slides snap: the first at the left edge, the last at the right,
 * the others one slide step apart. Its position is known at once when a flip is asked for, so the
 * next pointer move is already judged against the new column.
 */
function CarouselInner<T>(props: CarouselProps<T>, ref: React.Ref<CarouselControl>) {
  const { data, renderItem, keyOf, itemWidth, sliderWidth, gap, scrollEnabled, onScroll, onSnapped, testID } =
    props;
  const scroller = useRef<ScrollView>(null);
  const index = useRef(0);
  const flipping = useRef(0);
  const step = itemWidth + gap;
  // Each slide carries its own right margin of `gap`.
  const contentWidth = EDGE * 2 + data.length * step;
  const maxOffset = Math.max(0, contentWidth - sliderWidth);
  const offsets = data.map((_, position) => Math.min(position * step, maxOffset));

  const goTo = (position: number) => {
    if (position < 0 || position >= data.length || Date.now() - flipping.current < FLIP_MS) return;
    flipping.current = Date.now();
    index.current = position;
    scroller.current?.scrollTo({ x: offsets[position], animated: true });
  };

  useImperativeHandle(ref, () => ({
    currentIndex: () => index.current,
    snapToPrev: () => goTo(index.current - 1),
    snapToNext: () => goTo(index.current + 1),
  }));

  const nearest = (x: number) => {
    let best = 0;
    offsets.forEach((offset, position) => {
      if (Math.abs(offset - x) < Math.abs(offsets[best] - x)) best = position;
    });
    return best;
  };

  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    onScroll?.();
    // A flip in flight owns the position until it lands.
    if (Date.now() - flipping.current >= FLIP_MS) index.current = nearest(event.nativeEvent.contentOffset.x);
  };

  return (
    <ScrollView
      ref={scroller}
      testID={testID}
      horizontal
      showsHorizontalScrollIndicator={false}
      scrollEnabled={scrollEnabled}
      snapToOffsets={offsets}
      decelerationRate="fast"
      disableIntervalMomentum
      scrollEventThrottle={16}
      onScroll={handleScroll}
      onScrollEndDrag={onSnapped}
      onMomentumScrollEnd={onSnapped}
      contentContainerStyle={{ paddingHorizontal: EDGE }}
    >
      {data.map((item, position) => (
        <SlideKey key={keyOf(item)}>{renderItem(item, position)}</SlideKey>
      ))}
    </ScrollView>
  );
}

function SlideKey({ children }: { children: React.ReactNode }) {
  return <>{children}</>;
}

export const Carousel = forwardRef(CarouselInner) as <T>(
  props: CarouselProps<T> & { ref?: React.Ref<CarouselControl> },
) => React.ReactElement;
