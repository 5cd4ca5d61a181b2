import React, { useMemo } from 'react';

import { useAppDispatch } from '@/store/hooks';

import type { StaffFilter } from '../api/staffListQuery';
import { resetEditStaffs, resetSelectedStaffs, setFilter } from '../store/staffSlice';
import { AllStaffScene } from './AllStaffScene';
import { CustomTabView, RouteTypes, type TabData } from './CustomTabView';

/** What a first page asks for in place of the state's search text, tab and filter. */
export interface FirstPageOverrides {
  searchValue?: string;
  removedFromObject?: boolean;
  filter?: StaffFilter;
}

export interface StaffListProps {
  /** The screen's first page of the list, for the legal person of its route. */
  requestFirstPage: (overrides?: FirstPageOverrides) => void;
  tourKey?: string;
}

/** The two tabs, working and removed staff, over the one list scene. */
export function StaffList({ requestFirstPage, tourKey }: StaffListProps): React.JSX.Element {
  const dispatch = useAppDispatch();

  const tabsData = useMemo<TabData[]>(() => {
    const showTab = (removedFromObject: boolean) => () => {
      requestFirstPage({ removedFromObject });
      dispatch(setFilter(removedFromObject));
      dispatch(resetSelectedStaffs());
      dispatch(resetEditStaffs());
    };
    return [
      { key: RouteTypes.FIRST, title: 'Активные', onPressTab: showTab(false) },
      { key: RouteTypes.SECOND, title: 'Снятые с объекта', onPressTab: showTab(true) },
    ];
  }, [dispatch, requestFirstPage]);

  return (
    <CustomTabView tabsData={tabsData} tourKey={tourKey}>
      <AllStaffScene tourKey={tourKey} />
    </CustomTabView>
  );
}
