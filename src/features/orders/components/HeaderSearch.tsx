import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable } from 'react-native';

import { useOnLock } from '@/features/auth';
import { clearSearchValue, setSearchValue, staffSelector } from '@/features/staff';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { Colors, ResetCloseIcon, SearchIcon } from '@/ui';
import { useDebouncedValue } from '@/utils/useDebouncedValue';

const SEARCH_DEBOUNCE_MS = 300;

/** A settled, non-empty search text asks for the list with it; an emptied one sends nothing. */
export function useSettledSearch(searchValue: string, onSettled: (text: string) => void): void {
  const latest = useRef(onSettled);
  useEffect(() => {
    latest.current = onSettled;
  });
  const settledSearch = useDebouncedValue(searchValue, SEARCH_DEBOUNCE_MS);
  const lastSettled = useRef(settledSearch);
  useEffect(() => {
    if (lastSettled.current === settledSearch) return;
    lastSettled.current = settledSearch;
    if (settledSearch) latest.current(settledSearch);
  }, [settledSearch]);
}

/**
 * The search field of an orders list header; `onClosed` asks for the list unsearched once
 * the close mark clears the text. The lock closes the field and forgets its text.
 */
export function useHeaderSearch(onClosed: () => void) {
  const dispatch = useAppDispatch();
  const { searchValue } = useAppSelector(staffSelector);
  const [searchOpen, setSearchOpen] = useState(false);

  useOnLock({
    hide: () => setSearchOpen(false),
    reset: () => dispatch(clearSearchValue()),
  });

  /** Leaving the screen: the text goes and the field closes. */
  const forget = useCallback(() => {
    dispatch(clearSearchValue());
    setSearchOpen(false);
  }, [dispatch]);

  const open = () => setSearchOpen(true);
  const close = () => {
    setSearchOpen(false);
    dispatch(clearSearchValue());
    onClosed();
    Keyboard.dismiss();
  };

  return {
    searchValue,
    searchOpen,
    open,
    close,
    forget,
    headerProps: {
      isSearch: searchOpen,
      inputValue: searchValue,
      inputPlaceholder: 'ФИО, паспорт',
      onChangeInputText: (text: string) => dispatch(setSearchValue(text)),
      autoFocusInput: true,
    },
  };
}

interface SearchToggleProps {
  search: Pick<ReturnType<typeof useHeaderSearch>, 'searchOpen' | 'open' | 'close'>;
  openTestID: string;
  closeTestID: string;
}

/** The header's search mark: the magnifier opens the field, the cross closes it. */
export function SearchToggle({ search, openTestID, closeTestID }: SearchToggleProps) {
  return search.searchOpen ? (
    <Pressable
      onPress={search.close}
      accessibilityRole="button"
      accessibilityLabel="Закрыть поиск"
      testID={closeTestID}
    >
      <ResetCloseIcon color={Colors.white} />
    </Pressable>
  ) : (
    <Pressable
      onPress={search.open}
      accessibilityRole="button"
      accessibilityLabel="Поиск"
      testID={openTestID}
    >
      <SearchIcon />
    </Pressable>
  );
}
