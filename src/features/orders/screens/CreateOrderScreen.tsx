/*
 * Renders one scrolling form for a new order draft, or for an order or pre-order opened through
 * the route. The services and the payment choice are read from the orders slice, so the screen's
 * own state is little more than the close-confirmation flag. usePreOrderForm turns the route
 * params into mode flags, and these decide the title, the disabled inputs and the bottom buttons.
 * Edits go to the slice, submit goes through the form hook, and leaving goes through the back
 * helper, after a reset of the draft when the user confirms the close dialog.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useOnLock } from '@/features/auth';
import { TourScreenName, useOnboarding } from '@/features/onboarding';
import { Screens } from '@/navigation/routes';
import type { HomeStackScreenProps } from '@/navigation/types';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import {
  Button,
  ButtonType,
  Colors,
  DataShower,
  DimensionHelper,
  FilterButton,
  Input,
  KeyboardView,
  QModal,
  ScreenFrame,
  TypeModal,
} from '@/ui';
import { sumPrices } from '@/utils/money';

import { createNewOrder, NewOrderType, ordersSelector, resetNewOrder } from '../store/ordersSlice';
import { DictionaryPicker, PICKERS, usePickers } from './preOrderForm/DictionaryPicker';
import {
  DocumentsLayers,
  DocumentsSection,
  useDocumentsView,
} from './preOrderForm/DocumentsSection';
import { formStyles, SectionTitle, useSheet } from './preOrderForm/formParts';
import { PersonSection } from './preOrderForm/PersonSection';
import { preOrderBack } from './preOrderForm/preOrderBack';
import { ServicesSection, ServicesSheet } from './preOrderForm/ServicesSection';
import { usePreOrderForm } from './preOrderForm/usePreOrderForm';

type Props = HomeStackScreenProps<typeof Screens.CREATE_ORDER>;

/**
 * The ids are matched by the literals 1 and 2 in the chips' selected prop, so they must change
 * together. The value is dispatched as PAY_HIMSELF: id 2 sends true. A true payHimself highlights
 * id 2, while false or unset highlights id 1.
 */
const PAYMENT_OPTIONS = [
  { id: 1, name: 'По договору', value: false },
  { id: 2, name: 'Лично', value: true },
] as const;

