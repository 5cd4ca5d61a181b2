/*
 * Shows the user's legal persons as a carousel with a dashboard for the entry in view, below a
 * header with hotline and notification buttons. Each focus dispatches a load into the store; the
 * screen reads the list back and holds only an index, which it clamps before passing it to the
 * carousel and picking the dashboard's entry. The hotline button opens a call dialog whose call
 * button depends on the number in the store. The welcome dialog needs the onboarding flag, an
 * active session and focus together, and useOnLock gets the callbacks that close the call dialog
 * and the clients sheet.
 */
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Linking, Platform, Pressable, StyleSheet, View } from 'react-native';
import Animated, {
  Extrapolation,
  interpolate,
  useAnimatedRef,
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { authSelector, useOnLock } from '@/features/auth';
import { getAllNotification, selectNotificationCount } from '@/features/notifications';
import {
  hideOnboarding,
  OnboardingModal,
  onboardingTextData,
  onbordingSelector,
  TourScreenName,
  useOnboarding,
} from '@/features/onboarding';
import { NavigationC } from '@/navigation/NavigationC';
import { Screens } from '@/navigation/routes';
import { useLastAction } from '@/navigation/useLastAction';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { netInfoSelector } from '@/store/netInfoSlice';
import {
  AgEnum,
  Align,
  Colors,
  DataShower,
  DimensionHelper,
  NotificationIcon,
  PhoneIcon,
  QModal,
  QModalize,
  ScreenFrame,
  Text,
  TypeModal,
  TypeModalize,
  type QModalizeHandle,
} from '@/ui';
import { TourGuideZone } from '@/ui/tour';
import { telLink } from '@/utils/links';

import { ClientsContent } from '../components/ClientsContent';
import { LegalPersonCard } from '../components/LegalPersonCard';
import { MyCarousel } from '../components/MyCarousel';
import { getHotlinePhone, getLegalPersonInfo } from '../store/legalPersonActions';
import { legalPersonSelector } from '../store/legalPersonSlice';

/**
 * Dividing by 1.4 leaves about 71% of the height: 800 becomes about 571.
 */
const SHEET_HEIGHT = DimensionHelper.height / 1.4;
const FADE_MS = 300;
/**
 * When tourCount equals this step, the effect in HomeScreen scrolls the content to
 * TOUR_SCROLL_OFFSET.
 */
const TOUR_SCROLL_STEP = 2;
const TOUR_SCROLL_OFFSET = 20;

/** The index the carousel may show: inside the list, the last entry when a reload shrank it. */
export function clampIndex(index: number, length: number): number {
  // Without this case an empty list would give -1, because length - 1 is the upper bound.
  if (length <= 0) return 0;
  return Math.min(Math.max(index, 0), length - 1);
}

/** The first screen of the home tab: the legal persons with their balances and dashboard. */
export function HomeScreen(): React.JSX.Element {
  const dispatch = useAppDispatch();
  const { isLoadingLegalPerson, isLoadedLegalPerson, legalPersonInfo, phone } =
    useAppSelector(legalPersonSelector);
  const notificationCount = useAppSelector(selectNotificationCount);
  const { user, sessionIsActive } = useAppSelector(authSelector);
  const { isConnected } = useAppSelector(netInfoSelector);
  const { tourCount, showOnboarding } = useAppSelector(onbordingSelector);

  const [carouselIndex, setCarouselIndex] = useState(0);
  const [callVisible, setCallVisible] = useState(false);
  const scrollRef = useAnimatedRef<Animated.ScrollView>();
  const clientsSheet = useRef<QModalizeHandle>(null);
  const scrollOffset = useSharedValue(0);

  // The welcome dialog shows until it is dismissed once, and only while this screen is the
  // one in sight: the short-code screen of a lock stands above it, and the keyboard there
  // marks the session active again, so the session flag alone would bring the dialog back
  // above the code cells.
  const isFocused = useIsFocused();
  const welcomeVisible = showOnboarding && sessionIsActive && isFocused;
  const { tourKey, start } = useOnboarding(TourScreenName.home, welcomeVisible);

  useLastAction();
  // useCallback keeps the effect's identity stable. With an inline function the effect would run
  // again after each render while focused, and since a load changes the state this screen reads,
  // the loads would repeat without end.
  useFocusEffect(
    useCallback(() => {
      void dispatch(getLegalPersonInfo());
    }, [dispatch]),
  );

  // A reload may bring fewer entries: keep the index inside the list.
  const index = clampIndex(carouselIndex, legalPersonInfo.length);
  // Setting state during render makes React render again at once with the corrected value. The
  // condition stops the repetition, because a clamped index clamps to itself: with two entries
  // left, 3 becomes 1 and stays 1. The code below reads index and not carouselIndex, so this pass
  // is in range too.
  if (index !== carouselIndex) setCarouselIndex(index);

  // The call dialog is driven by state, but the sheet is closed through its ref, which is null
  // until the sheet is mounted; hence the optional call.
  useOnLock({
    hide: () => setCallVisible(false),
    reset: () => clientsSheet.current?.close(),
  });

  useEffect(() => {
    if (tourCount === TOUR_SCROLL_STEP) {
      scrollRef.current?.scrollTo({ y: TOUR_SCROLL_OFFSET, animated: true });
    }
  }, [tourCount, scrollRef]);

  // The handler runs on the UI thread, so the style below follows the offset without a React
  // render per scroll event. Moving the box down by the offset cancels the scroll. The opacity
  // target is 1 up to offset 0.6, 0.8 at 0.8 and 0.6 from 1 on, so the first point of scrolling
  // starts a timed fade.
  const onScroll = useAnimatedScrollHandler((event) => {
    scrollOffset.value = event.contentOffset.y;
  });

  // The carousel stays in place while the tiles scroll over it, and fades a little.
  const carouselBoxStyle = useAnimatedStyle(() => ({
    transform: [{ translateY: scrollOffset.value }],
    opacity: withTiming(interpolate(scrollOffset.value, [0.6, 1], [1, 0.6], Extrapolation.CLAMP), {
      duration: FADE_MS,
    }),
  }));

  // The notifications are requested again too, since the focus effect above asks only for the
  // legal persons.
  const onRetry = () => {
    void dispatch(getLegalPersonInfo());
    void dispatch(getAllNotification());
  };

  // The dialog opens without waiting for the number. Offline it stays closed, but the number is
  // still requested.
  const onPressCall = () => {
    if (isConnected) setCallVisible(true);
    void dispatch(getHotlinePhone());
  };

  // Worked out at each render, so a number that arrives while the dialog is open enables its call
  // button. '+7 (800) 555-35-35' becomes 'tel:+78005553535'; a text without digits gives null and
  // keeps the button disabled.
  const callLink = telLink(phone?.phone);
  const submitCallModal = () => {
    setCallVisible(false);
    // openURL rejects when nothing on the device can open the link, as on a tablet without a
    // dialler. The catch keeps that from becoming an unhandled rejection.
    if (callLink) void Linking.openURL(callLink).catch(() => undefined);
  };

  const onCloseOnboardingModal = () => {
    dispatch(hideOnboarding());
  };
  // The flag is cleared before the tour starts, so that the welcome dialog does not stay above the
  // zones the tour points at.
  const startOnboardingHandler = () => {
    dispatch(hideOnboarding());
    start();
  };

  // The sheet closes without waiting for the reload; the new entries reach the carousel through
  // the store.
  const selectClientHandler = () => {
    void dispatch(getLegalPersonInfo());
    clientsSheet.current?.close();
  };

  // Undefined when the list is empty, since index is then 0 and there is no entry 0.
  const entry = legalPersonInfo[index];

  return (
    <ScreenFrame
      testID="home-screen"
      background="screen"
      title={user?.name ?? ''}
      leftComponent={
        <TourGuideZone
          tourKey={tourKey}
          zone={2}
          text={onboardingTextData.home.call}
          shape="circle"
        >
          <Pressable
            onPress={onPressCall}
            accessibilityRole="button"
            accessibilityLabel="Горячая линия"
            testID="hotline-button"
            style={({ pressed }) => [styles.iconBox, pressed && styles.pressed]}
          >
            <PhoneIcon color={Colors.white} />
          </Pressable>
        </TourGuideZone>
      }
      rightComponent={
        <Pressable
          onPress={() => NavigationC.navigate(Screens.NOTIFICATIONS)}
          accessibilityRole="button"
          accessibilityLabel={`Уведомления: ${notificationCount}`}
          testID="notifications-button"
          style={({ pressed }) => [styles.iconBox, pressed && styles.pressed]}
        >
          <NotificationIcon color={Colors.white} />
          <View style={styles.badge}>
            <Text
              Ag={AgEnum.BadgerTextArial}
              color={Colors.white}
              align={Platform.OS === 'ios' ? Align.Right : Align.Center}
              testID="notifications-badge"
            >
              {String(notificationCount)}
            </Text>
          </View>
        </Pressable>
      }
    >
      <Animated.ScrollView
        ref={scrollRef}
        onScroll={onScroll}
        scrollEventThrottle={16}
        showsVerticalScrollIndicator={false}
        bounces={false}
        overScrollMode="never"
        contentContainerStyle={styles.content}
        testID="home-scroll"
      >
        <DataShower
          loading={isLoadingLegalPerson}
          success={isLoadedLegalPerson}
          updateAction={onRetry}
          isDark
          background={Colors.transparent}
        >
          <Animated.View style={[styles.carouselBox, carouselBoxStyle]}>
            <MyCarousel
              data={legalPersonInfo}
              index={index}
              setIndex={setCarouselIndex}
              tourKey={tourKey}
            />
          </Animated.View>
          <LegalPersonCard data={entry} tourKey={tourKey} />
        </DataShower>
      </Animated.ScrollView>

      <QModal
        isVisible={callVisible}
        type={TypeModal.CALL}
        title="Позвонить на горячую линию?"
        leftButtonTitle="Отменить"
        leftButtonAction={() => setCallVisible(false)}
        rightButtonTitle="Позвонить"
        rightButtonAction={submitCallModal}
        rightButtonDisabled={!callLink}
        testID="hotline-dialog"
      />
      <OnboardingModal
        isVisible={welcomeVisible}
        onClose={onCloseOnboardingModal}
        onStarted={startOnboardingHandler}
      />
      <QModalize
        ref={clientsSheet}
        type={TypeModalize.CLIENTS}
        title="Выбор клиента"
        modalHeight={SHEET_HEIGHT}
        snapPoint={SHEET_HEIGHT}
        withOverlay
        withButtons
        oneButton
        centerButtonTitle="Закрыть"
        centerButtonHandler={() => clientsSheet.current?.close()}
        testID="clients-sheet"
      >
        <ClientsContent selectClientHandler={selectClientHandler} />
      </QModalize>
    </ScreenFrame>
  );
}

/**
 * The badge is a circle for a narrow count, 10 by 10 with a radius of 5, and minWidth lets it
 * widen for longer ones. flexGrow makes short content fill the scroll view without limiting longer
 * content.
 */
const styles = StyleSheet.create({
  iconBox: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
  badge: {
    position: 'absolute',
    top: 6,
    right: 6,
    minWidth: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: Colors.primary100,
    alignItems: 'center',
    justifyContent: 'center',
  },
  content: { flexGrow: 1 },
  carouselBox: { width: DimensionHelper.width, height: 230 },
});
