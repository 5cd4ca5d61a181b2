/*
 * Draws the personal data part of the order form and, for a staff order, the search that can fill
 * it. Typed text goes into the order in the store on each change, and the inputs show what the
 * store holds. The search reads those same order fields, so it needs no text of its own; its hits
 * appear in a box between the fields and the button. Picking a hit closes the box and hands the id
 * to the form, which does the rest. The phone is the exception: its text goes through the form
 * object.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useOnLock } from '@/features/auth';
import { legalPersonSelector } from '@/features/legal-person';
import { onboardingTextData, type TourScreenName } from '@/features/onboarding';
import { getAllStaffs, staffSelector } from '@/features/staff';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { Button, Input } from '@/ui';
import { TourGuideZone } from '@/ui/tour';

import {
  createNewOrder,
  NewOrderType,
  ordersSelector,
  type NewOrderErrorKey,
} from '../../store/ordersSlice';
import { DictionaryPicker, PICKERS, type Pickers } from './DictionaryPicker';
import { formStyles, SectionTitle } from './formParts';
import { StaffHits } from './StaffHits';
import type { PreOrderForm } from './usePreOrderForm';

const PHONE_MASK = '+7 (999) 999-99-99';

/** The fields the staff search reads, in the order its text joins them. */
const SEARCH_FIELDS: readonly {
  /**
   * Limited to fields that hold text, so that newOrder[field] can go straight into an input and
   * into the search string. The order of the entries is also the order of the inputs on screen.
   */
  field:
    | typeof NewOrderType.LAST_NAME
    | typeof NewOrderType.FIRST_NAME
    | typeof NewOrderType.MIDDLE_NAME
    | typeof NewOrderType.SERIES_PASSPORT
    | typeof NewOrderType.NUMBER_PASSPORT;
  testID: string;
  label: string;
  placeholder: string;
  /**
   * Left out for the middle name and the passport series, whose inputs therefore show no error
   * message.
   */
  error?: NewOrderErrorKey;
}[] = [
  {
    field: NewOrderType.LAST_NAME,
    testID: 'form-last-name',
    label: 'Фамилия',
    placeholder: 'Фамилия*',
    error: 'lastName',
  },
  {
    field: NewOrderType.FIRST_NAME,
    testID: 'form-first-name',
    label: 'Имя',
    placeholder: 'Имя*',
    error: 'firstName',
  },
  {
    field: NewOrderType.MIDDLE_NAME,
    testID: 'form-middle-name',
    label: 'Отчество',
    placeholder: 'Отчество',
  },
  {
    field: NewOrderType.SERIES_PASSPORT,
    testID: 'form-passport-series',
    label: 'Серия',
    placeholder: 'Серия',
  },
  {
    field: NewOrderType.NUMBER_PASSPORT,
    testID: 'form-passport-number',
    label: 'Номер',
    placeholder: 'Номер*',
    error: 'passportNumber',
  },
];

/** "Данные по физ. лицу": the names and passport (with the staff search), INN, phone and three pickers. */
export function PersonSection({
  form,
  pickers,
  tourKey,
}: {
  form: PreOrderForm;
  pickers: Pickers;
  tourKey: TourScreenName;
}): React.JSX.Element {
  const dispatch = useAppDispatch();
  const { newOrder, newOrderErrors } = useAppSelector(ordersSelector);
  const { isLoadingStaffCard } = useAppSelector(staffSelector);
  const { legalPerson } = useAppSelector(legalPersonSelector);
  // Kept locally because it only says whether the box is shown; the hits themselves are in the
  // staff slice and remain there when the box closes.
  const [hitsVisible, setHitsVisible] = useState(false);
  useOnLock({ hide: () => setHitsVisible(false) });
  const { isStaff, readOnly } = form;

  // Takes the field first and returns the change handler for it, so one function serves the search
  // inputs and the INN.
  const setText = (type: NewOrderType) => (value: string) =>
    dispatch(createNewOrder({ type, value }));

  const onFind = () => {
    // Empty fields still take their place in the text. With only the last name "A" and the number
    // "5" filled in, the result is "A", four spaces, then "5". Reordering SEARCH_FIELDS would
    // change the text that is sent.
    const searchValue = SEARCH_FIELDS.map(({ field }) => newOrder[field] ?? '').join(' ');
    void dispatch(getAllStaffs({ contractorId: legalPerson?.id ?? null, searchValue }));
    // Shown without waiting for the search, so the box can display its loader while the request
    // runs.
    setHitsVisible(true);
  };

  // The box is hidden before the id is passed on. A hit may have no id, so form.pickHit has to
  // accept null.
  const onPickHit = (id: number | null) => {
    setHitsVisible(false);
    form.pickHit(id);
  };

  // Built once and placed in either branch below, so the fields are the same with or without the
  // tour zone. The hits and the button exist only for a staff order. One filled field is enough to
  // enable the button, and a single space counts as filled because the text is not trimmed.
  const searchBlock = (
    <View>
      {SEARCH_FIELDS.map(({ field, testID, label, placeholder, error }) => (
        <Input
          key={field}
          testID={testID}
          label={label}
          placeholder={placeholder}
          value={newOrder[field] ?? ''}
          onChangeText={setText(field)}
          errorMessage={error ? newOrderErrors[error] : undefined}
          disabled={readOnly}
          containerStyle={formStyles.field}
        />
      ))}
      {isStaff ? (
        <>
          {hitsVisible ? (
            <StaffHits onPick={onPickHit} onClose={() => setHitsVisible(false)} />
          ) : null}
          <Button
            testID="form-find"
            title="Найти"
            disabled={!SEARCH_FIELDS.some(({ field }) => newOrder[field])}
            loading={isLoadingStaffCard}
            onPress={onFind}
            style={styles.find}
          />
        </>
      ) : null}
    </View>
  );

  // The phone shows form.shownPhone and reports to form.setTypedPhone, not to setText, so typing
  // in it does not write to the order from here. The three drop-downs get the same pickers object,
  // which is what lets just one of them be open.
  return (
    <>
      <SectionTitle>Данные по физ. лицу</SectionTitle>
      {isStaff ? (
        <TourGuideZone tourKey={tourKey} zone={1} text={onboardingTextData.orders.search}>
          {searchBlock}
        </TourGuideZone>
      ) : (
        searchBlock
      )}
      <Input
        testID="form-inn"
        label="ИНН"
        placeholder="ИНН*"
        keyboardType="number-pad"
        value={newOrder.inn ?? ''}
        onChangeText={setText(NewOrderType.INN)}
        errorMessage={newOrderErrors.inn}
        disabled={readOnly}
        containerStyle={formStyles.field}
      />
      <Input
        testID="form-phone"
        label="Телефон"
        placeholder="Телефон*"
        keyboardType="number-pad"
        format={PHONE_MASK}
        value={form.shownPhone}
        onChangeText={form.setTypedPhone}
        errorMessage={newOrderErrors.phone}
        disabled={readOnly}
        containerStyle={formStyles.field}
      />
      <DictionaryPicker picker={PICKERS.identifyDoc} pickers={pickers} />
      <DictionaryPicker picker={PICKERS.citizenship} pickers={pickers} />
      <DictionaryPicker picker={PICKERS.profession} pickers={pickers} />
    </>
  );
}

const styles = StyleSheet.create({
  find: { width: '100%', marginTop: 12 },
});
