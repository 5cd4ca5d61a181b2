/*
 * Draws samples of the UI kit on one scrolling page and registers that page under the name "kit"
 * when the module loads. Samples that react to input are controlled by state held in the page
 * component, while the others get fixed values and handlers that do nothing. The buttons of the
 * overlays section open the dialog through state, the sheet through a ref, the flash message by a
 * direct call and the toast through the store. The tab bar is mounted only once the store says the
 * home tour has been seen, which the page itself dispatches after its first render.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import {
  changeTourScreenState,
  onbordingSelector,
} from '@/features/onboarding/store/onboardingSlice';
import { TourScreenName } from '@/features/onboarding/tourScreens';
import { CustomTabBar } from '@/navigation/CustomTabBar';
import { TAB_ORDER, Tabs } from '@/navigation/routes';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { showMessage as showToast } from '@/store/toastSlice';
import {
  ActionButton,
  ActionGradientButton,
  AgEnum,
  Align,
  AppVersionModal,
  Button,
  ButtonSize,
  ButtonType,
  CheckboxCustom,
  Colors,
  Container,
  DataShower,
  Direction,
  Divider,
  FilterButton,
  FlatListFooterLoader,
  Header,
  Input,
  KeyboardView,
  Loader,
  NoSearchResult,
  QDatePickerInput,
  QDropDownPicker,
  QModal,
  QModalize,
  Text,
  TypeModal,
  TypeModalize,
  type QModalizeHandle,
  type TypeModalValue,
} from '@/ui';
import { showMessage } from '@/ui/flash/flashMessageHost';
import * as Icons from '@/ui/icons';

import { registerTestPage } from './registry';

/**
 * Built from the module's exports, so a new icon exported as a function appears in the grid
 * without a change here. The filter tests only for a function: an icon wrapped in React.memo or
 * forwardRef is an object and would be left out, while an exported helper function would be drawn
 * as if it were a component.
 */
const ICONS = Object.entries(Icons as unknown as Record<string, unknown>).filter(
  (entry): entry is [string, React.ComponentType<{ size?: number; color?: string }>] =>
    typeof entry[1] === 'function',
);

// Drawn in white by default: shown on a dark tile so the screenshot shows them.
const ON_DARK = new Set([
  'LogoWhiteIcon',
  'PhoneIcon',
  'BackIcon',
  'ArrowNextIcon',
  'SearchIcon',
  'NotificationIcon',
  'MoreIcon',
  'PlusIcon',
  'EditTwoIcon',
]);

/**
 * Shared by both drop-downs. The values matter to the page state: "patent" is the first picker's
 * initial value, so it starts on the second option. The third option has neither label nor value,
 * which puts an entry with nulls through the picker as well.
 */
const OPTIONS = [
  { id: 1, label: 'Консультация', value: 'consult' },
  { id: 2, label: 'Патент', value: 'patent' },
  { id: 3, label: null, value: null },
];

/**
 * A titled block whose test id is built from `id`: "icons" becomes "kit-section-icons". Ids must
 * stay unique on the page for a test to find one section by it, and renaming one changes that
 * handle, whereas `title` is only drawn.
 */
function Section({
  id,
  title,
  children,
}: {
  id: string;
  title: string;
  children: React.ReactNode;
}) {
  return (
    <View testID={`kit-section-${id}`} style={styles.section}>
      <Text
        Ag={AgEnum.SUB_H2_Montserrat_SemiBold}
        color={Colors.primary100}
        style={styles.sectionTitle}
      >
        {title}
      </Text>
      {children}
    </View>
  );
}

/**
 * Feeds the real tab bar a hand-made navigator: the selected index lives in local state and no
 * screen is opened. A press that reaches navigate("X") looks up X in TAB_ORDER, stores its
 * position and re-renders the bar with that tab selected.
 */
function FakeTabBar() {
  const [index, setIndex] = useState(TAB_ORDER.indexOf(Tabs.HOME));
  // Built in TAB_ORDER's own order, because the index above is a position in that same list.
  const routes = TAB_ORDER.map((name) => ({ name, key: `${name}-kit` }));
  const navigation = {
    // Reports that nobody prevented the event, so a bar that checks the flag before switching tabs
    // goes on to call navigate.
    emit: () => ({ defaultPrevented: false }),
    navigate: (name: string) => setIndex(TAB_ORDER.indexOf(name as (typeof TAB_ORDER)[number])),
  };
  // The cast through unknown hides that only `state` and `navigation` are supplied. If the tab bar
  // starts to read another navigator prop, the type checker will not complain here and the value
  // will be undefined at run time.
  return (
    <CustomTabBar
      {...({ state: { index, routes }, navigation } as unknown as React.ComponentProps<
        typeof CustomTabBar
      >)}
    />
  );
}

