/*
 * Renders the staff list screen and decides when a first page is requested and with which
 * criteria. Search text, filter and edit mode are read from the staff slice rather than held in
 * component state. Gaining focus requests an unfiltered list, and losing focus resets the shared
 * pieces. Later first pages go through requestFirstPage, which StaffList also receives; handlers
 * that clear a criterion dispatch the reset first and then pass the cleared value along as an
 * override.
 */
import { useFocusEffect, useRoute, type RouteProp } from '@react-navigation/native';
import React, { useCallback, useRef } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { useOnLock } from '@/features/auth';
import { setLegalPersonId } from '@/features/legal-person';
import { onboardingTextData, TourScreenName, useOnboarding } from '@/features/onboarding';
import { Screens } from '@/navigation/routes';
import type { HomeStackParamList } from '@/navigation/types';
import { useLastAction } from '@/navigation/useLastAction';
import { useAppDispatch, useAppSelector, useAppStore } from '@/store/hooks';
import {
  AgEnum,
  Colors,
  FilterIcon,
  ScreenFrame,
  FilterSheet,
  Text,
  TypeModalize,
  DimensionHelper,
  type QModalizeHandle,
} from '@/ui';

import { loadStaffFilterDictionaries } from '../components/filterDictionaries';
import { FilteringStaffContent } from '../components/FilteringStaffContent';
import { StaffList, type FirstPageOverrides } from '../components/StaffList';
import { isFilterSet } from '../components/staffListRules';
import { getAllStaffs } from '../store/staffActions';
import {
  clearSearchValue,
  initialStaffFilter,
  resetEditStaffs,
  resetSelectedStaffs,
  resetStaffFilter,
  resetStaffs,
  setEditStaffs,
  setFilter,
  setSearchValue,
  staffSelector,
} from '../store/staffSlice';

/**
 * Evaluated once, when the module loads: a reported height of 800 gives a sheet of 760.
 */
const FILTER_SHEET_HEIGHT = DimensionHelper.height * 0.95;

