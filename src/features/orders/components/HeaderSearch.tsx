import { useCallback, useState } from 'react';
import { Keyboard } from 'react-native';

import { useOnLock } from '@/features/auth';
import { clearSearchValue, setSearchValue, staffSelector } from '@/features/staff';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { useSettledSearch } from '@/utils/useSettledSearch';

interface HeaderSearchOptions {
  /** A settled, non-empty text asks for the list with it; an emptied one sends nothing. */
  onSettled: (text: string) => void;
  /** The close mark has cleared the text: the list unsearched. */
  onClosed: () => void;
}

/**
 * The search field of an orders list header and its toggle. The lock closes the field and
 * forgets its text.
 */
export function useHeaderSearch({ onSettled, onClosed }: HeaderSearchOptions) {
  const dispatch = useAppDispatch();
  const { searchValue } = useAppSelector(staffSelector);
  const [searchOpen, setSearchOpen] = useState(false);

  useSettledSearch(searchValue, (text) => {
    if (text) onSettled(text);
  });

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
    forget,
    toggleProps: { open: searchOpen, onOpen: open, onClose: close, openLabel: 'Поиск' },
    headerProps: {
      isSearch: searchOpen,
      inputValue: searchValue,
      inputPlaceholder: 'ФИО, паспорт',
      onChangeInputText: (text: string) => dispatch(setSearchValue(text)),
      autoFocusInput: true,
    },
  };
}
