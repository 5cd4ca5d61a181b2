/*
 * Wraps the library's dropdown in the app's look and adds an offline rule to it. The caller's
 * options are turned into rows with texts that are never null and keys of their own, and a map
 * leads from each key back to the caller's object. A press thus travels from library row to key to
 * original option. The open flag and the value stay with the parent; this component merely decides
 * whether an open list may show.
 */
import React, { useCallback, useMemo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import DropDownPicker, {
  type DropDownPickerProps,
  type ItemType,
  type ValueType,
} from 'react-native-dropdown-picker';

import { Colors } from './colors';
import { FieldHelperText } from './FieldHelperText';
import { useKitEnvironment } from './KitEnvironment';
import { fieldShadow } from './shadow';
import { FontFamily } from './typography';

/** An option: `label` is shown in the list, `value` identifies it and is shown once chosen. */
export interface DropdownItem {
  /**
   * Used just to key the row; an option without an id is keyed by its position.
   */
  id?: number | null;
  label?: string | null;
  value?: ValueType | null;
}

type LibraryProps = DropDownPickerProps<ValueType>;
/**
 * These props are left out because the wrapper declares its own form of them or, like `multiple`,
 * fixes them.
 */
type PassThrough = Omit<
  LibraryProps,
  | 'items'
  | 'value'
  | 'open'
  | 'setOpen'
  | 'setValue'
  | 'setItems'
  | 'onSelectItem'
  | 'multiple'
  | 'onChangeValue'
>;

/**
 * T is the caller's own option type, so onSelectItem returns the full object with its extra
 * fields.
 */
export interface QDropDownPickerProps<
  T extends DropdownItem = DropdownItem,
> extends Partial<PassThrough> {
  /**
   * Null and undefined give an empty list.
   */
  items: readonly T[] | null | undefined;
  value?: ValueType | null;
  open: boolean;
  setOpen: LibraryProps['setOpen'];
  setValue?: LibraryProps['setValue'];
  setItems?: LibraryProps['setItems'];
  onSelectItem?: (item: T) => void;
  /**
   * Not handled here: it reaches the library with the other passed-through props.
   */
  onChangeValue?: (value: ValueType | null) => void;
  dropDownStyle?: StyleProp<ViewStyle>;
  errorMessage?: string | null;
  /** The options are at hand: the list also opens while offline. */
  noLoadData?: boolean;
}

/**
 * What the library is given for an option; rowKey is the way back to the caller's object.
 */
interface Row extends ItemType<ValueType> {
  rowKey: string;
}

/** Whether the list may show: offline, only lists that need no server open. */
export function dropDownMayOpen(open: boolean, isConnected: boolean, noLoadData: boolean): boolean {
  return open && (isConnected || noLoadData);
}

export function QDropDownPicker<T extends DropdownItem = DropdownItem>({
  items,
  value,
  open,
  setOpen,
  setValue,
  setItems,
  onSelectItem,
  onOpen,
  dropDownStyle,
  errorMessage,
  noLoadData = false,
  ...rest
}: QDropDownPickerProps<T>): React.JSX.Element {
  const { isConnected } = useKitEnvironment();
  // The same condition that dropDownMayOpen applies to an open list, needed separately to decide
  // whether onOpen is passed on.
  const online = isConnected || noLoadData;

  // Null labels and values never reach the list's search or its rows; rows are keyed by id.
  const { rows, byKey } = useMemo(() => {
    // Rows and lookup are built in one pass and memoised together, so a row's key always has its
    // entry. A new array from the parent rebuilds both.
    const map = new Map<string, T>();
    const list: Row[] = (items ?? []).map((item, index) => {
      // Compared with null and undefined, not by truthiness, so an id of 0 is kept as "id-0". An
      // option without an id at index 2 becomes "row-2".
      const idKey = item.id !== null && item.id !== undefined ? `id-${item.id}` : `row-${index}`;
      // A repeated id still gets a row of its own, so a press hands over the pressed option.
      const rowKey = map.has(idKey) ? `${idKey}-${index}` : idKey;
      // Must come after the check for a repeated key. For two options with id 7 at indexes 0 and 1
      // the keys are "id-7" and "id-7-1".
      map.set(rowKey, item);
      return {
        rowKey,
        label: item.label ?? '',
        value: item.value ?? undefined,
        testID: `dropdown-item-${rowKey}`,
      };
    });
    return { rows: list, byKey: map };
  }, [items]);

  // The library hands back the row it was given, so the cast finds rowKey on it. A key that is not
  // in the map is ignored.
  const handleSelect = useCallback(
    (row: ItemType<ValueType>) => {
      const original = byKey.get((row as Row).rowKey);
      if (original) onSelectItem?.(original);
    },
    [byKey, onSelectItem],
  );

  // Screens may load their options in onOpen, so it stays silent while offline unless the options
  // are at hand.
  const handleOpen = useCallback(() => {
    if (online) onOpen?.();
  }, [online, onOpen]);

  const isError = typeof errorMessage === 'string' && errorMessage.length > 0;

  // The order of props matters: a caller can override `language`, which stands before the spread,
  // but not the props after it. setOpen goes through unchanged, so the parent's flag may be true
  // while the list is held back offline; the list then shows as soon as the connection returns.
  // Without setValue a no-op takes its place.
  return (
    <View style={styles.wrapper}>
      <DropDownPicker<ValueType>
        language="RU"
        {...rest}
        items={rows}
        itemKey="rowKey"
        value={value ?? null}
        open={dropDownMayOpen(open, isConnected, noLoadData)}
        setOpen={setOpen}
        setValue={setValue ?? (() => undefined)}
        setItems={setItems}
        onSelectItem={handleSelect}
        onOpen={handleOpen}
        multiple={false}
        listMode="SCROLLVIEW"
        dropDownDirection="BOTTOM"
        maxHeight={185}
        itemSeparator
        itemSeparatorStyle={styles.separator}
        style={[styles.field, isError && styles.fieldError]}
        dropDownContainerStyle={[styles.list, dropDownStyle]}
        listItemContainerStyle={styles.row}
        textStyle={styles.text}
        labelStyle={styles.chosenLabel}
        selectedItemLabelStyle={styles.chosenLabel}
        searchContainerStyle={styles.searchContainer}
        searchTextInputStyle={styles.searchInput}
      />
      {isError ? (
        <FieldHelperText color={Colors.inputErrorStroke} testID="dropdown-error">
          {errorMessage}
        </FieldHelperText>
      ) : null}
    </View>
  );
}

/**
 * fieldError follows field in the style list, so its border of 1 replaces the field's border of 0.
 */
const styles = StyleSheet.create({
  wrapper: { marginTop: 12 },
  field: {
    height: 64,
    minHeight: 64,
    borderRadius: 12,
    paddingHorizontal: 20,
    backgroundColor: Colors.white,
    borderWidth: 0,
    ...fieldShadow('rgba(0, 0, 0, 0.6)'),
  },
  fieldError: {
    backgroundColor: Colors.inputErrorBG,
    borderWidth: 1,
    borderColor: Colors.inputErrorStroke,
  },
  // In the page's flow under the field, pushing what follows down.
  list: {
    position: 'relative',
    top: 0,
    backgroundColor: Colors.white,
    padding: 10,
    borderWidth: 0,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    elevation: 5,
  },
  row: { height: 'auto', minHeight: 40, maxHeight: 100 },
  separator: { height: 1, backgroundColor: Colors.black10, marginHorizontal: 10 },
  text: { fontFamily: FontFamily.Arial, fontSize: 16, lineHeight: 28, color: Colors.black60 },
  chosenLabel: { fontWeight: '700' },
  searchContainer: { borderBottomWidth: 0 },
  searchInput: { borderWidth: 0, lineHeight: 20 },
});
