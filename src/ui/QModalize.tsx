/*
 * Draws a sheet that slides up from the bottom of the screen, driven through a ref handle instead
 * of a visibility prop. One animated value, running from 0 to 1, moves the sheet and fades the
 * overlay together. Opening mounts the sheet and then animates; closing animates first and
 * unmounts only when the slide has finished. Refs hold the open and closing flags, the pending
 * follow-up and the newest callbacks, so calls made between renders see current values. A
 * direction change halfway interrupts the running slide, and the end step of that slide is then
 * skipped.
 */
import React, {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import {
  Animated,
  BackHandler,
  Easing,
  Keyboard,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Button, ButtonSize, ButtonType } from './Button';
import { Colors } from './colors';
import { DimensionHelper } from './DimensionHelper';
import { ClipIcon, DeleteIcon, DocumentIcon, OrderIcon, ResetCloseIcon } from './icons';
import { Portal } from './portal';
import { Text } from './Text';
import { AgEnum, Align } from './typography';

/**
 * Compare through these constants and not through typed literals: the FILTERING_EVENTS value
 * begins with a blank, so it does not equal its key.
 */
export const TypeModalize = {
  DISMISS: 'DISMISS',
  ASSIGN: 'ASSIGN',
  DELETE: 'DELETE',
  FILTERING: 'FILTERING',
  FILTERING_EVENTS: ' FILTERING_EVENTS',
  SELECT_SERVICES: 'SELECT_SERVICES',
  REQUEST: 'REQUEST',
  DELIVERY: 'DELIVERY',
  BRIEFING: 'BRIEFING',
  CLIENTS: 'CLIENTS',
} as const;
export type TypeModalizeValue = (typeof TypeModalize)[keyof typeof TypeModalize];

/** The handle a screen holds through the sheet's ref. */
export interface QModalizeHandle {
  open(): void;
  /**
   * Closes with the animation, then runs `then` once the sheet has gone. A later `close`
   * before that replaces it (a bare `close` drops it); on a sheet that is not open nothing
   * happens and `then` never runs.
   */
  close(then?: () => void): void;
}

export interface QModalizeProps {
  type?: TypeModalizeValue;
  title?: string;
  subTitle?: string;
  withHeader?: boolean;
  headerTitle?: string;
  /**
   * The two header presses only call their handlers, so a handler that should close the sheet has
   * to call `close` on the handle itself.
   */
  onPressReset?: () => void;
  onPressClose?: () => void;
  /**
   * Shows the bar; `oneButton` and the button titles and handlers have no effect without it. With
   * two buttons the right one is drawn first and the left one, outlined, below it.
   */
  withButtons?: boolean;
  oneButton?: boolean;
  centerButtonTitle?: string;
  centerButtonHandler?: () => void;
  rightButtonTitle?: string;
  rightButtonHandler?: () => void;
  leftButtonTitle?: string;
  leftButtonHandler?: () => void;
  /** The sheet's height; without it the sheet takes its content's height. */
  modalHeight?: number;
  /** The height at which the sheet opens (the screens pass `modalHeight`). */
  snapPoint?: number;
  /** Dims the page behind and takes its touches (forms, filters); false for docked action menus. */
  withOverlay?: boolean;
  /** Draw into the app's portal host (above the tab bar); false draws the sheet inside its screen. */
  withPortal?: boolean;
  /**
   * `onOpen` and `onClose` run synchronously inside the handle's calls, before the slide starts.
   * `onOpened` and `onClosed` wait for the slide to finish, and an interrupted slide does not
   * report.
   */
  onOpen?: () => void;
  onOpened?: () => void;
  onClose?: () => void;
  /** Called once the sheet has gone: the place to navigate or open the next dialog. */
  onClosed?: () => void;
  modalStyle?: StyleProp<ViewStyle>;
  testID?: string;
  children?: React.ReactNode;
}

const ANIMATION_MS = 280;
const TITLED_OFFSET = 50;

/** The content box is 50 shorter when the sheet shows a typed title or a button bar. */
export function sheetContentHeight(props: {
  modalHeight?: number;
  type?: TypeModalizeValue;
  title?: string;
  withButtons?: boolean;
}): number | undefined {
  // A missing height stays undefined, which lets the box grow with its content. Otherwise 50 comes
  // off at most once: 600 with a title and buttons gives 550, not 500. A title without a type does
  // not count, matching the render, which draws the title block only when both are set.
  if (props.modalHeight === undefined) return undefined;
  const titled = Boolean(props.type) && Boolean(props.title);
  return titled || props.withButtons ? props.modalHeight - TITLED_OFFSET : props.modalHeight;
}

/**
 * CLIENTS leaves out the disc altogether, whereas types that reach the default branch, such as
 * FILTERING, still get the disc with nothing in it.
 */
function SheetIcon({ type }: { type: TypeModalizeValue }): React.JSX.Element | null {
  let icon: React.ReactNode = null;
  switch (type) {
    case TypeModalize.CLIENTS:
      return null;
    case TypeModalize.DISMISS:
      icon = <ResetCloseIcon color={Colors.inputErrorStroke} />;
      break;
    case TypeModalize.ASSIGN:
      icon = <ClipIcon />;
      break;
    case TypeModalize.DELETE:
      icon = <DeleteIcon />;
      break;
    case TypeModalize.REQUEST:
    case TypeModalize.DELIVERY:
      icon = <DocumentIcon />;
      break;
    case TypeModalize.BRIEFING:
      icon = <OrderIcon size={24} />;
      break;
    default:
      icon = null;
  }
  return (
    <View testID="sheet-icon-disc" style={styles.disc}>
      {icon}
    </View>
  );
}

/**
 * The bottom sheet. It stays mounted with its screen and is opened and closed through its
 * handle; a tap on the dimmed page, a drag or a button press never closes it by itself.
 * Close the sheet first, then navigate or open the next dialog: `close(then)`.
 * While mounted, open or closed, it swallows the hardware back button.
 */
export const QModalize = forwardRef<QModalizeHandle, QModalizeProps>(function QModalize(
  {
    type,
    title,
    subTitle,
    withHeader = false,
    headerTitle,
    onPressReset,
    onPressClose,
    withButtons = false,
    oneButton = false,
    centerButtonTitle,
    centerButtonHandler,
    rightButtonTitle,
    rightButtonHandler,
    leftButtonTitle,
    leftButtonHandler,
    modalHeight,
    snapPoint,
    withOverlay = true,
    withPortal = true,
    onOpen,
    onOpened,
    onClose,
    onClosed,
    modalStyle,
    testID,
    children,
  },
  ref,
) {
  // Stays true during the closing slide, so the sheet remains mounted until it is out of view.
  const [visible, setVisible] = useState(false);
  const [keyboardHeight, setKeyboardHeight] = useState(0);
  // The lazy initialiser creates one value for the life of the component; a new one on a later
  // render would lose the slide's position.
  const [progress] = useState(() => new Animated.Value(0));
  // Refreshed after each commit, so `open`, `close` and a slide that ends much later call the
  // handlers from the latest render without listing them as dependencies.
  const callbacks = useRef({ onOpen, onOpened, onClose, onClosed });
  useLayoutEffect(() => {
    callbacks.current = { onOpen, onOpened, onClose, onClosed };
  });

  // One listener per mounted sheet, reporting every back press as handled.
  useEffect(() => {
    // React Native asks the newest back listener first and stops at one that returns true, so
    // listeners registered before this one do not get the press.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, []);

  // Listens only while the sheet is shown. Android does not send the "will" events, hence the
  // choice by platform. The cleanup sets the height back to 0, so a sheet closed with the keyboard
  // up does not reopen at a raised position.
  useEffect(() => {
    if (!visible) return undefined;
    const showEvent = Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';
    const hideEvent = Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide';
    const show = Keyboard.addListener(showEvent, (event) =>
      setKeyboardHeight(event.endCoordinates.height),
    );
    const hide = Keyboard.addListener(hideEvent, () => setKeyboardHeight(0));
    return () => {
      show.remove();
      hide.remove();
      setKeyboardHeight(0);
    };
  }, [visible]);

  // Starting a new timing on the same value stops the previous one, which then ends with
  // `finished` false and skips its `done`. This is what lets `open` cancel a running close, and
  // the reverse. Off the web the native driver is used, so `progress` may drive only properties it
  // supports, such as transform and opacity, and not layout ones such as `bottom`.
  const animateTo = useCallback(
    (toValue: number, done: () => void) => {
      Animated.timing(progress, {
        toValue,
        duration: ANIMATION_MS,
        easing: Easing.out(Easing.cubic),
        useNativeDriver: Platform.OS !== 'web',
      }).start(({ finished }) => {
        if (finished) done();
      });
    },
    [progress],
  );

  // Kept in refs because `visible` changes only with the next render; a `close` right after `open`
  // in the same handler must already see the sheet as open.
  const openRef = useRef(false);
  const closing = useRef(false);
  const afterClosed = useRef<(() => void) | undefined>(undefined);

  // Also valid during a closing slide: the sheet turns back from where it stands, the pending
  // follow-up is dropped, and `onClosed` does not run for the cancelled close.
  const open = useCallback(() => {
    openRef.current = true;
    closing.current = false;
    afterClosed.current = undefined;
    setVisible(true);
    callbacks.current.onOpen?.();
    animateTo(1, () => callbacks.current.onOpened?.());
  }, [animateTo]);

  const close = useCallback(
    (then?: () => void) => {
      // The slide is already under way, so only the follow-up changes; `onClose` is not called
      // twice and the animation does not restart.
      if (closing.current) {
        afterClosed.current = then;
        return;
      }
      if (!openRef.current) return;
      openRef.current = false;
      closing.current = true;
      afterClosed.current = then;
      callbacks.current.onClose?.();
      animateTo(0, () => {
        // The state is reset before any outside code runs, so `onClosed` or the follow-up may call
        // `open` again. The follow-up is copied out first because that `open` clears the ref.
        // `setVisible(false)` also comes first, so a later `setVisible(true)` from a reopening
        // wins.
        closing.current = false;
        const next = afterClosed.current;
        afterClosed.current = undefined;
        setVisible(false);
        callbacks.current.onClosed?.();
        next?.();
      });
    },
    [animateTo],
  );

  // Both functions keep their identity between renders, so the handle is not rebuilt when props
  // change.
  useImperativeHandle(ref, () => ({ open, close }), [open, close]);

  // Has to stay below the hooks, which must run in the same order on each render, shown or not.
  if (!visible) return null;

  // `snapPoint` affects only the slide distance here; the box takes its height from `modalHeight`.
  const sheetHeight = snapPoint ?? modalHeight;
  const contentHeight = sheetContentHeight({ modalHeight, type, title, withButtons });
  // The extra 80 pushes the sheet past its own height when hidden. A height of 400 gives a travel
  // of 480, so the offset is 480 at progress 0, 240 at 0.5 and 0 when open. Without a height, half
  // of `DimensionHelper.height` stands in.
  const travel = (sheetHeight ?? DimensionHelper.height / 2) + 80;
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [travel, 0] });
  // DISMISS sheets scroll sideways; the others scroll vertically with content that grows to fill
  // the area.
  const horizontal = type === TypeModalize.DISMISS;
  // Works with the bar's `bottom: -30`: a padding of 30 puts the buttons' lower edge level with
  // the box, and 55 lifts it 25 above.
  const barBottom = withHeader
    ? Platform.OS === 'android'
      ? 95
      : 70
    : Platform.OS === 'android'
      ? 55
      : 30;

  // `box-none` lets touches through wherever no child lies, so without the overlay the page behind
  // stays usable. The sheet's `bottom` follows the keyboard height, and `modalStyle` comes last,
  // so it can override either position or look.
  const sheet = (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID={testID}>
      {withOverlay ? (
        <Animated.View style={[StyleSheet.absoluteFill, { opacity: progress }]}>
          {/* Takes the touches of the page behind and does nothing with them. */}
          <Pressable testID="sheet-overlay" style={styles.overlay} onPress={() => undefined} />
        </Animated.View>
      ) : null}
      <Animated.View
        style={[styles.sheet, { bottom: keyboardHeight, transform: [{ translateY }] }, modalStyle]}
        accessibilityViewIsModal={withOverlay}
      >
        <View
          testID="sheet-content"
          style={[styles.box, contentHeight !== undefined ? { height: contentHeight } : null]}
        >
          {withHeader ? (
            <View style={styles.header}>
              <Pressable accessibilityRole="button" onPress={() => onPressReset?.()} hitSlop={8}>
                <Text Ag={AgEnum.FormPlaceholder}>Сбросить</Text>
              </Pressable>
              <Text
                Ag={AgEnum.FormTyping}
                align={Align.Center}
                style={styles.headerTitle}
                numberOfLines={1}
              >
                {headerTitle}
              </Text>
              <Pressable accessibilityRole="button" onPress={() => onPressClose?.()} hitSlop={8}>
                <Text Ag={AgEnum.FormPlaceholder}>Закрыть</Text>
              </Pressable>
            </View>
          ) : null}
          {type && title ? (
            <View style={styles.titleBlock}>
              <SheetIcon type={type} />
              <Text
                Ag={AgEnum.SUB_H1_Montserrat_SemiBold}
                color={Colors.primary100}
                align={Align.Center}
              >
                {title}
              </Text>
            </View>
          ) : null}
          {subTitle ? (
            <Text Ag={AgEnum.SUB_H2_Montserrat_Medium} color={Colors.black60} align={Align.Center}>
              {subTitle}
            </Text>
          ) : null}
          <ScrollView
            horizontal={horizontal}
            keyboardShouldPersistTaps="handled"
            showsHorizontalScrollIndicator={false}
            style={contentHeight === undefined ? undefined : styles.scroll}
            contentContainerStyle={horizontal ? undefined : styles.scrollContent}
          >
            {children}
          </ScrollView>
          {withButtons ? (
            <View testID="sheet-buttons" style={[styles.bar, { paddingBottom: barBottom }]}>
              {oneButton ? (
                <Button
                  title={centerButtonTitle}
                  onPress={centerButtonHandler}
                  size={ButtonSize.Large}
                  style={styles.fullWidth}
                />
              ) : (
                <>
                  <Button
                    title={rightButtonTitle}
                    onPress={rightButtonHandler}
                    size={ButtonSize.Small}
                    style={styles.fullWidth}
                  />
                  <Button
                    title={leftButtonTitle}
                    onPress={leftButtonHandler}
                    size={ButtonSize.Small}
                    type={ButtonType.Outline}
                    style={[styles.fullWidth, styles.secondButton]}
                  />
                </>
              )}
            </View>
          ) : null}
        </View>
      </Animated.View>
    </View>
  );

  return withPortal ? <Portal>{sheet}</Portal> : sheet;
});

const styles = StyleSheet.create({
  overlay: { flex: 1, backgroundColor: Colors.blackOpacity60 },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    backgroundColor: Colors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingVertical: 20,
  },
  box: {},
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    marginBottom: 20,
  },
  headerTitle: { flex: 1, marginHorizontal: 8 },
  titleBlock: { alignItems: 'center' },
  disc: {
    padding: 10,
    minWidth: 44,
    minHeight: 44,
    borderRadius: 999,
    backgroundColor: Colors.black05,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 12,
  },
  scroll: { flex: 1 },
  scrollContent: { flexGrow: 1 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: -30,
    backgroundColor: Colors.white,
    paddingHorizontal: 15,
    paddingTop: 10,
  },
  fullWidth: { width: '100%' },
  secondButton: { marginTop: 10 },
});
