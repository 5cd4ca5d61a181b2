/*
 * Lets the user choose the order's services in a sheet and lists the chosen ones in the form.
 * Ticks are gathered in selectedOrderServices, split into four groups, and reach the order only
 * when the sheet's show button is pressed. The section and the sheet share one handle: the section
 * opens it and the sheet closes it.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { ArrowNextIcon, Colors, DimensionHelper, FilterSheet, TypeModalize } from '@/ui';

import { SelectedItemsBadge } from '../../components/SelectedItemsBadge';
import { ServicesContent } from '../../components/ServicesContent';
import {
  createNewOrder,
  NewOrderType,
  ordersSelector,
  removeImmutableSelectedServicesItem,
  removeOrderItems,
  removeSelectedServicesItem,
  resetImmutableSelectedServicesItem,
  resetSelectedServicesItem,
} from '../../store/ordersSlice';
import { BoxButton, BoxError, SectionTitle, type Sheet } from './formParts';

/**
 * Worked out once, when the module loads, so a later change of the window's height does not reach
 * it.
 */
const SERVICES_HEIGHT = DimensionHelper.height - 20;

/** "Услуги": the button that opens the services sheet and the chosen services. */
export function ServicesSection({
  readOnly,
  sheet,
}: {
  readOnly: boolean;
  sheet: Sheet;
}): React.JSX.Element {
  const dispatch = useAppDispatch();
  const { newOrder, newOrderErrors } = useAppSelector(ordersSelector);

  // The id has to leave the order and both selections. If it stayed in selectedOrderServices, the
  // next press of the show button would join it back into the order. Read-only forms and a null id
  // change nothing.
  const removeService = (id: number | null) => {
    if (readOnly || id === null) return;
    dispatch(removeOrderItems({ type: NewOrderType.SERVICES, value: id }));
    dispatch(removeSelectedServicesItem(id));
    dispatch(removeImmutableSelectedServicesItem(id));
  };

  return (
    <>
      <SectionTitle>Услуги</SectionTitle>
      {readOnly ? null : (
        <BoxButton
          testID="form-services-button"
          text="Выберите услугу*"
          icon={<ArrowNextIcon color={Colors.black60} />}
          error={newOrderErrors.services}
          style={styles.button}
          onPress={() => sheet.current?.open()}
        />
      )}
      <SelectedItemsBadge value={newOrder.services ?? []} onRemoveItem={removeService} />
      <BoxError text={newOrderErrors.services} testID="form-services-error" />
    </>
  );
}

/** The sheet in which the services are picked, group by group. */
export function ServicesSheet({ sheet }: { sheet: Sheet }): React.JSX.Element {
  const dispatch = useAppDispatch();
  const { newOrder, selectedOrderServices } = useAppSelector(ordersSelector);
  // The services already stored in the order, not the current ticks; an order without the field
  // counts as having none.
  const services = newOrder.services ?? [];

  // Joins the four groups in a fixed order and replaces the order's whole list: employment [a],
  // patents [b] and the rest empty give [a, b]. With no ticks at all, the immutable selection is
  // reset too and the order gets an empty list.
  const onShow = () => {
    sheet.current?.close();
    const joined = [
      ...selectedOrderServices.employment,
      ...selectedOrderServices.migration,
      ...selectedOrderServices.patents,
      ...selectedOrderServices.other,
    ];
    if (joined.length === 0) dispatch(resetImmutableSelectedServicesItem());
    dispatch(createNewOrder({ type: NewOrderType.SERVICES, value: joined }));
  };

  return (
    <FilterSheet
      ref={sheet}
      type={TypeModalize.SELECT_SERVICES}
      headerTitle="Услуги"
      onReset={() => dispatch(resetSelectedServicesItem())}
      onClose={() => {
        sheet.current?.close();
        // Closing without confirming drops the ticks only if the order has no services yet. If it
        // has some, the selection is left as it stands.
        if (services.length === 0) dispatch(resetSelectedServicesItem());
      }}
      onShow={onShow}
      height={SERVICES_HEIGHT}
      testID="services-sheet"
    >
      <ServicesContent />
    </FilterSheet>
  );
}

const styles = StyleSheet.create({
  button: { marginTop: 12, backgroundColor: Colors.white },
});
