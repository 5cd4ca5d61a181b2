/*
 * Describes the form's drop-downs as rows of data and draws any of them with one generic
 * component. A row names the order field it fills, the selectors for its entries and loading flag,
 * and the action that replaces its entries. The component reads the entries, the pick and the
 * error from the store, and dispatches a new pick back as an id and a name. Which list is open
 * lives outside the store, in the hook's state, and must be shared by the form's drop-downs so
 * that opening one closes another.
 */
import { createSelector, type Action } from '@reduxjs/toolkit';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useOnLock } from '@/features/auth';
import { isSummaryEntry } from '@/features/legal-person';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { RootReducerState } from '@/store/rootReducer';
import { QDropDownPicker } from '@/ui';

import {
  createNewOrder,
  NewOrderType,
  ordersSelector,
  setCitizenship,
  setEmployer,
  setIdentifyDocs,
  setObjects,
  setProfessions,
  setRegions,
  type ListOption,
  type NamedChoice,
} from '../../store/ordersSlice';

/** The form's fields that hold a pick from a dictionary. */
export type PickerField =
  | typeof NewOrderType.IDENTIFY_DOC
  | typeof NewOrderType.CITIZENSHIP
  | typeof NewOrderType.PROFESSION
  | typeof NewOrderType.REGION
  | typeof NewOrderType.EMPLOYER
  | typeof NewOrderType.OBJECT;

/**
 * The stored name comes from the option's value, not its label: { id: 7, label: 'A', value: 'B' }
 * is stored as { id: 7, name: 'B' }.
 */
const choiceOf = (item: ListOption): NamedChoice => ({ id: item.id, name: item.value });

/** The entry of a dictionary with the given id, as the form stores a pick. */
export function pickById(
  list: readonly ListOption[],
  id: number | null | undefined,
): NamedChoice | null {
  // Tests for null and undefined explicitly, so an id of 0 is still looked up. An id that the list
  // does not hold also gives null, for instance while the dictionary is still empty.
  if (id === null || id === undefined) return null;
  const entry = list.find((option) => option.id === id);
  return entry ? choiceOf(entry) : null;
}

interface PickerRow<T extends ListOption> {
  field: PickerField;
  testID: string;
  placeholder: string;
  /** Without one the kit's own stands. */
  searchPlaceholder?: string;
  /**
   * Passed straight to useAppSelector, so it must return the same array while the state is
   * unchanged. A selector that filters or maps has to be memoised, as the employers' one is;
   * otherwise the picker would render again after every dispatched action.
   */
  items: (state: RootReducerState) => readonly T[];
  /** Without one the list shows no spinner. */
  loading?: (state: RootReducerState) => boolean;
  /** The list replacing its own entries. */
  setItems: (list: T[]) => Action;
}

/**
 * Returns its argument untouched. It exists for the types: T is inferred separately for each row,
 * which ties the row's items to its setItems without writing the type out.
 */
const row = <T extends ListOption>(picker: PickerRow<T>): PickerRow<T> => picker;

// Every legal person but the summary entry, as an option.
const selectEmployers = createSelector(
  (state: RootReducerState) => state.legalPerson.legalPersonInfo,
  (info): ListOption[] =>
    info
      .filter((entry) => !isSummaryEntry(entry))
      .map((entry) => ({ id: entry.id, label: entry.name, value: entry.name })),
);

/** The six drop-downs of the form. */
export const PICKERS = {
  identifyDoc: row({
    field: NewOrderType.IDENTIFY_DOC,
    testID: 'form-identify-doc',
    placeholder: 'Тип документа*',
    searchPlaceholder: 'Тип документа...',
    items: (state) => state.orders.identifyDocs,
    loading: (state) => state.orders.isLoadingIdentifyDoc,
    setItems: setIdentifyDocs,
  }),
  citizenship: row({
    field: NewOrderType.CITIZENSHIP,
    testID: 'form-citizenship',
    placeholder: 'Гражданство*',
    searchPlaceholder: 'Поиск гражданства...',
    items: (state) => state.orders.citizenships,
    loading: (state) => state.orders.isLoadingCitizenships,
    setItems: setCitizenship,
  }),
  profession: row({
    field: NewOrderType.PROFESSION,
    testID: 'form-profession',
    placeholder: 'Профессия*',
    searchPlaceholder: 'Поиск профессии...',
    items: (state) => state.orders.professions,
    loading: (state) => state.orders.isLoadingProfessions,
    setItems: setProfessions,
  }),
  region: row({
    field: NewOrderType.REGION,
    testID: 'form-region',
    placeholder: 'Выбрать регион*',
    searchPlaceholder: 'Поиск региона...',
    items: (state) => state.orders.regions,
    loading: (state) => state.orders.isLoadingRegions,
    setItems: setRegions,
  }),
  employer: row({
    field: NewOrderType.EMPLOYER,
    testID: 'form-employer',
    placeholder: 'Работодатель*',
    items: selectEmployers,
    setItems: setEmployer,
  }),
  object: row({
    field: NewOrderType.OBJECT,
    testID: 'form-object',
    placeholder: 'Объект*',
    items: (state) => state.orders.objects,
    loading: (state) => state.orders.isLoadingObjects,
    setItems: setObjects,
  }),
};

