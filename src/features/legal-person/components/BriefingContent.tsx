/*
 * Draws the briefing form and ties it to the store. The chosen values, their errors and both lists
 * come from the legal person slice, and each choice is dispatched back as an id with its text, so
 * the component keeps no copy of the form. Local state covers only what is open: one of the two
 * lists, and the date picker. A list is requested when its dropdown opens, not when the form
 * mounts.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { netInfoSelector } from '@/store/netInfoSlice';
import { DimensionHelper, QDatePickerInput, QDropDownPicker } from '@/ui';
import { startOfLocalDay } from '@/utils/dateFunctions';

import type { Briefing } from '../api/legalPersonModels';
import { getBriefings, getObjects } from '../store/legalPersonActions';
import {
  BriefingFormFields,
  legalPersonSelector,
  resetBriefings,
  resetObjects,
  setBriefingForm,
  type ObjectEntry,
} from '../store/legalPersonSlice';

type ListName = 'type' | 'object';
/**
 * Takes the same two forms as a React state setter: the new value, or a function of the current
 * one.
 */
type Toggle = boolean | ((open: boolean) => boolean);

/** The briefing form: a type, a work object and a day. It mounts each time its sheet opens. */
export function BriefingContent(): React.JSX.Element {
  const dispatch = useAppDispatch();
  const { briefing, errors, briefings, isLoadingBriefings, objects, isLoadingObjects } =
    useAppSelector(legalPersonSelector);
  const { isConnected } = useAppSelector(netInfoSelector);

  // A single name instead of two flags, so two lists can't be open at once.
  const [openList, setOpenList] = useState<ListName | null>(null);
  const [pickerOpen, setPickerOpen] = useState(false);

  // Both lists load afresh each time the sheet opens.
  useEffect(() => {
    // Only resets go out here; the requests wait for onOpen of each dropdown.
    dispatch(resetBriefings());
    dispatch(resetObjects());
  }, [dispatch]);

  // Back online, both lists start closed again.
  const [wasConnected, setWasConnected] = useState(isConnected);
  // State is set during render, so React renders again before showing the outdated list. The
  // condition is needed, and wasConnected must be updated inside it, or the render would repeat
  // without end. Going offline only records the change and leaves an open list alone.
  if (wasConnected !== isConnected) {
    setWasConnected(isConnected);
    if (isConnected) setOpenList(null);
  }

  // One list open at a time; the library hands a toggle or a flag.
  const setOpenFor = useCallback(
    (name: ListName) => (value: Toggle) =>
      setOpenList((current) => {
        // A function is given this list's own state, not the shared name. With 'type' open, a
        // toggle from 'object' receives false, returns true and moves the opening to 'object'.
        const next = typeof value === 'function' ? value(current === name) : value;
        if (next) return name;
        // A list may close only itself. If 'object' is already open when 'type' reports false,
        // 'object' stays open.
        return current === name ? null : current;
      }),
    [],
  );

  const onLoadBriefings = useCallback(() => {
    void dispatch(getBriefings());
  }, [dispatch]);

  const onLoadObjects = useCallback(() => {
    void dispatch(getObjects());
  }, [dispatch]);

  // The text is stored beside the id because the dropdown gets its value from the text; an empty
  // text is passed to it as null, meaning nothing chosen.
  const onSelectType = useCallback(
    (item: Briefing) => {
      dispatch(
        setBriefingForm({
          type: BriefingFormFields.type,
          data: { id: item.id, text: item.value ?? '' },
        }),
      );
    },
    [dispatch],
  );

  const onSelectObject = useCallback(
    (item: ObjectEntry) => {
      dispatch(
        setBriefingForm({
          type: BriefingFormFields.object,
          data: { id: item.id, text: item.value ?? '' },
        }),
      );
    },
    [dispatch],
  );

  const onSetDate = useCallback(
    (date: string) => {
      // A day has no id, so the text alone carries the choice.
      dispatch(setBriefingForm({ type: BriefingFormFields.date, data: { id: null, text: date } }));
    },
    [dispatch],
  );

  return (
    <View style={styles.form} testID="briefing-form">
      <View style={[styles.layer, openList === 'type' && styles.raised]}>
        <QDropDownPicker<Briefing>
          testID="briefing-type"
          placeholder="Выберите тип"
          items={briefings}
          value={briefing.type.text || null}
          loading={isLoadingBriefings}
          errorMessage={errors.type}
          open={openList === 'type'}
          setOpen={setOpenFor('type')}
          onOpen={onLoadBriefings}
          onSelectItem={onSelectType}
          dropDownStyle={styles.list}
        />
      </View>
      <View style={[styles.layer, openList === 'object' && styles.raised]}>
        <QDropDownPicker<ObjectEntry>
          testID="briefing-object"
          placeholder="Выберите объект"
          items={objects}
          value={briefing.object.text || null}
          loading={isLoadingObjects}
          errorMessage={errors.object}
          open={openList === 'object'}
          setOpen={setOpenFor('object')}
          onOpen={onLoadObjects}
          onSelectItem={onSelectObject}
          dropDownStyle={styles.list}
        />
      </View>
      <QDatePickerInput
        testID="briefing-date"
        data={briefing.date}
        inputText="Выберите дату"
        openPicker={pickerOpen}
        setOpenPicker={() => setPickerOpen(true)}
        setClosePicker={() => setPickerOpen(false)}
        setDate={onSetDate}
        minimumDate={startOfLocalDay()}
        errorMessage={errors.date}
        containerStyle={styles.date}
      />
    </View>
  );
}

/**
 * Both layers rest at the same zIndex, where the later one is drawn on top. Raising the open one
 * to 10 keeps the type's list above the object field below it.
 */
const styles = StyleSheet.create({
  form: { width: DimensionHelper.width - 30, alignSelf: 'center', marginTop: 16 },
  layer: { zIndex: 1 },
  raised: { zIndex: 10 },
  list: { maxHeight: 105 },
  date: { marginVertical: 16 },
});
