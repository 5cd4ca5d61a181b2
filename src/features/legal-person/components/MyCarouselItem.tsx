/*
 * Draws one carousel card: the entry's name, a divider and its balance in roubles. The balance
 * goes through balanceText first, which passes on the ready text of a summary entry and turns a
 * plain card's number into text. The component then adds the currency, unless it got the dash.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AgEnum, Colors, Divider, Text } from '@/ui';

import { isSummaryEntry, type LegalPersonEntry } from '../store/summaryEntry';

/**
 * A card's balance as its shortest decimal text (1500, 1500.5); the summary entry already
 * carries its two-decimal text. An unknown balance shows a dash, never a made-up 0.
 */
export function balanceText(entry: LegalPersonEntry): string {
  if (isSummaryEntry(entry)) return entry.balance;
  // Number.isFinite also sends NaN and the infinities to the dash. String adds no padding or
  // grouping, so -15300.75 stays "-15300.75".
  return typeof entry.balance === 'number' && Number.isFinite(entry.balance)
    ? String(entry.balance)
    : '—';
}

export interface MyCarouselItemProps {
  item: LegalPersonEntry;
}

export const MyCarouselItem = React.memo(function MyCarouselItem({
  item,
}: MyCarouselItemProps): React.JSX.Element {
  // The dash doubles as the marker for an unknown balance: the comparison in the JSX must use the
  // same character, or the card would read "— руб".
  const balance = balanceText(item);
  return (
    <View style={styles.card} testID="carousel-card">
      <View style={styles.tint} />
      <Text Ag={AgEnum.SUB_H1_Montserrat_Bold} color={Colors.white} numberOfLines={2}>
        {item.name ?? ''}
      </Text>
      <Divider color={Colors.white} opacity={0.1} style={styles.divider} />
      <View style={styles.row}>
        <Text Ag={AgEnum.FormHelper} color={Colors.white} numberOfLines={2} style={styles.label}>
          {'Баланс \nорганизации'}
        </Text>
        <Text Ag={AgEnum.H2_Montserrat_SemiBold} color={Colors.white} testID="carousel-balance">
          {balance === '—' ? balance : `${balance} руб`}
        </Text>
      </View>
    </View>
  );
});

/**
 * The tint lies behind the text because it is drawn first, and the card's overflow: 'hidden' cuts
 * it to the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    height: 146,
    borderRadius: 18,
    paddingHorizontal: 20,
    justifyContent: 'center',
    overflow: 'hidden',
  },
  tint: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: Colors.white,
    opacity: 0.1,
  },
  divider: { marginVertical: 15 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { opacity: 0.7, marginRight: 12 },
});
