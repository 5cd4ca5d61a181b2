/*
 * Draws orders and pre-orders in two tabs, under buttons for creating an order, requesting an
 * invoice and filtering. The scenes receive only their tab and a retry callback, so results travel
 * through the orders slice and not through props. Focus, a tab press, a search, the filter sheet
 * and a retry each dispatch a list request. A ref hands the current tab and legal person to
 * callbacks that run later than the render that made them. Losing focus clears the filter, edit
 * mode and search.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { authSelector, hasPermission, useOnLock, userPermission } from '@/features/auth';
import { legalPersonSelector } from '@/features/legal-person';
import { onboardingTextData, TourScreenName, useOnboarding } from '@/features/onboarding';
import { NavigationC } from '@/navigation/NavigationC';
import { Screens } from '@/navigation/routes';
import { useLastAction } from '@/navigation/useLastAction';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import {
  ActionButton,
  AgEnum,
  Colors,
  DimensionHelper,
  DocumentIcon,
  FilterIcon,
  PlusIcon,
  FilterSheet,
  ScreenFrame,
  SearchToggle,
  TabView,
  Text,
  TypeModalize,
  type QModalizeHandle,
  FormSheet,
} from '@/ui';
import { TourGuideZone } from '@/ui/tour';

import { FilteringOrdersContent } from '../components/FilteringOrdersContent';
import { useHeaderSearch } from '../components/HeaderSearch';
import { OrderScene } from '../components/OrderScene';
import { RequestContent } from '../components/RequestContent';
import { useInvoiceRequest } from '../components/useInvoiceRequest';
import {
  getLegalContracts,
  getObjects,
  getOrderServices,
  getOrderStatuses,
  getOrders,
  getPreOrders,
  getPreOrderStatuses,
} from '../store/ordersActions';
import { ordersSelector, resetEditOrders, resetFilter, resetScore } from '../store/ordersSlice';

/**
 * The `as const` keeps both values as literal types, so comparing a route key with a misspelt one
 * fails at compile time.
 */
export const RouteTypes = {
  first: 'first',
  second: 'second',
} as const;

/**
 * Positions matter here: index 0 is orders and index 1 is pre-orders. The request, retry and
 * filter code below work with these numbers and not with the keys, so reordering the array would
 * load the wrong list.
 */
const ROUTES = [
  { key: RouteTypes.first, title: 'Заказы' },
  { key: RouteTypes.second, title: 'Заявки' },
];

/**
 * With a height of 800 the filter sheet gets 760 and the request sheet about 667.
 */
const FILTER_HEIGHT = DimensionHelper.height * 0.95;
const REQUEST_HEIGHT = DimensionHelper.height / 1.2;

