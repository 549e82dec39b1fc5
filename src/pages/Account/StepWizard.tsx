/*
 * Runs a horizontal pager of introduction slides with a dot row and one button laid over it. The
 * index state drives both the active dot and the button's label. It is set from two sides: a press
 * sets it as the scroll begins, and a swipe sets it once the scroll has settled.
 */
import React, { useRef, useState } from 'react';
import {
  FlatList,
  Image,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { setFirstTime } from '../../api/userActions';
import { ROUTES } from '../../components/navigation/routes';
import { switchRoot } from '../../components/navigation/topLevelNavigator';
import { BLUE_THEME, colors } from '../../components/themeColors';
import { useAppDispatch } from '../../store/hooks';
import { fonts } from '../../components/fonts';
import { imageAssets } from '../../components/imageAssets';
import { ManPicture, PlaceholderPicture } from './wizardPictures';
import Button from '../../components/Button';

const SENTENCE = 'Organise your work in stacks, tables and views, and take it with you wherever you go.';
/**
 * One kind occurs twice, so the list is keyed by position and not by kind.
 */
const SLIDES = ['logo', 'placeholder', 'man', 'placeholder'] as const;
const LAST = SLIDES.length - 1;

/**
 * Any kind other than the logo and the man gets the placeholder picture.
 */
function SlidePicture({ kind }: { kind: (typeof SLIDES)[number] }) {
  if (kind === 'logo')
    return (
      <Image
        source={imageAssets.korvane}
        style={styles.picture}
        resizeMode="contain"
        accessibilityLabel="Korvane"
      />
    );
  if (kind === 'man') return <ManPicture width={250} height={150} />;
  return <PlaceholderPicture width={250} height={150} />;
}

/** A four-slide introduction; the last slide's button leaves for the sign-in screens. */
export default function StepWizard() {
  const dispatch = useAppDispatch();
  // Taken from the hook, so a rotation renders the slides again at the new size.
  const { width, height } = useWindowDimensions();
  const pager = useRef<FlatList<(typeof SLIDES)[number]>>(null);
  const [index, setIndex] = useState(0);

  const onChangeIndex = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounds to the nearest slide: at a width of 400, an offset of 790 gives 1.975 and so slide 2.
    // The lower bound of 1 avoids dividing by a width of 0.
    const reached = Math.round(event.nativeEvent.contentOffset.x / Math.max(width, 1));
    // Keeps the index between 0 and 3, so scrolling past an end cannot select a slide that does
    // not exist.
    setIndex(Math.min(Math.max(reached, 0), LAST));
  };

  const setNext = () => {
    if (index < LAST) {
      // Scrolling to a slide not rendered yet relies on getItemLayout, which holds because each
      // slide is exactly one window wide: at 400, slide 2 starts at 800.
      pager.current?.scrollToIndex({ index: index + 1, animated: true });
      // Set at once, so the dots and the label do not wait for the animation.
      setIndex(index + 1);
      return;
    }
    // Reached only from the last slide, where the button reads "Start".
    switchRoot(ROUTES.Auth);
    dispatch(setFirstTime());
  };

  // The dot row ignores touches, so a swipe that starts on it still moves the pager beneath.
  return (
    <View style={styles.screen} testID="stepWizard.screen">
      <FlatList
        ref={pager}
        data={SLIDES}
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        keyExtractor={(_kind, i) => String(i)}
        getItemLayout={(_data, i) => ({ length: width, offset: width * i, index: i })}
        onMomentumScrollEnd={onChangeIndex}
        renderItem={({ item, index: i }) => (
          <View style={[styles.slide, { width, height }]} testID={`stepWizard.slide.${i}`}>
            <View style={[styles.card, { height: height * 0.3 }]}>
              <SlidePicture kind={item} />
            </View>
            <Text style={styles.sentence}>{SENTENCE}</Text>
          </View>
        )}
      />
      <View style={styles.dots} pointerEvents="none">
        {SLIDES.map((_kind, i) => (
          <View
            key={i}
            style={[
              styles.dot,
              { backgroundColor: i === index ? colors.wizardDotActive : colors.surfaceMuted },
            ]}
          />
        ))}
      </View>
      <Button
        title={index === LAST ? 'Start' : 'Next'}
        textStyle={styles.nextText}
        style={styles.next}
        onPress={setNext}
        accessibilityRole="button"
        testID="stepWizard.next"
      />
    </View>
  );
}

/**
 * The dots and the button are positioned absolutely and stay put while the slides move. A radius
 * of half the side makes them round: 36 for 72, 4 for 8.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.panel },
  slide: { backgroundColor: colors.panel, alignItems: 'center', justifyContent: 'center', padding: 24 },
  card: {
    width: '90%',
    backgroundColor: colors.surface,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 250, height: 150 },
  sentence: {
    marginTop: 24,
    fontFamily: fonts.regular,
    fontSize: 16,
    color: colors.textSoft,
    textAlign: 'center',
  },
  dots: {
    position: 'absolute',
    bottom: 48,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4 },
  next: {
    position: 'absolute',
    right: 24,
    bottom: 24,
    width: 72,
    height: 72,
    borderRadius: 36,
    backgroundColor: BLUE_THEME,
    alignItems: 'center',
    justifyContent: 'center',
  },
  nextText: { color: colors.textOnColor, fontSize: 16, fontFamily: fonts.semiBold },
});
