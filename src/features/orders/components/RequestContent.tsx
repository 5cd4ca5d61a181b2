import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { isSummaryEntry, legalPersonSelector } from '@/features/legal-person';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { DimensionHelper, Input, QDropDownPicker, type DropdownItem } from '@/ui';

import { ordersSelector, ScoreType, setScore, setScoreErrors } from '../store/ordersSlice';
import { invoiceErrorsToClear, invoicePrefill } from './invoiceForm';

type Toggle = boolean | ((open: boolean) => boolean);
const toggleWith = (value: Toggle, current: boolean) =>
  typeof value === 'function' ? value(current) : value;

interface Option extends DropdownItem {
  id: number | null;
  label: string;
  value: string;
}

/** The invoice form: legal person, contract and sum. It mounts each time its sheet opens. */
export function RequestContent(): React.JSX.Element {
  const dispatch = useAppDispatch();
  const { score, scoreErrors, selectedOrders, legalContracts } = useAppSelector(ordersSelector);
  const { legalPersonInfo } = useAppSelector(legalPersonSelector);

  const [personOpen, setPersonOpen] = useState(false);
  const [contractOpen, setContractOpen] = useState(false);

  // The summary entry is never invoiced.
  const personOptions = useMemo<Option[]>(
    () =>
      legalPersonInfo
        .filter((entry) => !isSummaryEntry(entry))
        .map((entry) => ({ id: entry.id, label: entry.name ?? '', value: entry.name ?? '' })),
    [legalPersonInfo],
  );
  const contractOptions = useMemo<Option[]>(
    () =>
      legalContracts.map((contract) => ({
        id: contract.id,
        label: contract.contract_number ?? '',
        value: contract.contract_number ?? '',
      })),
    [legalContracts],
  );

  // The sum starts as the selected cards' total, and follows it while the sheet is open.
  const total = invoicePrefill(selectedOrders);
  useEffect(() => {
    dispatch(setScore({ type: ScoreType.SUM, value: { sum: total } }));
  }, [dispatch, total]);

  const personName = score.legalPerson.name;
  const contractName = score.legalContract.name;
  const { sum } = score;
  useEffect(() => {
    for (const field of invoiceErrorsToClear({
      legalPerson: { name: personName },
      legalContract: { name: contractName },
      sum,
    })) {
      dispatch(setScoreErrors({ type: field, value: '' }));
    }
  }, [dispatch, personName, contractName, sum]);

  const onSelectPerson = useCallback(
    (item: Option) =>
      dispatch(
        setScore({
          type: ScoreType.LEGAL_PERSON,
          value: { legalPerson: { id: item.id, name: item.value } },
        }),
      ),
    [dispatch],
  );
  const onSelectContract = useCallback(
    (item: Option) =>
      dispatch(
        setScore({
          type: ScoreType.LEGAL_CONTRACT,
          value: { legalContract: { id: item.id, name: item.value } },
        }),
      ),
    [dispatch],
  );

  return (
    <View style={styles.form} testID="request-form">
      <View style={[styles.layer, personOpen && styles.raised]}>
        <QDropDownPicker<Option>
          testID="request-legal-person"
          placeholder="Юридическое лицо*"
          items={personOptions}
          value={personName || null}
          open={personOpen}
          setOpen={(value) => setPersonOpen((current) => toggleWith(value as Toggle, current))}
          onSelectItem={onSelectPerson}
          errorMessage={scoreErrors.legalPerson}
          noLoadData
          dropDownStyle={styles.list}
        />
      </View>
      <View style={[styles.layer, contractOpen && styles.raised]}>
        <QDropDownPicker<Option>
          testID="request-contract"
          placeholder="Контракт*"
          items={contractOptions}
          value={contractName || null}
          open={contractOpen}
          setOpen={(value) => setContractOpen((current) => toggleWith(value as Toggle, current))}
          onSelectItem={onSelectContract}
          errorMessage={scoreErrors.legalContract}
          noLoadData
          dropDownStyle={styles.list}
        />
      </View>
      <Input
        testID="request-sum"
        keyboardType="numeric"
        label="Сумма счета"
        placeholder="Сумма счета*"
        value={sum}
        onChangeText={(text) => dispatch(setScore({ type: ScoreType.SUM, value: { sum: text } }))}
        errorMessage={scoreErrors.sum}
        containerStyle={styles.sum}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { width: DimensionHelper.width - 30, alignSelf: 'center', marginTop: 16 },
  layer: { zIndex: 1 },
  raised: { zIndex: 10 },
  list: { maxHeight: 135 },
  sum: { marginTop: 12 },
});