/** The orders and pre-orders of the selected legal person, in two tabs. */
export function OrdersScreen(): React.JSX.Element {
  const dispatch = useAppDispatch();
  const { editOrders, selectedOrders, filter } = useAppSelector(ordersSelector);
  const { legalPerson } = useAppSelector(legalPersonSelector);
  const { user } = useAppSelector(authSelector);
  // Stays null while no legal person is selected, and the list requests receive that null
  // unchanged.
  const contractorId = legalPerson?.id ?? null;

  const [tabIndex, setTabIndex] = useState(0);
  const filterSheet = useRef<QModalizeHandle>(null);
  // Memoised because the focus effect depends on it. A new function on each render would rerun
  // that effect, which returns to the first tab and reloads.
  const leaveEditMode = useCallback(() => dispatch(resetEditOrders()), [dispatch]);

  const { tourKey } = useOnboarding(TourScreenName.orders);

  // What the deferred requests read: the latest tab and legal person.
  const latest = useRef({ tabIndex, contractorId });
  // With no dependency array this runs after every render that commits. A handler that switches
  // the tab writes the ref itself, since this copy comes only after the following render.
  useEffect(() => {
    latest.current = { tabIndex, contractorId };
  });

  // The legal person comes from the ref, so the callback depends on dispatch alone and a caller
  // holding an older copy still asks for the current one. Index 1 asks for pre-orders, any other
  // index for orders.
  const requestList = useCallback(
    (index: number, search?: string) => {
      const list = index === 1 ? getPreOrders : getOrders;
      void dispatch(list({ contractorId: latest.current.contractorId, searchValue: search }));
    },
    [dispatch],
  );

  // The dictionaries of the filter and of the invoice request: at focus and on a retry.
  const requestDictionaries = useCallback(() => {
    // No call awaits another, so the five requests overlap and may finish in any order.
    void dispatch(getOrderServices());
    void dispatch(getObjects());
    void dispatch(getOrderStatuses());
    void dispatch(getPreOrderStatuses());
    void dispatch(getLegalContracts());
  }, [dispatch]);

  // A settled search reloads the current tab.
  const search = useHeaderSearch({
    // The tab is read when the text settles, not when it was typed. Text typed on tab 0 and
    // settled after a press on tab 1 therefore searches the pre-orders.
    onSettled: (text) => requestList(latest.current.tabIndex, text),
    // No text is passed, so the list is requested with an undefined searchValue.
    onClosed: () => requestList(tabIndex),
  });
  const { searchValue, forget: forgetSearch } = search;

  useLastAction();
  useFocusEffect(
    useCallback(() => {
      // Runs on each focus, and again when the legal person changes while the screen is focused.
      // Either way the user starts from the orders tab.
      setTabIndex(0);
      // Written by hand because setTabIndex takes effect only with the next render, and a search
      // settling before then would read the old tab.
      latest.current.tabIndex = 0;
      requestDictionaries();
      void dispatch(getOrders({ contractorId }));
      // Runs on blur, on unmount and before the effect repeats. A switch from legal person 101 to
      // 102 thus drops the filter, selection and search of 101 before the orders of 102 are
      // requested.
      return () => {
        dispatch(resetFilter());
        leaveEditMode();
        forgetSearch();
      };
    }, [dispatch, requestDictionaries, contractorId, leaveEditMode, forgetSearch]),
  );

  useOnLock({
    reset: () => {
      leaveEditMode();
      dispatch(resetScore());
      filterSheet.current?.close();
    },
  });

  const canCreate = hasPermission(user, userPermission.canOrderCreate);
  const canInvoice = hasPermission(user, userPermission.canRequestAccount);
  // One selected order is enough to block creation, even outside edit mode, and so is a missing
  // right.
  const createDisabled = editOrders || selectedOrders.length > 0 || !canCreate;
  // Outside edit mode only the right counts. In edit mode a selection is needed too: with 0 orders
  // selected the button is disabled, with 2 it is enabled.
  const invoiceDisabled = (editOrders && selectedOrders.length === 0) || !canInvoice;
  // Marks the filter button as soon as one field differs from its empty value, for example when
  // only a start date is set. The object is compared with null, so an id of 0 would also count as
  // chosen.
  const filterSet =
    filter.startDate !== '' ||
    filter.endDate !== '' ||
    filter.objectId !== null ||
    filter.serviceIds.length > 0 ||
    filter.statusOrders.length > 0;

  const onCreateOrder = () => {
    NavigationC.navigate(Screens.CREATE_ORDER_SELECTION);
    leaveEditMode();
  };

  // A tab's list that failed to load asks for everything anew.
  const retry = (index: number) => {
    // Both tabs share this function and pass their own fixed index, so a retry reloads the list of
    // the scene that failed. The search text is kept.
    requestDictionaries();
    requestList(index, searchValue);
  };

  const onTabPress = (_route: unknown, index: number) => {
    // The ref is updated before anything else, so a search that settles before the next render
    // already goes to the new tab.
    latest.current.tabIndex = index;
    // The filter does not survive a tab press, while the search text does. The reset reaches the
    // store synchronously, so it is in place before the list request starts.
    dispatch(resetFilter());
    requestList(index, searchValue);
  };

  // The chosen values already sit in the slice, so nothing is passed along from the sheet. The
  // request itself names only the legal person and the search text.
  const showFilteredOrders = () => {
    filterSheet.current?.close();
    requestList(tabIndex, searchValue);
  };
  const resetFilteredOrders = () => {
    filterSheet.current?.close();
    // Has to precede the request, so that the store holds the empty filter when the list action
    // starts.
    dispatch(resetFilter());
    requestList(tabIndex, searchValue);
  };

  // One controller serves two places: the invoice button opens it, and the FormSheet at the end of
  // the tree is driven by it.
  const requestSheet = useInvoiceRequest(leaveEditMode);

  // Icons are coloured separately from their buttons, so pass the same flag that goes to
  // `disabled`, or the two will disagree.
  const iconColor = (disabled: boolean) => (disabled ? Colors.black20 : Colors.black60);

  // In edit mode a placeholder replaces the back button and a cancel button replaces the search
  // toggle. The search header props are spread last, so they win over a prop of the same name set
  // before them. The row of actions dismisses the keyboard when pressed beside a button, and
  // `accessible={false}` keeps it from becoming one single element that would hide its buttons
  // from screen readers.
  return (
    <ScreenFrame
      testID="orders-screen"
      background="band"
      title="Заказы"
      showBack={!editOrders}
      leftComponent={editOrders ? <View style={styles.placeholder} /> : undefined}
      rightComponent={
        editOrders ? (
          <Pressable onPress={leaveEditMode} accessibilityRole="button" testID="orders-cancel-edit">
            <Text Ag={AgEnum.SUB_H2_Montserrat_Medium} color={Colors.white}>
              Отменить
            </Text>
          </Pressable>
        ) : (
          <SearchToggle
            {...search.toggleProps}
            openTestID="orders-search-open"
            closeTestID="orders-search-close"
          />
        )
      }
      {...search.headerProps}
    >
      <View style={styles.body}>
        <Pressable style={styles.actions} onPress={Keyboard.dismiss} accessible={false}>
          <TourGuideZone tourKey={tourKey} zone={1} text={onboardingTextData.orders.create}>
            <ActionButton
              testID="orders-create"
              text="Создать заказ"
              icon={<PlusIcon color={iconColor(createDisabled)} />}
              disabled={createDisabled}
              onPress={onCreateOrder}
            />
          </TourGuideZone>
          <TourGuideZone tourKey={tourKey} zone={2} text={onboardingTextData.orders.invoice}>
            <ActionButton
              testID="orders-invoice"
              text="Запросить счет"
              icon={<DocumentIcon color={iconColor(invoiceDisabled)} />}
              disabled={invoiceDisabled}
              onPress={() => requestSheet.open()}
            />
          </TourGuideZone>
          <TourGuideZone tourKey={tourKey} zone={3} text={onboardingTextData.orders.filter}>
            <ActionButton
              testID="orders-filter"
              text="Фильтр заказов"
              icon={<FilterIcon color={iconColor(editOrders)} />}
              disabled={editOrders}
              isFilter={filterSet}
              onPress={() => filterSheet.current?.open()}
            />
          </TourGuideZone>
        </Pressable>
        <TabView
          testID="orders-tabs"
          routes={ROUTES}
          index={tabIndex}
          onIndexChange={setTabIndex}
          onTabPress={onTabPress}
          renderScene={(route) =>
            // A key per tab: each tab draws its own list, from the top.
            route.key === RouteTypes.first ? (
              <OrderScene key={route.key} isOrder onRetry={() => retry(0)} />
            ) : (
              <OrderScene key={route.key} isPreOrder onRetry={() => retry(1)} />
            )
          }
          wrapTabBar={(bar) => (
            <TourGuideZone tourKey={tourKey} zone={4} text={onboardingTextData.orders.tabs}>
              {bar}
            </TourGuideZone>
          )}
        />
      </View>

      <FilterSheet
        ref={filterSheet}
        type={TypeModalize.FILTERING}
        headerTitle="Фильтры"
        onReset={resetFilteredOrders}
        onShow={showFilteredOrders}
        height={FILTER_HEIGHT}
        testID="orders-filter-sheet"
      >
        <FilteringOrdersContent isOrder={tabIndex === 0} />
      </FilterSheet>
      <FormSheet
        controller={requestSheet}
        type={TypeModalize.REQUEST}
        title="Запросить счет"
        height={REQUEST_HEIGHT}
        success={{
          title: 'Запрос отправлен',
          subTitle: 'Ожидайте информацию на почту',
          testID: 'request-success-dialog',
        }}
        testID="request-sheet"
      >
        <RequestContent />
      </FormSheet>
    </ScreenFrame>
  );
}

/**
 * The placeholder reserves width on the left of the header while the back button is hidden,
 * balancing the cancel text on the right.
 */
const styles = StyleSheet.create({
  placeholder: { minWidth: 80 },
  body: { flex: 1, backgroundColor: Colors.background },
  actions: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    backgroundColor: Colors.white,
    borderRadius: 12,
    marginHorizontal: 16,
    marginTop: 12,
    paddingVertical: 12,
  },
});
