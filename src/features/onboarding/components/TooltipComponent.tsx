/*
 * Shows the current step's text with its counter and buttons, and mirrors its progress into the
 * store for the host screen. A move has two phases: the scroll count changes at once, then after a
 * delay the overlay is moved and the visible count follows. Both counts live in local state and an
 * effect publishes them; `stop` writes the zeros itself. One timer ref is shared by moving,
 * stopping and unmounting, so at most one move is ever pending.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { Colors } from '@/ui/colors';
import { DimensionHelper } from '@/ui/DimensionHelper';
import { ResetCloseIcon } from '@/ui/icons/fieldIcons';
import { Text } from '@/ui/Text';
import type { TooltipProps } from '@/ui/tour';
import { AgEnum } from '@/ui/typography';

import {
  changeTourCount,
  changeTourCountForScroll,
  onbordingSelector,
} from '../store/onboardingSlice';
import { renderTooltipTitle } from '../tooltipTables';
import { isTourScreenName, TourScreenSteps } from '../tourScreens';

/** Time for a host screen to scroll the next zone into view before the overlay moves. */
export const TOOLTIP_MOVE_DELAY_MS = 300;

/** The card the overlay shows beside the highlighted zone. */
export function TooltipComponent({
  currentStep,
  isFirstStep,
  isLastStep,
  handleNext,
  handlePrev,
  handleStop,
}: TooltipProps): React.JSX.Element {
  const dispatch = useAppDispatch();
  const { tourName } = useAppSelector(onbordingSelector);
  // An unknown tour name gives 0, which means no known length: `atEnd` then relies on `isLastStep`
  // alone.
  const total = isTourScreenName(tourName) ? TourScreenSteps[tourName] : 0;
  // Both counts start at 1 on each mount, whatever the number of the first zone. They are not read
  // back from the store.
  const [count, setCount] = useState(1);
  const [scrollCount, setScrollCount] = useState(1);
  const pendingMove = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Runs on mount too, so opening the card publishes [1, 1] before any button is pressed.
  useEffect(() => {
    dispatch(changeTourCount(count));
    dispatch(changeTourCountForScroll(scrollCount));
  }, [dispatch, count, scrollCount]);

  // Kept apart from the effect above, which reruns on each count change. A move changes the scroll
  // count right away, so clearing the timer there would cancel the very move that had just begun.
  // With empty dependencies this cleanup waits for the unmount.
  useEffect(
    () => () => {
      if (pendingMove.current !== null) clearTimeout(pendingMove.current);
      pendingMove.current = null;
    },
    [],
  );

  // The counter never passes the tour's step count, even if a host placed more zones.
  const atEnd = isLastStep || (total > 0 && count >= total);
  // The count also decides, so a step counted as 1 has no way back even if the overlay does not
  // report it as the first.
  const atStart = isFirstStep || count <= 1;

  const move = useCallback(
    (direction: 1 | -1) => {
      // One move at a time: a press while the last one is pending would skip past the ends.
      if (pendingMove.current !== null) return;
      if (direction === 1 && atEnd) return;
      if (direction === -1 && atStart) return;
      // Published ahead of the step so the host can scroll during the delay: a forward press at
      // [1, 1] gives [1, 2], and the timer later makes it [2, 2].
      setScrollCount((value) => value + direction);
      pendingMove.current = setTimeout(() => {
        // Clears the ref first; if it kept the id of the fired timer, `move` would ignore every
        // later press.
        pendingMove.current = null;
        if (direction === 1) handleNext();
        else handlePrev();
        // Changed in the same callback as the overlay's step, so the number and the highlighted
        // zone move together.
        setCount((value) => value + direction);
      }, TOOLTIP_MOVE_DELAY_MS);
    },
    [atEnd, atStart, handleNext, handlePrev],
  );

  // Ends the tour for both the cross and the finish button. The pending timer must go first, or it
  // would move the overlay and raise the count after the stop.
  const stop = useCallback(() => {
    if (pendingMove.current !== null) clearTimeout(pendingMove.current);
    pendingMove.current = null;
    setCount(0);
    setScrollCount(0);
    // Dispatched directly because the effect would not run for these zeros if `handleStop` takes
    // the card down. The local counts are zeroed as well, so that the effect cannot publish old
    // values if the card stays mounted.
    dispatch(changeTourCount(0));
    dispatch(changeTourCountForScroll(0));
    handleStop();
  }, [dispatch, handleStop]);

  // Looked up by the count, not by the zone number; without a title the card starts with the
  // step's text.
  const title = renderTooltipTitle(tourName, count);

  return (
    <View style={styles.card} testID="tour-tooltip-card">
      <View style={styles.header}>
        <Text
          Ag={AgEnum.SUB_H2_Montserrat_Medium}
          color={Colors.black30}
          testID="tour-tooltip-counter"
        >
          {`${count}/${total}`}
        </Text>
        <Pressable
          onPress={stop}
          hitSlop={10}
          accessibilityRole="button"
          accessibilityLabel="Закрыть обучение"
          testID="tour-tooltip-close"
          style={({ pressed }) => pressed && styles.pressed}
        >
          <ResetCloseIcon size={20} color={Colors.black30} />
        </Pressable>
      </View>
      {title ? (
        <Text Ag={AgEnum.SUB_H2_Montserrat_Bold} color={Colors.black}>
          {title}
        </Text>
      ) : null}
      <Text Ag={AgEnum.SUB_H2_Montserrat_Medium} color={Colors.black60} style={styles.text}>
        {currentStep.text}
      </Text>
      <View style={[styles.buttons, atStart ? styles.buttonsEnd : styles.buttonsApart]}>
        {atStart ? null : (
          <TooltipButton label="Назад" color={Colors.black30} onPress={() => move(-1)} />
        )}
        {atEnd ? (
          <TooltipButton label="Завершить" color={Colors.primary100} onPress={stop} />
        ) : (
          <TooltipButton label="Вперед" color={Colors.primary100} onPress={() => move(1)} />
        )}
      </View>
    </View>
  );
}

function TooltipButton({
  label,
  color,
  onPress,
}: {
  label: string;
  color: string;
  onPress: () => void;
}): React.JSX.Element {
  return (
    <Pressable
      onPress={onPress}
      hitSlop={8}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => pressed && styles.pressed}
    >
      <Text Ag={AgEnum.ButtonTextArialSmall} color={color}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    width: DimensionHelper.width - 32,
    backgroundColor: Colors.white,
    borderRadius: 16,
    padding: 20,
  },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 8,
  },
  text: {
    marginTop: 2,
  },
  buttons: {
    flexDirection: 'row',
    marginTop: 8,
  },
  buttonsEnd: {
    justifyContent: 'flex-end',
  },
  buttonsApart: {
    justifyContent: 'space-between',
  },
  pressed: {
    opacity: 0.5,
  },
});