/**
 * The same two forms a React state setter accepts: the new value, or a function from the current
 * value to the new one.
 */
type Toggle = boolean | ((open: boolean) => boolean);

/** Which of the form's drop-downs is open (one at a time), and whether they take picks. */
export interface Pickers {
  open: PickerField | null;
  setOpenFor: (field: PickerField) => (value: Toggle) => void;
  readOnly: boolean;
}

/** The open drop-down of the form; a lock closes it. */
export function usePickers(readOnly: boolean): Pickers {
  const [open, setOpen] = useState<PickerField | null>(null);
  useOnLock({ hide: () => setOpen(null) });
  // Turns the single open field into a boolean setter for one drop-down, so the picker can treat
  // it as its own state.
  const setOpenFor = (field: PickerField) => (value: Toggle) =>
    setOpen((current) => {
      // An updater function is given whether this field is the open one, not the field's name.
      const next = typeof value === 'function' ? value(current === field) : value;
      if (next) return field;
      // A close counts only for the field that is open. If REGION is open and PROFESSION reports
      // false, REGION stays open; returning null regardless would shut the list the user has just
      // opened.
      return current === field ? null : current;
    });
  return { open, setOpenFor, readOnly };
}

/**
 * Lets the component call useAppSelector on every render even for a row without a loading
 * selector, since hooks may not be called conditionally.
 */
const noLoading = () => false;

/** One drop-down of the form: its dictionary, the pick it stores and the error it shows. */
export function DictionaryPicker<T extends ListOption>({
  picker,
  pickers,
}: {
  picker: PickerRow<T>;
  pickers: Pickers;
}): React.JSX.Element {
  const dispatch = useAppDispatch();
  const items = useAppSelector(picker.items);
  const loading = useAppSelector(picker.loading ?? noLoading);
  // The pick and its error are both found under the row's field, so a field added to PickerField
  // needs an entry of that name in both objects.
  const { newOrder, newOrderErrors } = useAppSelector(ordersSelector);
  const { field } = picker;
  const isOpen = pickers.open === field;

  // An updater gets a copy of the entries, so one that sorts or pushes in place cannot alter the
  // array held in the store. A plain list is dispatched as it is.
  const setItems = (value: T[] | ((list: T[]) => T[])) =>
    dispatch(picker.setItems(typeof value === 'function' ? value([...items]) : value));

  // An empty name is passed as null, the same as no pick. For a row without a loading selector the
  // prop is undefined, not false, which leaves the spinner out instead of reporting that loading
  // is over.
  return (
    <View style={[styles.layer, isOpen && styles.raised]}>
      <QDropDownPicker<T>
        testID={picker.testID}
        placeholder={picker.placeholder}
        searchable
        searchPlaceholder={picker.searchPlaceholder}
        items={items}
        value={newOrder[field]?.name || null}
        loading={picker.loading ? loading : undefined}
        disabled={pickers.readOnly}
        open={isOpen}
        setOpen={pickers.setOpenFor(field)}
        setItems={setItems}
        onSelectItem={(item) => dispatch(createNewOrder({ type: field, value: choiceOf(item) }))}
        errorMessage={newOrderErrors[field]}
        dropDownStyle={styles.list}
      />
    </View>
  );
}

/**
 * While open, a drop-down's layer rises from 1 to 10, above the sibling layers at 1. Without that,
 * the drop-downs drawn after it would cover its list.
 */
const styles = StyleSheet.create({
  layer: { zIndex: 1 },
  raised: { zIndex: 10 },
  list: { maxHeight: 185 },
});