/** Every kit component once, drawn by the real components, for the browser test's screenshots. */
function KitPage(): React.JSX.Element {
  const dispatch = useAppDispatch();
  // Null until the sheet is mounted, hence the optional calls on it. Opening and closing go
  // through this handle, so the page holds no open flag for the sheet.
  const sheet = useRef<QModalizeHandle>(null);
  // One value both opens the dialog and picks its kind: null means closed, so no separate visible
  // flag can disagree with the type.
  const [modal, setModal] = useState<TypeModalValue | null>(null);
  // Drives two checkboxes in opposition. At the start the first is ticked and the second is not;
  // ticking the second passes true, which stores false and clears the first.
  const [checked, setChecked] = useState(true);
  const [phone, setPhone] = useState('');
  // Filled from the start, so the secured field has text to mask.
  const [password, setPassword] = useState('secret');
  const [dropOpen, setDropOpen] = useState(false);
  const [dropValue, setDropValue] = useState<string | number | boolean | null>('patent');
  // A fixed day instead of the current one keeps the picture the same from one run to the next.
  const [date, setDate] = useState('2024-03-05');
  const [pickerOpen, setPickerOpen] = useState(false);
  // Ids of the selected chips. From [0], pressing chip 1 gives [0, 1], and pressing chip 0 then
  // gives [1]. The handler derives the new list from the previous one passed to the updater, so
  // quick presses do not overwrite each other.
  const [chips, setChips] = useState<number[]>([0]);
  // The tab bar is the home tour's first zone: mark that tour seen so its overlay stays away.
  const homeTourSeen = useAppSelector(
    (state) => onbordingSelector(state).tourScreens.home === true,
  );
  // Runs after the first render is committed. If the tour is still unseen then, the tab bar
  // section is empty for that render; the dispatch changes the store, the selector turns true and
  // the bar is mounted. Drawing the bar without waiting for the selector would give the tour a
  // zone to attach to.
  useEffect(() => {
    dispatch(changeTourScreenState(TourScreenName.home));
  }, [dispatch]);

  // The dialog and the sheet are siblings of the ScrollView, so they do not scroll with the
  // samples. The dialog's texts follow `modal`: SUCCESS leaves the left and right titles undefined
  // and sets only the centre one, while ERROR and CALL set left and right, and CALL also changes
  // the question. Each of its button actions stores null, which closes it. In the icon grid, names
  // starting with "Logo" are drawn at 48 and others at 28, and names in ON_DARK get a dark tile
  // with a white label.
  return (
    <View style={styles.page}>
      <ScrollView testID="kit-page" contentContainerStyle={styles.content}>
        <Section id="header" title="Header">
          <Header
            title="Сотрудники"
            color={Colors.white}
            showBack
            headerStyles={{ backgroundColor: Colors.backgroundAuth }}
            rightComponent={<Icons.FilterIcon color={Colors.white} />}
            isSearch
            inputValue=""
            inputPlaceholder="Поиск по ФИО"
            onChangeInputText={() => undefined}
          />
        </Section>

        <Section id="type" title="Text">
          {(
            [
              'H1_Montserrat_Bold',
              'H2_Montserrat_SemiBold',
              'H3_Montserrat_Regular',
              'SUB_H1_Montserrat_Medium',
              'SUB_H2_Montserrat_Light',
              'ButtonTextArial',
              'FormHelper',
              'FormInputLabel',
              'Other_Bold',
            ] as const
          ).map((key) => (
            <Text key={key} Ag={AgEnum[key]} numberOfLines={1}>
              {`${key} Ключ`}
            </Text>
          ))}
          <Text align={Align.Right} color={Colors.link}>
            Без пресета, справа
          </Text>
        </Section>

        <Section id="icons" title="Icons">
          <View style={styles.iconGrid}>
            {ICONS.map(([name, Icon]) => (
              <View key={name} style={[styles.iconCell, ON_DARK.has(name) && styles.dark]}>
                <Icon size={name.startsWith('Logo') ? 48 : 28} />
                <Text
                  Ag={AgEnum.BadgerTextArial}
                  align={Align.Center}
                  numberOfLines={1}
                  color={ON_DARK.has(name) ? Colors.white : undefined}
                >
                  {name}
                </Text>
              </View>
            ))}
          </View>
        </Section>

        <Section id="inputs" title="Input">
          <Container noHorizontalPadding contentStyle={styles.stack}>
            <Input
              label="Фамилия"
              placeholder="Фамилия"
              value="Иванов"
              onChangeText={() => undefined}
            />
            <Input
              placeholder="Телефон"
              format="+7 (999) 999-99-99"
              value={phone}
              onChangeText={setPhone}
              keyboardType="phone-pad"
            />
            <Input
              placeholder="Пароль"
              isTextSecured
              value={password}
              onChangeText={setPassword}
              rightComponent={<Icons.EyeIconOpen />}
              leftComponent={<Icons.SearchIcon color={Colors.black60} />}
            />
            <Input placeholder="E-mail" value="bad@" errorMessage="Неверный e-mail" />
            <Input placeholder="Код" value="1234" successMessage="Код принят" />
            <Input placeholder="Отключено" value="Нельзя изменить" disabled />
            <Input multiline placeholder="Причина" value={'я'.repeat(101)} />
          </Container>
        </Section>

        <Section id="controls" title="Checkbox, Button, Loader">
          <View style={styles.row}>
            <CheckboxCustom value={checked} onChange={setChecked} testID="kit-checkbox" />
            <CheckboxCustom value={!checked} onChange={(v) => setChecked(!v)} />
            <Loader />
            <Loader size="small" />
          </View>
          <View style={styles.stack}>
            <Button title="Войти" size={ButtonSize.Large} />
            <Button
              title="Сохранить"
              type={ButtonType.Outline}
              startIcon={<Icons.PlusIcon color={Colors.primary100} />}
            />
            <Button title="Отмена" type={ButtonType.Transparent} size={ButtonSize.Small} />
            <Button title="Недоступно" disabled />
            <Button title="Недоступно" type={ButtonType.Outline} disabled size={ButtonSize.Small} />
            <Button title="Загрузка" loading />
          </View>
        </Section>

        <Section id="actions" title="Action buttons, chips, divider">
          <View style={styles.row}>
            <ActionButton icon={<Icons.CalendarIcon />} text="Записи календаря" />
            <ActionButton
              icon={<Icons.FilterIcon />}
              text="Фильтр заказов"
              isFilter
              selected
              selectedTextColor={Colors.primary100}
            />
            <ActionButton
              icon={<Icons.PlusIcon color={Colors.black20} />}
              text="Создать заказ"
              disabled
            />
            <ActionGradientButton icon={<Icons.PlusIcon />} />
            <ActionGradientButton icon={<Icons.EditTwoIcon />} disabled />
            <ActionGradientButton text={12} />
          </View>
          <ActionButton
            icon={<Icons.DocumentIcon />}
            text="Доставить документы"
            direction={Direction.ROW}
          />
          <Divider style={styles.divider} />
          <View style={styles.wrap}>
            {[
              { id: 0, name: 'Патент' },
              { id: 1, name: 'Трудоустройство' },
              { id: 2, name: 'Миграционный учет' },
            ].map((item) => (
              <FilterButton
                key={item.id}
                item={item}
                selected={chips}
                onSelectedItem={() =>
                  setChips((list) =>
                    list.includes(item.id)
                      ? list.filter((id) => id !== item.id)
                      : [...list, item.id],
                  )
                }
              />
            ))}
          </View>
          <FlatListFooterLoader loading />
        </Section>

        <Section id="pickers" title="Drop-down and date">
          <QDropDownPicker
            items={OPTIONS}
            open={dropOpen}
            setOpen={setDropOpen}
            value={dropValue}
            setValue={setDropValue}
            placeholder="Выберите тип брифинга"
            searchable
            searchPlaceholder="Поиск"
            noLoadData
            testID="kit-dropdown"
          />
          <QDropDownPicker
            items={OPTIONS}
            open={false}
            setOpen={() => undefined}
            value={null}
            placeholder="С ошибкой"
            errorMessage="Обязательное поле"
          />
          <View style={styles.gap} />
          <QDatePickerInput
            data={date}
            inputText="Выберите дату"
            openPicker={pickerOpen}
            setOpenPicker={() => setPickerOpen(true)}
            setClosePicker={() => setPickerOpen(false)}
            setDate={setDate}
            testID="kit-date"
          />
          <View style={styles.gap} />
          <QDatePickerInput
            data=""
            inputText="Дата увольнения"
            openPicker={false}
            setOpenPicker={() => undefined}
            setClosePicker={() => undefined}
            setDate={() => undefined}
            errorMessage="Обязательное поле"
          />
        </Section>

        <Section id="states" title="DataShower, NoSearchResult">
          <View style={styles.row}>
            <View style={styles.stateBox}>
              <DataShower loading />
            </View>
            <View style={styles.stateBox}>
              <DataShower success>
                <Text>Данные</Text>
              </DataShower>
            </View>
          </View>
          <View style={styles.errorBox}>
            <DataShower updateAction={() => undefined} />
          </View>
          <View style={styles.errorBox}>
            <NoSearchResult />
          </View>
          <View style={styles.versionBox}>
            <AppVersionModal isVisible />
          </View>
        </Section>

        <Section id="overlays" title="Dialogs, sheet, message, toast">
          <View style={styles.stack}>
            <Button
              title="Диалог ошибки"
              size={ButtonSize.Small}
              testID="kit-open-error"
              onPress={() => setModal(TypeModal.ERROR)}
            />
            <Button
              title="Диалог успеха"
              size={ButtonSize.Small}
              testID="kit-open-success"
              onPress={() => setModal(TypeModal.SUCCESS)}
            />
            <Button
              title="Звонок"
              size={ButtonSize.Small}
              testID="kit-open-call"
              onPress={() => setModal(TypeModal.CALL)}
            />
            <Button
              title="Шторка"
              size={ButtonSize.Small}
              testID="kit-open-sheet"
              onPress={() => sheet.current?.open()}
            />
            <Button
              title="Сообщение"
              size={ButtonSize.Small}
              testID="kit-open-flash"
              onPress={() =>
                showMessage({
                  type: 'danger',
                  message: 'Ошибка',
                  description: 'Нет соединения с интернетом',
                })
              }
            />
            <Button
              title="Тост"
              size={ButtonSize.Small}
              testID="kit-open-toast"
              onPress={() => dispatch(showToast({ title: 'Скопировано' }))}
            />
          </View>
        </Section>

        <Section id="tabbar" title="Tab bar">
          {homeTourSeen ? <FakeTabBar /> : null}
        </Section>

        <KeyboardView>
          <View />
        </KeyboardView>
      </ScrollView>

      <QModal
        isVisible={modal !== null}
        type={modal ?? undefined}
        title={modal === TypeModal.CALL ? 'Позвонить на горячую линию?' : 'Вы уверены?'}
        subTitle="Действие нельзя будет отменить"
        leftButtonTitle={modal === TypeModal.SUCCESS ? undefined : 'Отмена'}
        leftButtonAction={() => setModal(null)}
        rightButtonTitle={modal === TypeModal.SUCCESS ? undefined : 'Да'}
        rightButtonAction={() => setModal(null)}
        centerButtonTitle={modal === TypeModal.SUCCESS ? 'Ок' : undefined}
        centerButtonAction={() => setModal(null)}
      />
      <QModalize
        ref={sheet}
        type={TypeModalize.BRIEFING}
        title="Запрос брифинга"
        subTitle="Выберите тип и дату"
        withButtons
        rightButtonTitle="Отправить"
        rightButtonHandler={() => sheet.current?.close()}
        leftButtonTitle="Отмена"
        leftButtonHandler={() => sheet.current?.close()}
        modalHeight={420}
        snapPoint={420}
        testID="kit-sheet"
      >
        <View style={styles.sheetBody}>
          <Input placeholder="Комментарий" />
        </View>
      </QModalize>
    </View>
  );
}