/** The pre-order form: create for a staff member or a natural person, view and edit. */
export function CreateOrderScreen({ route, navigation }: Props): React.JSX.Element {
  const dispatch = useAppDispatch();
  const { newOrder } = useAppSelector(ordersSelector);
  const { tourKey } = useOnboarding(TourScreenName.createOrder);
  // The sheets close on lock before the form records what it keeps.
  const servicesSheet = useSheet();
  const documentsView = useDocumentsView();
  // Params can be absent, in which case the hook gets an empty object. Moving this call above the
  // two hooks before it would break the lock order noted there.
  const form = usePreOrderForm(route.params ?? {});
  const { isOrder, isPreOrder, editable, readOnly, loading } = form;
  const pickers = usePickers(readOnly);
  const back = preOrderBack(navigation, isOrder || isPreOrder);
  const [closeVisible, setCloseVisible] = useState(false);
  // The confirmation flag is local to this screen, so a lock has to clear it here; otherwise it
  // would stay true through the lock.
  useOnLock({ hide: () => setCloseVisible(false) });

  // isOrder is tested first, so it wins if both flags are set; with neither, the form is a new
  // one.
  const title = isOrder ? 'Заказ' : isPreOrder ? 'Заявка' : 'Создать заказ';
  // Derived from the slice at render, so there is no stored total to keep in step with the
  // services. A draft without services sums an empty list.
  const total = sumPrices((newOrder.services ?? []).map((service) => service.price));

  // While loading there are no buttons, so a half-loaded form can't be submitted. A read-only form
  // closes straight away because it holds no input to lose; an editable one asks first through
  // closeVisible.
  const bottomButtons = loading ? null : readOnly ? (
    <View style={styles.buttons}>
      <Button
        testID="form-close"
        title="Закрыть"
        type={ButtonType.Outline}
        style={styles.fullButton}
        onPress={back.onCloseReadOnly}
      />
    </View>
  ) : (
    <View style={styles.buttons}>
      <Button
        testID="form-close"
        title="Закрыть"
        type={ButtonType.Outline}
        style={styles.halfButton}
        onPress={() => setCloseVisible(true)}
      />
      <Button
        testID="form-submit"
        title={editable ? 'Редактировать' : 'Создать'}
        style={styles.halfButton}
        onPress={() => void form.submit()}
      />
    </View>
  );

  return (
    // The picture fills the header alone, so the loader below sits on the page.
    <ScreenFrame
      testID="create-order-screen"
      backgroundTestID="form-header-picture"
      title={title}
      showBack
      onBack={back.onHeaderBack}
    >
      <DataShower success loading={loading}>
        <KeyboardView isScroll keyboardStyle={styles.form}>
          <PersonSection form={form} pickers={pickers} tourKey={tourKey} />

          <SectionTitle>Регион</SectionTitle>
          <DictionaryPicker picker={PICKERS.region} pickers={pickers} />

          <ServicesSection readOnly={readOnly} sheet={servicesSheet} />

          <SectionTitle>Подрядчик</SectionTitle>
          <DictionaryPicker picker={PICKERS.employer} pickers={pickers} />
          <DictionaryPicker picker={PICKERS.object} pickers={pickers} />

          <SectionTitle>Всего</SectionTitle>
          <Input
            testID="form-total"
            label="Всего"
            placeholder="Всего"
            value={total}
            disabled={readOnly}
            containerStyle={formStyles.field}
          />

          <SectionTitle>{'Вариант оплаты: '}</SectionTitle>
          <View style={styles.chips}>
            {PAYMENT_OPTIONS.map((option) => (
              <FilterButton
                key={option.id}
                testID={`form-payment-${option.id}`}
                item={{ id: option.id, name: option.name }}
                selected={[newOrder.payHimself ? 2 : 1]}
                disable={readOnly}
                onSelectedItem={() => {
                  // Repeats the disable prop, so a read-only form leaves the draft alone even if
                  // the chip still calls back.
                  if (!readOnly) {
                    dispatch(
                      createNewOrder({ type: NewOrderType.PAY_HIMSELF, value: option.value }),
                    );
                  }
                }}
              />
            ))}
          </View>

          <DocumentsSection form={form} view={documentsView} />
          <View style={styles.bottomSpace} />
        </KeyboardView>
      </DataShower>
      {bottomButtons}

      <QModal
        isVisible={closeVisible}
        type={TypeModal.ERROR}
        title="Закрыть экран?"
        subTitle="Ранее введенные данные будут удалены"
        leftButtonTitle="Отменить"
        leftButtonAction={() => setCloseVisible(false)}
        rightButtonTitle="Ок"
        rightButtonAction={() => {
          // The draft lives in the store and outlasts this screen, so it is cleared before
          // leaving; without the reset the discarded input would still be there afterwards.
          setCloseVisible(false);
          dispatch(resetNewOrder());
          back.leave();
        }}
        testID="form-close-dialog"
      />
      <QModal
        isVisible={form.successVisible}
        type={TypeModal.SUCCESS}
        title={editable ? 'Заказ успешно обновлен' : 'Заказ успешно создан'}
        centerButtonTitle="Ок"
        centerButtonAction={() => {
          // The form hook owns this dialog's visibility, so it is cleared there before navigation
          // moves away.
          form.hideSuccess();
          back.goToOrders();
        }}
        testID="form-success-dialog"
      />
      <ServicesSheet sheet={servicesSheet} />
      <DocumentsLayers view={documentsView} />
    </ScreenFrame>
  );
}

/**
 * The button bar is positioned absolutely over the bottom of the page, so bottomSpace adds 120
 * units of scroll room to bring the last section clear of it. With a DimensionHelper.width of 360,
 * fullButton is 360 - 32 = 328, matching the form's padding of 16 on both sides, and each
 * halfButton is 120, leaving 120 for space-around to share out.
 */
const styles = StyleSheet.create({
  form: { paddingHorizontal: 16, backgroundColor: Colors.background },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  bottomSpace: { height: 120 },
  buttons: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    justifyContent: 'space-around',
    paddingVertical: 12,
    backgroundColor: Colors.background,
  },
  fullButton: { width: DimensionHelper.width - 32 },
  halfButton: { width: DimensionHelper.width / 3, minWidth: 0 },
});
