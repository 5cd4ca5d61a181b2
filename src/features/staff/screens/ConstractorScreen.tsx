/*
 * Loads and lists the contractors of the staff member held in the staff state, and offers that
 * person's dismissal from the header menu. Each focus dispatches a request with the card's id; the
 * reply comes back through the same state and is drawn as one titled block of rows per contractor.
 * The screen itself keeps only the menu's open flag, while the sheet's state lives in its
 * controller.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useOnLock } from '@/features/auth';
import { NavigationC } from '@/navigation/NavigationC';
import { useLastAction } from '@/navigation/useLastAction';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { AgEnum, Align, Colors, DataShower, ResetCloseIcon, Text } from '@/ui';

import { CardRows } from '../components/CardRows';
import { DismissalSheet, useDismissalSheet } from '../components/DismissalSheet';
import { HeaderMenu, MoreButton, ScreenFrame } from '../components/ScreenFrame';
import { renderConstractorData } from '../components/staffCardRows';
import { getConstractor } from '../store/staffActions';
import { staffSelector } from '../store/staffSlice';

/** The contractors (employers) of the staff member whose card is open. */
export function ConstractorScreen(): React.JSX.Element {
  const dispatch = useAppDispatch();
  // `constractor` is read below without a null check, so the state must hold an array even before
  // the first load.
  const { constractor, isLoadingConstractorCard, isLoadedConstractorCard, staff } =
    useAppSelector(staffSelector);
  const [menuOpen, setMenuOpen] = useState(false);
  // Like every main screen, it closes the sheet and its dialogs when the application locks.
  const dismissal = useDismissalSheet({ onSuccess: NavigationC.pop2 });
  const staffId = staff?.id;

  // The callback changes only with the staff id, and a new one makes the focus effect run again
  // while the screen is in front. It also serves as the retry action of `DataShower`. The explicit
  // checks let an id of 0 through and skip the request when no card is open.
  const load = useCallback(() => {
    if (staffId !== undefined && staffId !== null) void dispatch(getConstractor(staffId));
  }, [dispatch, staffId]);
  useFocusEffect(load);
  useLastAction();

  // The menu's flag belongs to this screen, so the sheet's own closing on lock does not reach it.
  useOnLock({ hide: () => setMenuOpen(false) });

  // Closes the menu in the same press that opens the sheet, so the two do not stay open together.
  const openDismissal = () => {
    setMenuOpen(false);
    dismissal.open();
  };

  // With one contractor the style expression below is `false`, which React Native ignores; with
  // two or more, every block gets the margin.
  const several = constractor.length > 1;

  // The menu and the sheet sit outside `DataShower`, so dismissal stays available when loading the
  // contractors fails. The index in each key keeps keys distinct when ids are missing or repeated,
  // for example "none-0" and "none-1".
  return (
    <ScreenFrame
      title="Подрядчик(и)"
      rightComponent={<MoreButton onPress={() => setMenuOpen((open) => !open)} />}
      testID="contractor-screen"
    >
      <DataShower
        loading={isLoadingConstractorCard}
        success={isLoadedConstractorCard}
        updateAction={load}
      >
        <ScrollView style={styles.panel} contentContainerStyle={styles.panelContent}>
          {constractor.map((card, index) => (
            <View
              key={`${card.id ?? 'none'}-${index}`}
              style={several && styles.spaced}
              testID={`contractor-${index}`}
            >
              <Text
                Ag={AgEnum.H3_Montserrat_Bold}
                align={Align.Center}
                color={Colors.black100}
                style={styles.title}
              >
                {card.full_name ?? ''}
              </Text>
              <CardRows
                rows={renderConstractorData(card)}
                testIDPrefix={`contractor-${index}-row`}
              />
            </View>
          ))}
        </ScrollView>
      </DataShower>
      <HeaderMenu
        visible={menuOpen}
        icon={<ResetCloseIcon color={Colors.inputErrorStroke} />}
        text="Снять с объекта"
        onPress={openDismissal}
        testID="contractor-menu"
      />
      <DismissalSheet controller={dismissal} />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  panel: { marginTop: 12, marginHorizontal: 16, backgroundColor: Colors.white, borderRadius: 12 },
  panelContent: { paddingVertical: 16 },
  spaced: { marginBottom: 30 },
  title: { marginHorizontal: 50, marginBottom: 10 },
});