/** The staff of one legal person (or of all), in two tabs, with search and filter. */
export function StaffsScreen(): React.JSX.Element {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const route = useRoute<RouteProp<HomeStackParamList, typeof Screens.STAFF>>();
  // Missing params and a missing id both end up as null, so the request and setLegalPersonId get
  // the same value in either case.
  const id = route.params?.id ?? null;
  const { editStaffs, searchValue, filter } = useAppSelector(staffSelector);
  const filterSheet = useRef<QModalizeHandle>(null);
  const { tourKey } = useOnboarding(TourScreenName.staffs);

  useLastAction();
  useFocusEffect(
    useCallback(() => {
      void dispatch(getAllStaffs({ contractorId: id, searchValue: '', removedFromObject: false }));
      dispatch(setLegalPersonId(id));
      // Runs on blur and on unmount, and also when id changes while the screen is focused, so the
      // next list starts without the previous search, filter or selection.
      return () => {
        dispatch(setFilter(false));
        dispatch(resetStaffFilter());
        dispatch(clearSearchValue());
        dispatch(resetStaffs());
        dispatch(resetEditStaffs());
        dispatch(resetSelectedStaffs());
      };
    }, [dispatch, id]),
  );

  // Unlike the blur cleanup, this leaves the filter and the loaded staff in the slice and sends no
  // request. The optional call covers a sheet that is not mounted.
  useOnLock({
    reset: () => {
      filterSheet.current?.close();
      dispatch(clearSearchValue());
      dispatch(resetEditStaffs());
      dispatch(resetSelectedStaffs());
    },
  });

  // The list as the current tab, search text and filter ask for it, unless told otherwise.
  const requestFirstPage = useCallback(
    (overrides: FirstPageOverrides = {}) => {
      // Read from the store at call time, not from the render. The callback therefore keeps its
      // identity while the user types, and it sees values dispatched just before the call.
      const current = staffSelector(store.getState());
      // The ?? operator lets an empty string or false count as a real override. With 'Ив' in the
      // slice, { searchValue: '' } sends '', while {} sends 'Ив'.
      void dispatch(
        getAllStaffs({
          contractorId: id,
          searchValue: overrides.searchValue ?? current.searchValue,
          removedFromObject: overrides.removedFromObject ?? current.isFired,
          filter: overrides.filter ?? current.filter,
        }),
      );
    },
    [dispatch, store, id],
  );

  const onClearSearch = () => {
    dispatch(clearSearchValue());
    requestFirstPage({ searchValue: '' });
  };

  // The sheet's choices are loaded each time it opens, so it never shows empty sections.
  const onOpenFilter = () => {
    loadStaffFilterDictionaries(dispatch);
    filterSheet.current?.open();
  };

  // Needs no override, because the filter is taken from the slice as it stands when the button is
  // pressed.
  const onShowFiltered = () => {
    filterSheet.current?.close();
    requestFirstPage();
  };

  // Clears the filter but keeps the tab and the search text, which still come from the slice.
  const onResetFilter = () => {
    filterSheet.current?.close();
    dispatch(resetStaffFilter());
    requestFirstPage({ filter: initialStaffFilter });
  };

  // Reachable only in edit mode, since the button that calls it is rendered only then. The
  // selection is dropped too, so it does not outlive the mode.
  const onCancelEdit = () => {
    dispatch(setEditStaffs());
    dispatch(resetSelectedStaffs());
  };

  const filterInUse = isFilterSet(filter);
  // Edit mode swaps the filter button for the cancel button, so the filter sheet cannot be opened
  // from the header while staff are being edited.
  const right = editStaffs ? (
    <Pressable
      testID="staff-edit-cancel"
      accessibilityRole="button"
      onPress={onCancelEdit}
      hitSlop={8}
      style={({ pressed }) => pressed && styles.pressed}
    >
      <Text Ag={AgEnum.SUB_H2_Montserrat_Medium} color={Colors.white}>
        Отменить
      </Text>
    </Pressable>
  ) : (
    <Pressable
      testID="staff-filter-button"
      accessibilityRole="button"
      accessibilityLabel={filterInUse ? 'Фильтры: выбраны' : 'Фильтры'}
      onPress={onOpenFilter}
      hitSlop={8}
      style={({ pressed }) => [styles.filterButton, pressed && styles.pressed]}
    >
      <FilterIcon color={Colors.white} />
      {filterInUse ? <View style={styles.dot} testID="staff-filter-dot" /> : null}
    </Pressable>
  );

  // In edit mode the back button gives way to a spacer, which leaves cancelling as the header's
  // way out. The body Pressable closes the keyboard on a tap outside the inputs;
  // accessible={false} stops it from merging the whole list into one element for screen readers.
  return (
    <ScreenFrame
      testID="staffs-screen"
      title="Сотрудники"
      showBack={!editStaffs}
      leftComponent={editStaffs ? <View style={styles.leftSpacer} /> : undefined}
      rightComponent={right}
      isSearch
      inputValue={searchValue}
      inputPlaceholder="ФИО, паспорт, дата рождения"
      onChangeInputText={(text) => dispatch(setSearchValue(text))}
      onPressRightComponent={onClearSearch}
      tourKey={tourKey}
      tourSearchZone={1}
      tourSearchText={onboardingTextData.staffs.search}
      tourRightComponentZone={2}
      rightComponentText={onboardingTextData.staffs.filter}
    >
      <Pressable style={styles.body} onPress={() => Keyboard.dismiss()} accessible={false}>
        <StaffList requestFirstPage={requestFirstPage} tourKey={tourKey} />
      </Pressable>
      <FilterSheet
        ref={filterSheet}
        type={TypeModalize.FILTERING}
        headerTitle="Фильтры"
        onReset={onResetFilter}
        onShow={onShowFiltered}
        height={FILTER_SHEET_HEIGHT}
        testID="staff-filter-sheet"
      >
        <FilteringStaffContent />
      </FilterSheet>
    </ScreenFrame>
  );
}

/**
 * The dot is positioned inside the 32 by 32 filter button: with right 2 and width 8 it spans 22 to
 * 30 horizontally. The hitSlop of 8 on each side widens the touch area to 48.
 */
const styles = StyleSheet.create({
  leftSpacer: { width: 80 },
  body: { flex: 1 },
  filterButton: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  dot: {
    position: 'absolute',
    top: 2,
    right: 2,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: Colors.primary100,
  },
  pressed: { opacity: 0.6 },
});
