/*
 * Lays out a row with an optional back button, left slot, one-line title and right slot, and, when
 * asked, a search field beneath it. The left, right and search parts pass through `Zone`, which
 * makes each a tour step or a plain view. Going back is delegated to the kit environment, so
 * nothing here deals with navigation directly. The component holds no state: the search text comes
 * in as `inputValue` and leaves through `onChangeInputText`.
 */
import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors } from './colors';
import { BackIcon, ResetCloseIcon, SearchIcon } from './icons';
import { Input } from './Input';
import { useKitEnvironment } from './KitEnvironment';
import { Text } from './Text';
import { TourGuideZone } from './tour';
import { AgEnum, Align, type AlignValue } from './typography';

export interface HeaderProps {
  title?: string;
  color?: string;
  titleAlign?: AlignValue;
  /**
   * Only a request: the button also needs the environment's `canGoBack()` to be true. It keeps the
   * right slot in the row even without a `rightComponent`.
   */
  showBack?: boolean;
  /**
   * Runs in addition to the environment's `goBack()` and after it, so it cannot replace or cancel
   * the navigation.
   */
  onBack?: () => void;
  leftComponent?: React.ReactNode;
  rightComponent?: React.ReactNode;
  leftComponentStyles?: StyleProp<ViewStyle>;
  rightComponentStyles?: StyleProp<ViewStyle>;
  headerStyles?: StyleProp<ViewStyle>;
  headerBackStyles?: StyleProp<ViewStyle>;
  isSearch?: boolean;
  inputValue?: string;
  inputPlaceholder?: string;
  onChangeInputText?: (text: string) => void;
  /**
   * Goes to the clear icon inside the search field, not to `rightComponent`, which must handle its
   * own presses.
   */
  onPressRightComponent?: () => void;
  autoFocusInput?: boolean;
  /**
   * Shared by the left, right and search parts; each one also needs its own zone number to become
   * a step.
   */
  tourKey?: string;
  tourLeftComponentZone?: number;
  leftComponentText?: string;
  tourRightComponentZone?: number;
  rightComponentText?: string;
  tourSearchZone?: number;
  tourSearchText?: string;
}

/** A part that is a tour step only when the screen names its tour and zone. */
function Zone({
  tourKey,
  zone,
  text,
  shape,
  style,
  children,
}: {
  tourKey?: string;
  zone?: number;
  text?: string;
  shape?: 'circle' | 'rectangle';
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}): React.JSX.Element {
  // Compared with undefined rather than tested for truthiness, so a zone numbered 0 is still a
  // step. The style is handed on in both cases, while `text` and `shape` matter only to the tour.
  if (tourKey === undefined || zone === undefined) return <View style={style}>{children}</View>;
  return (
    <TourGuideZone tourKey={tourKey} zone={zone} text={text} shape={shape} style={style}>
      {children}
    </TourGuideZone>
  );
}

/** The screen header; the back button shows only where the navigation can go back. */
export function Header({
  title,
  color,
  titleAlign = Align.Center,
  showBack = false,
  onBack,
  leftComponent,
  rightComponent,
  leftComponentStyles,
  rightComponentStyles,
  headerStyles,
  headerBackStyles,
  isSearch = false,
  inputValue,
  inputPlaceholder,
  onChangeInputText,
  onPressRightComponent,
  autoFocusInput = false,
  tourKey,
  tourLeftComponentZone,
  leftComponentText,
  tourRightComponentZone,
  rightComponentText,
  tourSearchZone,
  tourSearchText,
}: HeaderProps): React.JSX.Element {
  // The top inset is added to the height and again as padding, so the content keeps 56 points: an
  // inset of 47 gives a bar 103 high with 47 of it padding.
  const insets = useSafeAreaInsets();
  const environment = useKitEnvironment();
  // Asked anew on each render and only when `showBack` is set. Nothing here subscribes to the
  // answer, so a change in it shows at the next render.
  const canGoBack = showBack && environment.canGoBack();

  return (
    <View>
      <View
        testID="header-bar"
        style={[styles.bar, { height: 56 + insets.top, paddingTop: insets.top }, headerStyles]}
      >
        {canGoBack ? (
          <Pressable
            testID="header-back"
            accessibilityRole="button"
            accessibilityLabel="Назад"
            hitSlop={8}
            onPress={() => {
              // The environment is told first, so by the time `onBack` runs the return has already
              // been requested.
              environment.goBack();
              onBack?.();
            }}
            style={({ pressed }) => [
              styles.slot,
              styles.back,
              pressed && styles.pressed,
              headerBackStyles,
            ]}
          >
            <BackIcon color={Colors.white} />
          </Pressable>
        ) : null}
        {leftComponent ? (
          <Zone
            tourKey={tourKey}
            zone={tourLeftComponentZone}
            text={leftComponentText}
            style={[styles.slot, leftComponentStyles]}
          >
            {leftComponent}
          </Zone>
        ) : null}
        <View style={styles.titleBox}>
          {title ? (
            <Text
              Ag={AgEnum.SUB_H2_Montserrat_Medium}
              color={color}
              align={titleAlign}
              numberOfLines={1}
              ellipsizeMode="tail"
              testID="header-title"
            >
              {title}
            </Text>
          ) : null}
        </View>
        {showBack || rightComponent ? (
          <Zone
            tourKey={tourKey}
            zone={tourRightComponentZone}
            text={rightComponentText}
            shape="circle"
            style={[styles.slot, styles.rightSlot, rightComponentStyles]}
          >
            <View testID="header-right">{rightComponent}</View>
          </Zone>
        ) : null}
      </View>
      {isSearch ? (
        <Zone tourKey={tourKey} zone={tourSearchZone} text={tourSearchText} style={styles.search}>
          <Input
            testID="header-search"
            value={inputValue}
            placeholder={inputPlaceholder}
            onChangeText={onChangeInputText}
            autoFocus={autoFocusInput}
            leftComponent={<SearchIcon color={Colors.black60} />}
            rightComponent={<ResetCloseIcon />}
            pressRightComponent={onPressRightComponent}
            rightComponentLabel="Очистить"
            containerStyleInner={styles.searchField}
            returnKeyType="search"
          />
        </Zone>
      ) : null}
    </View>
  );
}

/**
 * The title box takes the width the slots leave, so a centred title is centred in that space, not
 * on the screen. An empty right slot in a plain view still takes 24 points plus its margin of 10,
 * which helps to balance the back button on the other side.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    backgroundColor: Colors.white,
  },
  slot: { minWidth: 24, padding: 4, alignItems: 'center', justifyContent: 'center' },
  back: { marginRight: 10 },
  rightSlot: { marginLeft: 10 },
  pressed: { opacity: 0.6 },
  titleBox: { flex: 1, justifyContent: 'center' },
  search: { marginHorizontal: 15, marginBottom: 10 },
  searchField: { height: 36 },
});
