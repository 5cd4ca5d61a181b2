/*
 * Shows the signed-in user's name, email and role from the auth state, and below them a list of
 * rows that start guided tours again. The rows are drawn from a constant table, and a press passes
 * the row's tour, tab, screen and params to `resetAndStartOnboarding`. That helper clears the seen
 * flag and navigates after its delay, so this screen holds no timer and no state of its own.
 */
import React, { Fragment } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { authSelector } from '@/features/auth';
import { TourScreenName } from '@/features/onboarding';
import { Screens, Tabs, type TabName } from '@/navigation/routes';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { AgEnum, ArrowNextIcon, Colors, Divider, Input, ScreenFrame, Text } from '@/ui';

import { resetAndStartOnboarding } from '../resetAndStartOnboarding';

/**
 * One row of the list. Its `tour` also serves as the React key and as the end of the row's test
 * id, so two rows must not share a tour.
 */
interface ReplayRow {
  caption: string;
  tour: TourScreenName;
  tab: TabName;
  /**
   * Route name inside `tab`. It is typed as a plain string, so the compiler does not check that
   * the tab really has such a screen.
   */
  screen: string;
  /**
   * Given to the opened screen as they stand; left out where a row has none to pass.
   */
  params?: object;
}

/**
 * The table's order is the order on the screen. A divider is drawn before each row except the
 * first, so four rows get three dividers. A new row needs its caption, tour and target here and no
 * change in the markup.
 */
const REPLAY_ROWS: readonly ReplayRow[] = [
  { caption: 'Главная', tour: TourScreenName.home, tab: Tabs.HOME, screen: Screens.HOME },
  {
    caption: 'Календарь',
    tour: TourScreenName.calendar,
    tab: Tabs.HOME,
    screen: Screens.CALENDAR,
    params: { staffId: null },
  },
  {
    caption: 'Сотрудники',
    tour: TourScreenName.staffs,
    tab: Tabs.HOME,
    screen: Screens.STAFF,
    params: { id: null },
  },
  { caption: 'Заказы', tour: TourScreenName.orders, tab: Tabs.HOME, screen: Screens.ORDERS },
];

/** The signed-in user, read-only, and the rows that replay a section's guided tour. */
export function ProfileScreen(): React.JSX.Element {
  const dispatch = useAppDispatch();
  // The user may be absent, so the inputs read it with `?.` and fall back to an empty string.
  const { user } = useAppSelector(authSelector);

  return (
    <ScreenFrame title="Профиль" showBack testID="profile-screen">
      <ScrollView contentContainerStyle={styles.page}>
        <Input label="Имя" value={user?.name ?? ''} testID="profile-name" />
        <View style={styles.gap} />
        <Input label="Email" value={user?.email ?? ''} testID="profile-email" />
        <View style={styles.gap} />
        <Input label="Роль" value={user?.role ?? ''} testID="profile-role" />
        <Text Ag={AgEnum.H3_Montserrat_Bold} style={styles.heading}>
          {'Обучение по работе в\nприложении'}
        </Text>
        <Text Ag={AgEnum.SUB_H2_Montserrat_Medium} color={Colors.black60}>
          {
            'Для начала работы в приложении\nвыберите нужный раздел и нажмите для\nзапуска процесса онбординга'
          }
        </Text>
        {REPLAY_ROWS.map((row, index) => (
          <Fragment key={row.tour}>
            {index > 0 ? <Divider color={Colors.black10} /> : null}
            <Pressable
              onPress={() =>
                resetAndStartOnboarding(dispatch, row.tour, row.tab, row.screen, row.params)
              }
              style={({ pressed }) => [styles.row, pressed && styles.pressed]}
              accessibilityRole="button"
              accessibilityLabel={row.caption}
              testID={`profile-tour-${row.tour}`}
            >
              <Text Ag={AgEnum.ButtonTextArialSmall} color={Colors.black80}>
                {row.caption}
              </Text>
              <ArrowNextIcon color={Colors.black50} />
            </Pressable>
          </Fragment>
        ))}
      </ScrollView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  page: { paddingHorizontal: 16, paddingTop: 20, paddingBottom: 40 },
  gap: { height: 12 },
  heading: { marginTop: 20, marginBottom: 5 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 6,
  },
  pressed: { opacity: 0.5 },
});
