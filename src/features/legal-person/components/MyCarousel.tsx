/*
 * Shows the legal persons as a looping carousel with a row of dots below it. The parent owns the
 * index: swipes and dot presses report through setIndex, and the new value comes back as a prop
 * that lights the matching dot. An effect moves the carousel when that prop no longer matches the
 * entry in front.
 */
import React, { useCallback, useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, withTiming } from 'react-native-reanimated';
import { Carousel, type CarouselRef } from 'react-native-reanimated-carousel';

import { onboardingTextData } from '@/features/onboarding';
import { Colors, DimensionHelper } from '@/ui';
import { TourGuideZone } from '@/ui/tour';

import type { LegalPersonEntry } from '../store/summaryEntry';
import { MyCarouselItem } from './MyCarouselItem';

const CARD_HEIGHT = 146;
const DOT_MS = 5;

export interface MyCarouselProps {
  data: LegalPersonEntry[];
  /** Called with the index in `data` of the entry that comes to the front. */
  setIndex: (index: number) => void;
  index: number;
  tourKey: string;
}

function Dot({
  active,
  label,
  onPress,
  testID,
}: {
  active: boolean;
  label: string;
  onPress: () => void;
  testID: string;
}): React.JSX.Element {
  // Only the active flag drives the animation: the current dot is opaque at full size, the others
  // fade to 0.2 and shrink to 0.6.
  const look = useAnimatedStyle(
    () => ({
      opacity: withTiming(active ? 1 : 0.2, { duration: DOT_MS }),
      transform: [{ scale: withTiming(active ? 1 : 0.6, { duration: DOT_MS }) }],
    }),
    [active],
  );
  return (
    <Pressable
      onPress={onPress}
      hitSlop={8}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-selected={active}
      testID={testID}
      style={styles.dotTarget}
    >
      <Animated.View style={[styles.dot, look]} />
    </Pressable>
  );
}

/**
 * The index keeps keys unique even if ids repeat. An entry without an id gets "all", so one in
 * first place has the key "0-all".
 */
const keyOf = (item: LegalPersonEntry, index: number) => `${index}-${item.id ?? 'all'}`;

/** The legal persons with their balances; it loops in both directions. */
export const MyCarousel = React.memo(function MyCarousel({
  data,
  setIndex,
  index,
  tourKey,
}: MyCarouselProps): React.JSX.Element {
  const carousel = useRef<CarouselRef>(null);

  // The index can change from outside (a shorter list after a reload): follow it.
  useEffect(() => {
    // Undefined until the carousel is mounted. After a swipe the position already equals the
    // index, so nothing scrolls; an index beyond the list is skipped. If a reload moves the index
    // from 3 to 0, the carousel jumps there without animation.
    const current = carousel.current?.getCurrentIndex();
    if (current !== undefined && current !== index && index < data.length) {
      carousel.current?.scrollTo({ index, animated: false });
    }
  }, [index, data.length]);

  const bringToFront = useCallback(
    (target: number) => {
      carousel.current?.scrollTo({ index: target, animated: true });
      // Reports the target at once, so the dot does not have to wait for the carousel to settle.
      setIndex(target);
    },
    [setIndex],
  );

  // The empty dependency list keeps this function the same across renders, which is sound because
  // it uses nothing but its argument and constant styles.
  const renderItem = useCallback(
    ({ item }: { item: LegalPersonEntry }) => (
      <View style={styles.slide}>
        <MyCarouselItem item={item} />
      </View>
    ),
    [],
  );

  // The starting index is clamped to the list: 5 with three entries becomes 2, and an empty list
  // gives 0 instead of -1.
  return (
    <View style={[styles.box, data.length === 1 && styles.single]} testID="legal-person-carousel">
      <TourGuideZone
        tourKey={tourKey}
        zone={3}
        text={onboardingTextData.home.companies}
        borderRadius={16}
      >
        <Carousel
          ref={carousel}
          data={data}
          loop
          defaultIndex={Math.min(index, Math.max(data.length - 1, 0))}
          style={styles.track}
          keyExtractor={keyOf}
          renderItem={renderItem}
          onSnapToItem={setIndex}
        />
      </TourGuideZone>
      <View style={styles.dots}>
        {data.map((item, i) => (
          <Dot
            key={keyOf(item, i)}
            active={i === index}
            label={`${item.name ?? ''}, ${i + 1} из ${data.length}`}
            onPress={() => bringToFront(i)}
            testID={`carousel-dot-${i}`}
          />
        ))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  box: { marginTop: 13 },
  single: { marginBottom: 50 },
  track: { width: DimensionHelper.width, height: CARD_HEIGHT },
  slide: { flex: 1, paddingHorizontal: 30 },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: 14 },
  dotTarget: { padding: 3 },
  dot: { width: 7, height: 7, borderRadius: 3, backgroundColor: Colors.white },
});
