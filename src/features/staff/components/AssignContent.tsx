/*
 * Collects a foreman and a contract and writes each choice to the staff state through
 * `setForeman`; it sends no assignment itself. The chosen names come back from that state as the
 * pickers' values, next to their validation messages. Foremen are requested when their drop-down
 * opens and live in the legal person state, while contracts come from the selected staff. A single
 * piece of local state says which drop-down is open.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import {
  type Foreman,
  getForemans,
  legalPersonSelector,
  resetForemans,
  setForemans,
} from '@/features/legal-person';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { netInfoSelector } from '@/store/netInfoSlice';
import { Input, KeyboardView, QDropDownPicker, type DropdownItem } from '@/ui';

import { AssignForemanFields, setForeman, staffSelector } from '../store/staffSlice';

type ListName = 'foreman' | 'contract';
/**
 * The picker may hand over a plain value or an updater, as with a React state setter; `setOpenFor`
 * accepts both.
 */
type Toggle = boolean | ((open: boolean) => boolean);

/** The foreman sheet's form: a foreman of the legal person for one contract. */
export function AssignContent(): React.JSX.Element {
  const dispatch = useAppDispatch();
  const { selectedStaffs, foreman, validationError } = useAppSelector(staffSelector);
  const { legalPerson, foremans, isLoadingForemans } = useAppSelector(legalPersonSelector);
  const { isConnected } = useAppSelector(netInfoSelector);
  // One name instead of two flags, so the lists cannot be open together; null means both are
  // closed.
  const [openList, setOpenList] = useState<ListName | null>(null);

  // The foremen load afresh each time the drop-down opens.
  useEffect(() => {
    dispatch(resetForemans());
  }, [dispatch]);

  // Whenever the connection is (back) there, the foreman list starts closed.
  const [seenConnected, setSeenConnected] = useState<boolean | null>(null);
  // Adjusts state during rendering, so the comparison is essential: without it each render would
  // set state again without end. Going from offline to online closes an open foreman list but
  // leaves an open contract list alone, and losing the connection closes nothing.
  if (seenConnected !== isConnected) {
    setSeenConnected(isConnected);
    if (isConnected && openList === 'foreman') setOpenList(null);
  }

  // Translates one picker's open flag into the shared name. With 'contract' open, a late close
  // from the foreman picker yields `next` false and `current` stays 'contract'; without that check
  // it would shut the other list. Opening 'foreman' in the same situation simply replaces the
  // name.
  const setOpenFor = useCallback(
    (name: ListName) => (value: Toggle) =>
      setOpenList((current) => {
        const next = typeof value === 'function' ? value(current === name) : value;
        if (next) return name;
        return current === name ? null : current;
      }),
    [],
  );

  const legalPersonId = legalPerson?.id ?? null;
  const onOpenForemans = useCallback(() => {
    void dispatch(getForemans(legalPersonId));
  }, [dispatch, legalPersonId]);

  // The items live in the store, so an updater from the picker is first resolved against the
  // current `foremans`. A result that is not an array is dropped and the stored list stays as it
  // was.
  const onForemansChanged = useCallback(
    (update: unknown) => {
      const next =
        typeof update === 'function' ? (update as (l: Foreman[]) => Foreman[])(foremans) : update;
      if (Array.isArray(next)) dispatch(setForemans(next as Foreman[]));
    },
    [dispatch, foremans],
  );

  // Stores `item.value` as the name because the picker gets that name back as its selected value.
  const onSelectForeman = useCallback(
    (item: Foreman) => {
      dispatch(
        setForeman({
          type: AssignForemanFields.GAFFER_ID,
          value: { id: item.id, name: item.value },
        }),
      );
    },
    [dispatch],
  );

  // Normalises the option for the store: a missing id becomes null, a numeric value 5 becomes '5',
  // and 0 becomes '0' because only null and undefined count as absent.
  const onSelectContract = useCallback(
    (item: DropdownItem) => {
      dispatch(
        setForeman({
          type: AssignForemanFields.CONTRACT_ID,
          value: {
            id: item.id ?? null,
            name: item.value === null || item.value === undefined ? null : String(item.value),
          },
        }),
      );
    },
    [dispatch],
  );

  // Only the first selected person's contracts are offered, even when several people are selected.
  // The copy gives the picker an array of its own, empty when nobody is selected.
  const contracts: DropdownItem[] = [...(selectedStaffs[0]?.contracts ?? [])];

  return (
    <KeyboardView isScroll extraScrollHeight={Platform.OS === 'android' ? 100 : 170}>
      <View style={styles.form} testID="assign-form">
        <Input disabled label="Юридическое лицо" value={legalPerson?.name ?? ''} />
        <Input
          disabled
          label="Количество человек"
          value={String(selectedStaffs.length)}
          containerStyle={styles.field}
        />
        <View style={[styles.layer, openList === 'foreman' && styles.raised]}>
          <QDropDownPicker<Foreman>
            testID="assign-foreman"
            placeholder="Бригадир"
            searchable
            searchPlaceholder="Поиск бригадира..."
            loading={isLoadingForemans}
            items={foremans}
            setItems={onForemansChanged}
            value={foreman.gaffer_id?.name ?? null}
            errorMessage={validationError.isRequired}
            open={openList === 'foreman'}
            setOpen={setOpenFor('foreman')}
            onOpen={onOpenForemans}
            onSelectItem={onSelectForeman}
          />
        </View>
        <View style={[styles.layer, openList === 'contract' && styles.raised]}>
          <QDropDownPicker
            testID="assign-contract"
            placeholder="Трудовой договор"
            items={contracts}
            value={foreman.contract_id?.name ?? null}
            errorMessage={validationError.isRequiredContract}
            open={openList === 'contract'}
            setOpen={setOpenFor('contract')}
            onSelectItem={onSelectContract}
          />
        </View>
      </View>
    </KeyboardView>
  );
}

/**
 * The open picker's layer rises from 1 to 10, so the foreman list can cover the contract field
 * drawn after it.
 */
const styles = StyleSheet.create({
  form: { marginTop: 16, marginHorizontal: 15, paddingBottom: 40 },
  field: { marginTop: 12 },
  layer: { zIndex: 1 },
  raised: { zIndex: 10 },
});
