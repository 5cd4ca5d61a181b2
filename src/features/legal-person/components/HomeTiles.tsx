/*
 * Draws the dashboard tiles for one legal person entry and opens the matching screens through
 * NavigationC. The entry may be absent, so each figure has a fallback and the tiles still render.
 * Every tile sits in a TileZone that ties it to the home tour by tourKey and zone number. Three
 * tiles are LinkTiles, pressable as a whole, while the documents tile reacts only through its
 * button.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { onboardingTextData } from '@/features/onboarding';
import { NavigationC } from '@/navigation/NavigationC';
import { Screens } from '@/navigation/routes';
import {
  AgEnum,
  ArrowNextIcon,
  Button,
  ButtonSize,
  ButtonType,
  Colors,
  PersonIcon,
  Text,
} from '@/ui';
import { TourGuideZone } from '@/ui/tour';
import { getWeekDay } from '@/utils/dateFunctions';

import type { LegalPersonEntry } from '../store/summaryEntry';

interface TileZoneProps {
  tourKey: string;
  /**
   * Position in the tour that tourKey names. The tiles below start at 4, since MyCarousel takes
   * zone 3.
   */
  zone: number;
  text: string;
  children: React.ReactNode;
}

/** A tile's place in the home tour. */
function TileZone({ tourKey, zone, text, children }: TileZoneProps): React.JSX.Element {
  return (
    <TourGuideZone tourKey={tourKey} zone={zone} text={text} borderRadius={16} style={styles.zone}>
      {children}
    </TourGuideZone>
  );
}

interface LinkTileProps {
  /**
   * Read out by screen readers in place of the nested texts, so it should name the destination.
   */
  label: string;
  testID: string;
  onPress: () => void;
  children: React.ReactNode;
}

/** A tile that opens another screen: its content, then the arrow. */
function LinkTile({ label, testID, onPress, children }: LinkTileProps): React.JSX.Element {
  // The children share one row with the arrow. A child styled with flex 1 takes the free width and
  // so pushes the arrow to the right edge.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      style={({ pressed }) => [styles.tile, styles.row, pressed && styles.pressed]}
    >
      {children}
      <ArrowNextIcon color={Colors.black30} size={14} />
    </Pressable>
  );
}

export interface HomeTilesProps {
  /**
   * Absent when there is no entry to show; the counts then fall back to 0 and the documents count
   * as not ready.
   */
  data?: LegalPersonEntry;
  tourKey: string;
}

/** The four tiles of the dashboard: calendar, documents, staff and orders (tour steps 4–7). */
export function HomeTiles({ data, tourKey }: HomeTilesProps): React.JSX.Element {
  // The id is null both without an entry and for a summary entry that has none, so the calendar
  // gets an explicit null and never undefined. The staff tile does the same.
  const onPressCalendar = () => NavigationC.navigate(Screens.CALENDAR, { id: data?.id ?? null });
  // Ready documents and orders are opened without parameters, so the entry's id is not handed to
  // them here.
  const onPressReadyOrders = () => NavigationC.navigate(Screens.READY_ORDERS);
  const onHundlePressStaff = () => NavigationC.navigate(Screens.STAFF, { id: data?.id ?? null });
  const onHundlePressOrders = () => NavigationC.navigate(Screens.ORDERS);

  // One Date serves both the day number and the weekday, so the two cannot disagree within a
  // render.
  const today = new Date();
  // The strict comparison treats false, null and a missing entry alike as not ready. This one flag
  // decides the green dot, the wording and whether the button can be pressed, which keeps the
  // three in step.
  const docsReady = data?.docs_is_ready === true;

  // The documents tile is a plain View rather than a LinkTile: pressing the card itself must do
  // nothing, and its button stays disabled until documents are ready. The other tiles can be
  // pressed at any time, even when their count is 0.
  return (
    <>
      <TileZone tourKey={tourKey} zone={4} text={onboardingTextData.home.calendar}>
        <LinkTile label="Календарь" testID="tile-calendar" onPress={onPressCalendar}>
          <View style={styles.day}>
            <Text Ag={AgEnum.H3_Montserrat_SemiBold} color={Colors.black100}>
              {String(today.getDate())}
            </Text>
            <Text Ag={AgEnum.SUB_H2_Montserrat_Medium} color={Colors.black100} style={styles.faint}>
              {getWeekDay(today)}
            </Text>
          </View>
          <View style={styles.grow}>
            <Text Ag={AgEnum.SUB_H2_Montserrat_Medium} color={Colors.black100} style={styles.dim}>
              Календарь
            </Text>
            <Text Ag={AgEnum.SUB_H1_Montserrat_Medium} color={Colors.black100} testID="tile-events">
              {`${data?.events ?? 0} события сегодня`}
            </Text>
          </View>
        </LinkTile>
      </TileZone>

      <TileZone tourKey={tourKey} zone={5} text={onboardingTextData.home.documents}>
        <View style={styles.tile} testID="tile-documents">
          <View style={styles.row}>
            {docsReady ? <View style={styles.readyDot} testID="tile-documents-dot" /> : null}
            <Text Ag={AgEnum.SUB_H2_Montserrat_Medium} color={Colors.black100}>
              {docsReady ? 'Есть готовые документы' : 'Новых документов пока нет'}
            </Text>
          </View>
          <Button
            title="Смотреть"
            size={ButtonSize.Small}
            type={ButtonType.Outline}
            disabled={!docsReady}
            onPress={onPressReadyOrders}
            style={styles.look}
            testID="tile-documents-open"
          />
        </View>
      </TileZone>

      <TileZone tourKey={tourKey} zone={6} text={onboardingTextData.home.staffs}>
        <LinkTile label="Мои сотрудники" testID="tile-staff" onPress={onHundlePressStaff}>
          <View style={styles.grow}>
            <Text
              Ag={AgEnum.SUB_H2_Montserrat_Medium}
              color={Colors.black70}
              style={styles.staffTitle}
            >
              Мои сотрудники
            </Text>
            <View style={styles.row}>
              <PersonIcon color={Colors.black70} />
              <Text
                Ag={AgEnum.FormHelper}
                color={Colors.black70}
                style={styles.count}
                testID="tile-staff-count"
              >
                {`${data?.contracts ?? 0} чел`}
              </Text>
            </View>
          </View>
        </LinkTile>
      </TileZone>

      <TileZone tourKey={tourKey} zone={7} text={onboardingTextData.home.orders}>
        <LinkTile label="Мои заказы" testID="tile-orders" onPress={onHundlePressOrders}>
          <Text Ag={AgEnum.SUB_H2_Montserrat_Medium} color={Colors.black70} style={styles.grow}>
            Мои заказы
          </Text>
        </LinkTile>
      </TileZone>
    </>
  );
}

/**
 * The round shapes rely on a radius of half the side: 33 for the 66-point day badge and 4 for the
 * 8-point dot. Change the size and the radius together.
 */
const styles = StyleSheet.create({
  zone: { marginBottom: 20 },
  tile: { backgroundColor: Colors.black03, borderRadius: 18, padding: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  pressed: { opacity: 0.8 },
  grow: { flex: 1 },
  day: {
    width: 66,
    height: 66,
    borderRadius: 33,
    backgroundColor: Colors.backgroundSecondary,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 16,
  },
  faint: { opacity: 0.2 },
  dim: { opacity: 0.4 },
  readyDot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: Colors.inputSuccessStroke,
    marginRight: 8,
  },
  look: { marginTop: 10, alignSelf: 'stretch' },
  staffTitle: { marginBottom: 9 },
  count: { marginLeft: 6 },
});
