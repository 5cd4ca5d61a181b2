import { useEffect, useRef } from 'react';

import { useAppDispatch, useAppSelector, useAppStore } from '@/store/hooks';

import type { OrderFullCard } from '../../api/models/OrderFullCard';
import {
  createNewOrder,
  NewOrderType,
  ordersSelector,
  type ListOption,
} from '../../store/ordersSlice';
import { pickById } from './DictionaryPicker';

/** The pickers an order's details fill from the dictionaries. */
const PICKER_TYPES: readonly NewOrderType[] = [
  NewOrderType.IDENTIFY_DOC,
  NewOrderType.CITIZENSHIP,
  NewOrderType.PROFESSION,
  NewOrderType.REGION,
  NewOrderType.OBJECT,
];

/**
 * Fills the form's five pickers from a loaded order's details and the dictionaries.
 * `kept`: the form is built anew over what it held (after an unlock).
 */
export function useOrderPicksFill(kept: boolean): void {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { order, identifyDocs, citizenships, professions, regions, objects } =
    useAppSelector(ordersSelector);

  // The five pickers of a loaded order: each once, as soon as both the order and its
  // dictionary are here. Lists that come again (at a return from a PDF) leave the user's
  // picks alone; a create-mode form keeps its picks when lists reload.
  const filledPicks = useRef<{ order: OrderFullCard | null; done: Set<NewOrderType> } | null>(null);
  // A form built anew over what it held (after an unlock) filled its pickers before.
  filledPicks.current ??= kept
    ? { order: store.getState().orders.order, done: new Set(PICKER_TYPES) }
    : { order: null, done: new Set() };
  useEffect(() => {
    // An order the focus has just cleared from the store (the form opened anew) fills nothing.
    if (!order || store.getState().orders.order !== order) return;
    if (filledPicks.current?.order !== order) filledPicks.current = { order, done: new Set() };
    const { done } = filledPicks.current;
    const person = order.person;
    const picks: [NewOrderType, readonly ListOption[], number | null | undefined][] = [
      [
        NewOrderType.IDENTIFY_DOC,
        identifyDocs,
        person?.identify_document?.identify_document_type_id,
      ],
      [NewOrderType.CITIZENSHIP, citizenships, person?.country?.id],
      [NewOrderType.PROFESSION, professions, order.profession_id],
      [NewOrderType.REGION, regions, order.region_id],
      [NewOrderType.OBJECT, objects, order.object_id],
    ];
    for (const [type, list, id] of picks) {
      if (done.has(type) || list.length === 0) continue;
      done.add(type);
      dispatch(createNewOrder({ type, value: pickById(list, id) }));
    }
  }, [dispatch, store, order, identifyDocs, citizenships, professions, regions, objects]);
}
