import { useCallback, useState } from 'react';

import { useOnLock } from '@/features/auth';
import { getAllStaffs, type Staff } from '@/features/staff';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { outcomeOf } from '@/store/outcome';
import { useSettledSearch } from '@/utils/useSettledSearch';

import { TYPE_FILTER } from '../api/eventTypes';
import {
  eventsSelector,
  getStaffEvents,
  resetSearchValue,
  setSearchValue,
} from '../store/eventsSlice';

interface DaySearchOptions {
  contractorId: number | null;
  /** The day chosen on the month screen, which an emptied or closed search goes back to. */
  chosenDay: string;
  requestDay: (day: string) => void;
  setDate: (day: string) => void;
}

/**
 * The staff search of the tests-and-medicine day: the header's field, the hits under it,
 * and a hit's appointments in the list. An emptied text goes back to the chosen day.
 */
export function useDaySearch({ contractorId, chosenDay, requestDay, setDate }: DaySearchOptions) {
  const dispatch = useAppDispatch();
  const { searchValue } = useAppSelector(eventsSelector);
  const [isSearch, setIsSearch] = useState(false);
  const [showHits, setShowHits] = useState(false);

  // The request waits until the text has stood still (the hits follow it at once).
  const { forget: forgetSettled } = useSettledSearch(searchValue, (text) => {
    if (text !== '') {
      void dispatch(getAllStaffs({ contractorId, searchValue: text }));
    } else {
      setDate(chosenDay);
      requestDay(chosenDay);
    }
  });

  // The emptied text is no new search: nothing is loaded behind the short-code screen.
  useOnLock({
    hide: () => setShowHits(false),
    reset: () => {
      forgetSettled();
      dispatch(resetSearchValue());
    },
  });

  /** Leaving the screen: the hits and the text go; the field stays as it was. */
  const forget = useCallback(() => {
    setShowHits(false);
    forgetSettled();
    dispatch(resetSearchValue());
  }, [dispatch, forgetSettled]);

  const open = () => setIsSearch(true);
  const close = () => {
    setIsSearch(false);
    forget();
    setDate(chosenDay);
    requestDay(chosenDay);
  };

  const onPressHit = async (hit: Staff) => {
    setShowHits(false);
    const action = await dispatch(
      getStaffEvents({ staffId: hit.id, type: TYPE_FILTER.TEST_AND_MED }),
    );
    const first = outcomeOf(action)?.[0];
    if (first?.date) setDate(first.date);
  };

  return {
    isSearch,
    setIsSearch,
    showHits,
    open,
    close,
    forget,
    onPressHit,
    headerProps: {
      inputValue: searchValue,
      inputPlaceholder: 'ФИО, паспорт, дата рождения',
      onChangeInputText: (text: string) => {
        dispatch(setSearchValue(text));
        setShowHits(text !== '');
      },
      autoFocusInput: true,
    },
  };
}
