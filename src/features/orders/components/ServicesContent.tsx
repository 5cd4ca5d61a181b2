/*
 * Draws the body of the services sheet, one block of selectable chips per dictionary group. Two
 * selections live in the store: a working one, which marks the chips, and a kept one, from which
 * the working one is restored when a block mounts. A press on a chip sends the same service to
 * both, so the choice survives closing and reopening the sheet.
 */
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { AgEnum, Colors, DimensionHelper, FilterButton, Text } from '@/ui';

import type { ServiceGroup } from '../api/models';
import {
  ordersSelector,
  SelectedOrderServicesType,
  setImmutableSelectedServices,
  setSelectedServices,
  updateSelectedServices,
} from '../store/ordersSlice';
import { sliceText } from './sliceText';

/**
 * Derived from the values of the constant, so a key added there is accepted here without a second
 * edit.
 */
type GroupKey = (typeof SelectedOrderServicesType)[keyof typeof SelectedOrderServicesType];

/** The dictionary's groups in the order the sheet shows them, each with its selection key. */
export const SERVICE_GROUPS: readonly {
  /**
   * This is the property name in the loaded dictionary, while the key below names the matching
   * list in the two selections.
   */
  group: 'Employment' | 'Migration' | 'Patents' | 'Other';
  key: GroupKey;
}[] = [
  { group: 'Employment', key: SelectedOrderServicesType.employment },
  { group: 'Migration', key: SelectedOrderServicesType.migration },
  { group: 'Patents', key: SelectedOrderServicesType.patents },
  { group: 'Other', key: SelectedOrderServicesType.other },
];

function ServiceItem({
  orderServices,
  type,
}: {
  orderServices: ServiceGroup | null | undefined;
  type: GroupKey;
}) {
  const dispatch = useAppDispatch();
  const { selectedOrderServices, immutableSelectedOrderServices } = useAppSelector(ordersSelector);
  // Read at render, so the effect below sees the kept choice as it was when the block mounted.
  const kept = immutableSelectedOrderServices[type];

  // Shown again: the working choice starts from the kept one.
  useEffect(() => {
    dispatch(updateSelectedServices({ type, value: kept }));
    // Only when the content is shown, not on every change of the kept choice.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch, type]);

  // This return has to stay below the hooks, because React needs the same hooks in the same order
  // on each render, also before the dictionary has loaded.
  if (!orderServices) return null;
  const working = selectedOrderServices[type];
  return (
    <View style={styles.group} testID={`services-group-${type}`}>
      <Text Ag={AgEnum.SUB_H2_Montserrat_Bold} color={Colors.black100} style={styles.heading}>
        {orderServices.name ?? ''}
      </Text>
      <View style={styles.chips}>
        {(orderServices.items ?? []).map((item) => {
          // The id serves as key, test id and selection identity, so an item without one gets no
          // chip.
          if (item.id === null) return null;
          // The price travels with the choice, while the chip itself is given just id and name.
          const service = { id: item.id, name: item.name, price: item.price };
          return (
            <FilterButton
              key={item.id}
              testID={`service-chip-${item.id}`}
              item={{ id: item.id, name: item.name }}
              selected={working}
              isTextSlice
              sliceText={sliceText(item.name)}
              onSelectedItem={() => {
                dispatch(setSelectedServices({ type, value: service }));
                // Without this second dispatch the next mount would restore the old kept choice
                // and lose the press.
                dispatch(setImmutableSelectedServices({ type, value: service }));
              }}
            />
          );
        })}
      </View>
    </View>
  );
}

/** The services sheet's body: the four groups of the dictionary as chips. */
export function ServicesContent(): React.JSX.Element {
  // Until the dictionary is there, each block receives undefined and draws nothing.
  const { orderServices } = useAppSelector(ordersSelector);
  return (
    <ScrollView
      style={styles.scroll}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={styles.content}
      testID="services-content"
    >
      {SERVICE_GROUPS.map(({ group, key }) => (
        <ServiceItem key={key} type={key} orderServices={orderServices?.[group]} />
      ))}
    </ScrollView>
  );
}

/**
 * The height limit is computed once, when the module loads: a height of 800 gives 720.
 */
const styles = StyleSheet.create({
  scroll: { maxHeight: DimensionHelper.height * 0.9 },
  content: { paddingHorizontal: 16, paddingBottom: 120 },
  group: { marginBottom: 12 },
  heading: { marginBottom: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
});
