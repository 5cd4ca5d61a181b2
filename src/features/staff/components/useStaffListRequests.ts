import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useRef } from 'react';

import { legalPersonSelector } from '@/features/legal-person';
import { useAppDispatch, useAppSelector, useAppStore } from '@/store/hooks';
import { useSettledSearch } from '@/utils/useSettledSearch';

import { getAllStaffs, getAllStaffsMore } from '../store/staffActions';
import { resetEditStaffs, resetSelectedStaffs, staffSelector } from '../store/staffSlice';
import { loadStaffFilterDictionaries } from './filterDictionaries';

/**
 * What the staff list asks the server for: the first page at each settled search text,
 * further pages at the list's end, and everything again on retry. The screen asks for the
 * first page of each show itself.
 */
export function useStaffListRequests(): { onEndReached: () => void; onRetry: () => void } {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { isFired, searchValue, filter } = useAppSelector(staffSelector);
  const { legalPerson } = useAppSelector(legalPersonSelector);
  const contractorId = legalPerson?.id ?? null;

  // The query every list request of the scene sends, read when it is sent.
  const query = useRef({ contractorId, searchValue, filter, removedFromObject: isFired });
  const isFocused = useIsFocused();
  const focused = useRef(isFocused);
  useLayoutEffect(() => {
    query.current = { contractorId, searchValue, filter, removedFromObject: isFired };
    focused.current = isFocused;
  });

  useFocusEffect(
    useCallback(() => {
      dispatch(resetEditStaffs());
      dispatch(resetSelectedStaffs());
    }, [dispatch]),
  );

  // Each settled change of the search text: a new first page. Not behind another screen:
  // leaving clears the text, and the list is asked for again on return.
  useSettledSearch(searchValue, (text) => {
    if (!focused.current) return;
    void dispatch(getAllStaffs({ ...query.current, searchValue: text }));
  });

  // Read from the store, not the render: two end events before a redraw still send one page.
  const onEndReached = useCallback(() => {
    const current = staffSelector(store.getState());
    if (!current.paginationStaffs?.next) return;
    if (current.isLoadingStaffMore) return;
    void dispatch(getAllStaffsMore());
  }, [dispatch, store]);

  const onRetry = () => {
    loadStaffFilterDictionaries(dispatch);
    void dispatch(getAllStaffs({ ...query.current }));
  };

  return { onEndReached, onRetry };
}