// Has to run while the module loads: the page lookup requires the test pages and reads the
// registry straight after, so a later registration would be missed. The name is what the testPage
// query parameter must hold, and registering it twice keeps the last component.
registerTestPage('kit', KitPage);

/**
 * Declared below the components that use it, which works because they read it only when they
 * render, after the whole module has run. A cell width of 20% puts five icons in a row. The
 * version box is positioned and hides overflow, so an absolutely placed child is laid out against
 * its 260-high area and clipped there instead of covering the page.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  content: { paddingBottom: 40 },
  section: { paddingVertical: 12, paddingHorizontal: 12, gap: 8 },
  sectionTitle: { marginBottom: 4 },
  iconGrid: { flexDirection: 'row', flexWrap: 'wrap' },
  iconCell: { width: '20%', alignItems: 'center', paddingVertical: 6, gap: 4 },
  dark: { backgroundColor: Colors.backgroundAuth },
  stack: { gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, flexWrap: 'wrap' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  divider: { marginVertical: 8 },
  gap: { height: 12 },
  stateBox: { width: 150, height: 80, backgroundColor: Colors.white },
  errorBox: { height: 260, backgroundColor: Colors.white },
  versionBox: { height: 260, position: 'relative', overflow: 'hidden' },
  sheetBody: { paddingHorizontal: 16, paddingTop: 16 },
});
