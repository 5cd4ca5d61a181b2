/*
 * Shows the filter of the orders or pre-orders list and writes each change straight to the orders
 * slice through setFilter, with no apply step. The chosen values are read back from the same
 * slice, so chips and date fields always reflect the store. The two date pickers limit each other,
 * and the service groups are drawn by ServiceItem, one per dictionary key.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { AgEnum, Colors, FilterButton, QDatePickerInput, Text } from '@/ui';
import { fromStoredDate, startOfLocalDay } from '@/utils/dateFunctions';

import type { ServiceGroup } from '../api/models';
import { OrdersFilterType, ordersSelector, setFilter } from '../store/ordersSlice';
import { sliceText } from './sliceText';

/**
 * Months count from zero, so this is 1 January 2010, local time. It bounds the start date, and the
 * end date too while no start is chosen.
 */
const EARLIEST_DAY = new Date(2010, 0, 1);

/**
 * Empty text means no date and gives null, which lets the pickers fall back to their default
 * bounds with "??".
 */
const dayOf = (text: string): Date | null => (text ? fromStoredDate(text) : null);

export interface ServiceItemProps {
  /**
   * Null or undefined while the dictionary, or this group in it, is absent.
   */
  orderServices: ServiceGroup | null | undefined;
  selected: readonly number[];
  /**
   * Narrowed to the one filter type whose value is a service id, as the chips dispatch it
   * unchanged.
   */
  type: typeof OrdersFilterType.SERVICE_IDS;
}

/** One group of the services dictionary as filter chips. */
export function ServiceItem({ orderServices, selected, type }: ServiceItemProps) {
  const dispatch = useAppDispatch();
  // Must stay below the hook call, because React needs the same hooks on every render. A missing
  // group leaves out its heading too.
  if (!orderServices) return null;
  // An item with a null id gets no chip, since the id is both its key and the value dispatched. A
  // press sends that single id, not a new list; the resulting selection returns through selected.
  // A group with null items still shows its heading.
  return (
    <View style={styles.section}>
      <Text Ag={AgEnum.SUB_H2_Montserrat_Bold} style={styles.heading}>
        {orderServices.name ?? ''}
      </Text>
      <View style={styles.chips}>
        {(orderServices.items ?? []).map((item) =>
          item.id === null ? null : (
            <FilterButton
              key={item.id}
              testID={`filter-service-${item.id}`}
              item={{ id: item.id, name: item.name }}
              selected={selected}
              isTextSlice
              sliceText={sliceText(item.name)}
              onSelectedItem={() => dispatch(setFilter({ type, value: item.id }))}
            />
          ),
        )}
      </View>
    </View>
  );
}

/** The orders filter: period, statuses, one object and services, written to the state at once. */
export function FilteringOrdersContent({ isOrder }: { isOrder: boolean }): React.JSX.Element {
  const dispatch = useAppDispatch();
  const { filter, orderStatuses, preOrderStatuses, objects, orderServices } =
    useAppSelector(ordersSelector);
  // Separate flags, so opening one picker leaves the other as it is.
  const [startOpen, setStartOpen] = useState(false);
  const [endOpen, setEndOpen] = useState(false);

  // Only the dictionary and the heading depend on isOrder; chips of either kind read and write the
  // same filter.statusOrders.
  const statuses = isOrder ? orderStatuses : preOrderStatuses;
  // With a start of 10 March 2024 and no end, the end picker runs from that day to today, and the
  // start picker from EARLIEST_DAY to today. Choosing 20 March as the end then lowers the start
  // picker's maximum to 20 March.
  const startDay = dayOf(filter.startDate);
  const endDay = dayOf(filter.endDate);

  // Object chips carry the index in their key, so entries with the same id do not clash in React.
  // FilterButton takes a list of selected ids, so the single objectId is wrapped in one, and null
  // becomes an empty list; comparing with null keeps an id of 0 selectable.
  return (
    <View style={styles.content} testID="orders-filter">
      <Text Ag={AgEnum.SUB_H2_Montserrat_Bold} style={styles.heading}>
        Дата от
      </Text>
      <QDatePickerInput
        testID="filter-start-date"
        data={filter.startDate}
        inputText="Выберите дату"
        openPicker={startOpen}
        setOpenPicker={() => setStartOpen(true)}
        setClosePicker={() => setStartOpen(false)}
        setDate={(date) => dispatch(setFilter({ type: OrdersFilterType.START_DATE, value: date }))}
        minimumDate={EARLIEST_DAY}
        maxDate={endDay ?? startOfLocalDay()}
      />
      <Text Ag={AgEnum.SUB_H2_Montserrat_Bold} style={styles.heading}>
        Дата до
      </Text>
      <QDatePickerInput
        testID="filter-end-date"
        data={filter.endDate}
        inputText="Выберите дату"
        openPicker={endOpen}
        setOpenPicker={() => setEndOpen(true)}
        setClosePicker={() => setEndOpen(false)}
        setDate={(date) => dispatch(setFilter({ type: OrdersFilterType.END_DATE, value: date }))}
        minimumDate={startDay ?? EARLIEST_DAY}
        maxDate={startOfLocalDay()}
      />

      <View style={styles.section}>
        <Text Ag={AgEnum.SUB_H2_Montserrat_Bold} style={styles.heading}>
          {isOrder ? 'Статус заказа' : 'Статус заявки'}
        </Text>
        <View style={styles.chips}>
          {statuses.map((status) =>
            status.id === null ? null : (
              <FilterButton
                key={status.id}
                testID={`filter-status-${status.id}`}
                item={{ id: status.id, name: status.name }}
                selected={filter.statusOrders}
                onSelectedItem={() =>
                  dispatch(setFilter({ type: OrdersFilterType.STATUS_ORDERS, value: status.id }))
                }
              />
            ),
          )}
        </View>
      </View>

      <View style={styles.section}>
        <Text Ag={AgEnum.SUB_H2_Montserrat_Bold} style={styles.heading}>
          Объекты
        </Text>
        <View style={styles.chips}>
          {objects.map((object, index) =>
            object.id === null || object.id === undefined ? null : (
              <FilterButton
                key={`${object.id}-${index}`}
                testID={`filter-object-${object.id}`}
                item={{ id: object.id, name: object.value }}
                selected={filter.objectId === null ? [] : [filter.objectId]}
                onSelectedItem={() =>
                  dispatch(setFilter({ type: OrdersFilterType.OBJECT_ID, value: object.id }))
                }
              />
            ),
          )}
        </View>
      </View>

      {(['Employment', 'Migration', 'Patents', 'Other'] as const).map((group) => (
        <ServiceItem
          key={group}
          orderServices={orderServices?.[group]}
          selected={filter.serviceIds}
          type={OrdersFilterType.SERVICE_IDS}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingBottom: 150 },
  section: { marginTop: 8 },
  heading: { marginTop: 12, marginBottom: 8, color: Colors.black100 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
});
