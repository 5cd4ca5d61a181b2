/*
 * Asks who a new order is for and opens the order form with the answer. Both buttons go to the
 * same route and differ only in the isStaff flag, so the form learns the choice from its route
 * params and not from the store. Gaining focus resets the staff card in the store, which happens
 * before either button can lead on to the form.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { onboardingTextData, TourScreenName, useOnboarding } from '@/features/onboarding';
import { resetStaff } from '@/features/staff';
import { NavigationC } from '@/navigation/NavigationC';
import { Screens } from '@/navigation/routes';
import { useLastAction } from '@/navigation/useLastAction';
import { useAppDispatch } from '@/store/hooks';
import {
  AgEnum,
  Align,
  Button,
  ButtonSize,
  ButtonType,
  Colors,
  OrderIcon,
  ScreenFrame,
  Text,
} from '@/ui';
import { TourGuideZone } from '@/ui/tour';

/** The first step of a new pre-order: a known staff member or a new natural person. */
export function SelectionScreen(): React.JSX.Element {
  const dispatch = useAppDispatch();
  const { tourKey } = useOnboarding(TourScreenName.createOrderSelect);

  useLastAction();
  // Runs on each focus, not just on mount: a screen under another one in a stack stays mounted, so
  // a mount effect would miss the user coming back from the form. The useCallback is required,
  // because a new function on each render would make the effect run again while the screen is
  // focused.
  useFocusEffect(
    useCallback(() => {
      // A card left from an earlier visit must not fill the form opened next.
      dispatch(resetStaff());
    }, [dispatch]),
  );

  return (
    <ScreenFrame
      testID="create-order-selection-screen"
      background="band"
      title="Создать заказ"
      showBack
    >
      <View style={styles.body} testID="create-order-selection-body">
        <OrderIcon />
        <Text
          Ag={AgEnum.H2_Montserrat_SemiBold}
          color={Colors.primary100}
          align={Align.Center}
          style={styles.title}
        >
          Создание заказа
        </Text>
        <TourGuideZone
          tourKey={tourKey}
          zone={1}
          text={onboardingTextData.createOrder.select}
          style={styles.zone}
        >
          <Button
            testID="selection-staff"
            title="Сотрудник"
            size={ButtonSize.Large}
            style={styles.button}
            onPress={() => NavigationC.navigate(Screens.CREATE_ORDER, { isStaff: true })}
          />
          <Button
            testID="selection-person"
            title="Физическое лицо"
            size={ButtonSize.Large}
            type={ButtonType.Outline}
            style={[styles.button, styles.second]}
            onPress={() => NavigationC.navigate(Screens.CREATE_ORDER, { isStaff: false })}
          />
        </TourGuideZone>
      </View>
    </ScreenFrame>
  );
}

/**
 * The zone stretches itself because the body centres its children, which would otherwise shrink it
 * to its content and leave the buttons' 100% width little to measure against. With a body 360
 * wide, the 16 of padding on both sides leaves 328 for the zone.
 */
const styles = StyleSheet.create({
  // Opaque, so the header picture shows behind the header only.
  body: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    backgroundColor: Colors.background,
  },
  title: { marginTop: 16, marginBottom: 24 },
  zone: { alignSelf: 'stretch', alignItems: 'center' },
  button: { width: '100%' },
  second: { marginTop: 12 },
});
