/*
 * Draws one person's card in the staff list and handles its press. In edit mode a press sends the
 * person to the staff slice as a selection entry; otherwise it requests the full record and opens
 * the staff screen. The tick is not local state: it is read back from the slice's selection. When
 * both sheet callbacks are given, the card also opens or closes the bottom sheet as that shared
 * selection fills or empties.
 */
import React, { memo, useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { NavigationC } from '@/navigation/NavigationC';
import { Screens } from '@/navigation/routes';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import {
  AgEnum,
  Align,
  ArrowNextIcon,
  CheckboxCustom,
  Colors,
  DimensionHelper,
  Divider,
  Text,
} from '@/ui';

import type { Staff } from '../api/staffModels';
import { getStaff } from '../store/staffActions';
import { toSelectedStaff } from '../store/staffSelection';
import { setSelectedStaffs, staffSelector } from '../store/staffSlice';
import { joinParts } from './staffListRules';

/**
 * The fields are picked from the staff model, so the card's props follow any change of type there.
 * The whole props object is also what a tick turns into a selection entry.
 */
export type StaffListItemProps = Pick<
  Staff,
  'id' | 'last_name' | 'first_name' | 'patronymic' | 'inn' | 'identify_document' | 'contracts'
> & {
  isEdit: boolean;
  /**
   * The sheet callbacks work as a pair: with one missing, the card leaves the sheet alone. Pass
   * stable functions, since a new identity defeats the memo and runs the effect again.
   */
  setOpenBottomSheet?: () => void;
  setCloseBottomSheet?: () => void;
};

/**
 * Widths are worked out once, when the module loads. On a 360 wide window the name gets 252 in
 * edit mode and 260 otherwise, and the employer is capped at 220.
 */
const NAME_WIDTH_EDIT = DimensionHelper.width * 0.7;
const NAME_WIDTH = DimensionHelper.width - 100;
const EMPLOYER_WIDTH = DimensionHelper.width - 140;

/** One staff card of the list; drawn again only when its own props change. */
export const StaffListItem = memo(function StaffListItem(
  props: StaffListItemProps,
): React.JSX.Element {
  const {
    id,
    last_name,
    first_name,
    patronymic,
    inn,
    identify_document,
    contracts,
    isEdit,
    setOpenBottomSheet,
    setCloseBottomSheet,
  } = props;
  const dispatch = useAppDispatch();
  // Only what this card shows: a tick elsewhere redraws no other card.
  const isSelected = useAppSelector((state) =>
    staffSelector(state).selectedStaffs.some((entry) => entry.id === id),
  );
  // Selecting a boolean instead of the count means that going from one ticked person to two
  // redraws nothing through this value; only the first tick and the last untick change it.
  const hasSelection = useAppSelector((state) => staffSelector(state).selectedStaffs.length > 0);

  // The selection is shared, so every mounted card with both callbacks runs this on the same
  // change. The callbacks must therefore bear repeated calls. It also runs on mount, which closes
  // the sheet when nothing is selected yet.
  useEffect(() => {
    if (!setOpenBottomSheet || !setCloseBottomSheet) return;
    if (hasSelection) setOpenBottomSheet();
    else setCloseBottomSheet();
  }, [hasSelection, setOpenBottomSheet, setCloseBottomSheet]);

  // Hands over this one person, not a new list; how the entry changes the selection is left to the
  // slice. The check box and the card press both come through here, so the two behave alike.
  const toggle = () => {
    dispatch(setSelectedStaffs(toSelectedStaff(props)));
  };

  const onPress = () => {
    if (isEdit) {
      toggle();
      return;
    }
    // Without an ID there is no record to request and no route parameter to give, so the press
    // does nothing. In edit mode the function has already returned, so this guard does not block
    // ticking.
    if (id === null) return;
    // The request is started but not awaited, so the screen opens at once and the record may
    // arrive after it.
    void dispatch(getStaff(id));
    NavigationC.navigate(Screens.STAFF_CARD, { id });
  };

  // Used twice, as the visible name and as the accessibility label, so both read the same. With no
  // patronymic, the parts "Каримов" and "Рустам" give "Каримов Рустам" without a trailing space.
  const name = joinParts(last_name, first_name, patronymic);
  return (
    <Pressable
      testID="staff-list-item"
      accessibilityRole={isEdit ? 'checkbox' : 'button'}
      accessibilityLabel={name}
      // The web drops accessibilityState; aria-checked reaches screen readers on both.
      aria-checked={isEdit ? isSelected : undefined}
      onPress={onPress}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={styles.topRow}>
        {isEdit ? (
          <CheckboxCustom
            value={isSelected}
            onChange={toggle}
            colorCheckbox={Colors.white}
            testID="staff-list-item-checkbox"
          />
        ) : null}
        <Text
          Ag={AgEnum.SUB_H2_Montserrat_Bold}
          color={Colors.black100}
          style={{ width: isEdit ? NAME_WIDTH_EDIT : NAME_WIDTH }}
          testID="staff-list-item-name"
        >
          {name}
        </Text>
        <View style={styles.arrow}>
          <ArrowNextIcon size={14} color={Colors.black40} />
        </View>
      </View>
      <Text Ag={AgEnum.Other_Regular} color={Colors.black80} style={styles.line}>
        <Text Ag={AgEnum.Other_Bold} color={Colors.black80}>
          {'Паспорт: '}
        </Text>
        {joinParts(identify_document?.series, identify_document?.number)}
      </Text>
      <Text Ag={AgEnum.Other_Regular} color={Colors.black80} style={styles.line}>
        <Text Ag={AgEnum.Other_Bold} color={Colors.black80}>
          {'Инн: '}
        </Text>
        {inn ?? ''}
      </Text>
      <Divider color={Colors.black10} style={styles.divider} />
      {(contracts ?? []).map((contract, index) => (
        <View
          key={contract.id ?? `contract-${index}`}
          style={styles.contract}
          testID="staff-list-item-contract"
        >
          <View style={styles.contractText}>
            <Text Ag={AgEnum.ButtonTextArial} color={Colors.black100} style={styles.employer}>
              {contract.full_name ?? ''}
            </Text>
            <Text Ag={AgEnum.Other_Regular} color={Colors.black60}>
              {contract.profession ?? ''}
            </Text>
            {contract.employment_document ? (
              <Text
                Ag={AgEnum.Other_Regular}
                color={Colors.black60}
                testID="staff-list-item-patent"
              >
                <Text Ag={AgEnum.Other_Bold} color={Colors.black60}>
                  {'Патент: '}
                </Text>
                {joinParts(
                  contract.employment_document.series,
                  contract.employment_document.number,
                )}
              </Text>
            ) : null}
          </View>
          {contract.type ? (
            <View style={styles.tag}>
              <Text Ag={AgEnum.Other_Bold} color={Colors.primary100} align={Align.Center}>
                {contract.type}
              </Text>
            </View>
          ) : null}
        </View>
      ))}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderRadius: 12,
    padding: 12,
    marginBottom: 12,
  },
  pressed: { opacity: 0.85 },
  topRow: { flexDirection: 'row', alignItems: 'center' },
  arrow: { marginLeft: 'auto', paddingLeft: 6 },
  line: { marginTop: 6 },
  divider: { marginVertical: 10 },
  contract: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'space-between',
    backgroundColor: Colors.black03,
    borderRadius: 8,
    padding: 8,
    marginTop: 6,
  },
  contractText: { flex: 1 },
  employer: { maxWidth: EMPLOYER_WIDTH },
  tag: {
    backgroundColor: Colors.primary10,
    borderRadius: 6,
    paddingHorizontal: 6,
    paddingVertical: 2,
    marginLeft: 6,
    // A long type wraps inside the tag and leaves the employer its line.
    maxWidth: 96,
  },
});
