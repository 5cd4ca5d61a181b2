import React, { useMemo } from 'react';

import { useAppDispatch, useAppStore } from '@/store/hooks';

import { getAllStaffs } from '../store/staffActions';
import {
  resetEditStaffs,
  resetSelectedStaffs,
  setFilter,
  staffSelector,
} from '../store/staffSlice';
import { AllStaffScene } from './AllStaffScene';
import { CustomTabView, RouteTypes, type TabData } from './CustomTabView';

export interface StaffListProps {
  /** The legal person of the screen's route; null for all of them. */
  staffId: number | null;
  tourKey?: string;
}

/** The two tabs, working and removed staff, over the one list scene. */
export function StaffList({ staffId, tourKey }: StaffListProps): React.JSX.Element {
  const dispatch = useAppDispatch();
  const store = useAppStore();

  const tabsData = useMemo<TabData[]>(() => {
    const showTab = (removedFromObject: boolean) => () => {
      const { searchValue, filter } = staffSelector(store.getState());
      void dispatch(
        getAllStaffs({ contractorId: staffId, searchValue, removedFromObject, filter }),
      );
      dispatch(setFilter(removedFromObject));
      dispatch(resetSelectedStaffs());
      dispatch(resetEditStaffs());
    };
    return [
      { key: RouteTypes.FIRST, title: 'Активные', onPressTab: showTab(false) },
      { key: RouteTypes.SECOND, title: 'Снятые с объекта', onPressTab: showTab(true) },
    ];
  }, [dispatch, store, staffId]);

  return (
    <CustomTabView tabsData={tabsData} tourKey={tourKey}>
      <AllStaffScene tourKey={tourKey} />
    </CustomTabView>
  );
}
