import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { useOnLock } from '@/features/auth/store/useOnLock';
import { hasPermission, userPermission } from '@/features/auth/permissions';
import { authSelector, setLastAction } from '@/features/auth/store/authSlice';
import {
  isSummaryEntry,
  legalPersonSelector,
} from '@/features/legal-person/store/legalPersonSlice';
import { onboardingTextData } from '@/features/onboarding/onboardingTextData';
import { TourScreenName } from '@/features/onboarding/tourScreens';
import { useOnboarding } from '@/features/onboarding/useOnboarding';
import type { StaffFull } from '@/features/staff/api/staffModels';
import { getAllStaffs } from '@/features/staff/store/staffActions';
import { resetStaff, staffSelector } from '@/features/staff/store/staffSlice';
import { NavigationC } from '@/navigation/NavigationC';
import { Screens } from '@/navigation/routes';
import type { HomeStackScreenProps } from '@/navigation/types';
import { useLastAction } from '@/navigation/useLastAction';
import { useAppDispatch, useAppSelector, useAppStore } from '@/store/hooks';
import {
  ActionButton,
  AgEnum,
  ArrowNextIcon,
  Button,
  ButtonType,
  CameraIcon,
  Colors,
  DataShower,
  DimensionHelper,
  Divider,
  DocumentIcon,
  FilterButton,
  GradientFill,
  Header,
  ImageIcon,
  Input,
  KeyboardView,
  Loader,
  PlusIcon,
  QDropDownPicker,
  QModal,
  QModalize,
  ResetCloseIcon,
  Text,
  TypeModal,
  TypeModalize,
  type DropdownItem,
  type QModalizeHandle,
} from '@/ui';
import { TourGuideZone } from '@/ui/tour';
import { sumPrices } from '@/utils/money';

import type { OrderFullCard } from '../api/models/OrderFullCard';
import { checkPreOrder, preOrderErrorsToClear } from '../components/preOrderChecks';
import { ImageViewer } from '../components/ImageViewer';
import { SelectedDocumentsBadge, type FormDocument } from '../components/SelectedDocumentsBadge';
import { SelectedItemsBadge } from '../components/SelectedItemsBadge';
import { ServicesContent } from '../components/ServicesContent';
import { UploadOverlay } from '../components/UploadOverlay';
import { useStaffCardFill } from '../components/useStaffCardFill';
import {
  createPreOrder,
  deleteFileFromOrder,
  getCitizenships,
  getFileForOrder,
  getIdentifyDoc,
  getObjects,
  getOrderServices,
  getProffessions,
  getRegions,
  updatePreOrder,
  uploadDocuments,
  uploadPhotos,
  uploadPhotosFromGallery,
} from '../store/ordersActions';
import {
  createNewOrder,
  deleteDocuments,
  dropOrderDetails,
  NewOrderType,
  ordersSelector,
  removeImmutableSelectedServicesItem,
  removeOrderItems,
  removeSelectedServicesItem,
  resetCitizenship,
  resetIdentifyDocs,
  resetImmutableSelectedServicesItem,
  resetNewOrder,
  resetNewOrderErrors,
  resetObjects,
  resetOrder,
  resetProfessions,
  resetRegions,
  resetSelectedServicesItem,
  setCitizenship,
  setEmployer,
  setIdentifyDocs,
  setNewOrderErrors,
  setObjects,
  setProfessions,
  setRegions,
} from '../store/ordersSlice';

type Props = HomeStackScreenProps<typeof Screens.CREATE_ORDER>;

/** The statuses under which a loaded order may still be changed. */
export const EDITABLE_STATUSES: readonly string[] = [
  'Требует подтверждения',
  'Новый',
  'Не подтвержден',
];

const PAYMENT_OPTIONS = [
  { id: 1, name: 'По договору', value: false },
  { id: 2, name: 'Лично', value: true },
] as const;

const PHONE_MASK = '+7 (999) 999-99-99';
const SERVICES_HEIGHT = DimensionHelper.height - 20;
const UPLOAD_SHEET_HEIGHT = 120;
const SUCCESS = 'Success';

/** The pickers an order's details fill from the dictionaries. */
const PICKER_TYPES: readonly NewOrderType[] = [
  NewOrderType.IDENTIFY_DOC,
  NewOrderType.CITIZENSHIP,
  NewOrderType.PROFESSION,
  NewOrderType.REGION,
  NewOrderType.OBJECT,
];

type ListName = 'identifyDoc' | 'citizenship' | 'profession' | 'region' | 'employer' | 'object';
type Toggle = boolean | ((open: boolean) => boolean);

interface Option extends DropdownItem {
  id: number | null;
  label: string | null;
  value: string | null;
}

interface Choice {
  id: number | null;
  name: string | null;
}

const choiceOf = (item: Option): Choice => ({ id: item.id, name: item.value });

/** The entry of a dictionary with the given id, as the form stores a pick. */
function pickById(list: readonly Option[], id: number | null | undefined): Choice | null {
  if (id === null || id === undefined) return null;
  const entry = list.find((option) => option.id === id);
  return entry ? choiceOf(entry) : null;
}

const joinNames = (...parts: (string | null | undefined)[]) =>
  parts.filter((part) => part).join(' ');

/** The pre-order form: create for a staff member or a natural person, view and edit. */
export function CreateOrderScreen({ route, navigation }: Props): React.JSX.Element {
  const params = route.params ?? {};
  const isStaff = params.isStaff === true;
  const isOrder = params.isOrder === true;
  const isPreOrder = params.isPreOrder === true;

  const dispatch = useAppDispatch();
  const store = useAppStore();
  const isFocused = useIsFocused();
  const {
    newOrder,
    newOrderErrors,
    order,
    isLoadingOrder,
    file,
    isLoadingDocuments,
    identifyDocs,
    citizenships,
    professions,
    regions,
    objects,
    isLoadingIdentifyDoc,
    isLoadingCitizenships,
    isLoadingProfessions,
    isLoadingRegions,
    isLoadingObjects,
    selectedOrderServices,
  } = useAppSelector(ordersSelector);
  const { staffs, isLoadingStaffCard, isLoadingStaff } = useAppSelector(staffSelector);
  const { legalPerson, legalPersonInfo } = useAppSelector(legalPersonSelector);
  const { sessionIsActive, user } = useAppSelector(authSelector);

  // Set before a PDF opens and on lock: the next focus keeps what was entered, and only that
  // one (any later focus opens the form anew). After an unlock the screen is built anew from
  // its recorded params, which then carry the flag.
  const keepForm = useRef(params.keepForm === true);
  const [typedPhone, setTypedPhone] = useState(() =>
    params.keepForm === true ? (newOrder.phone ?? '') : '',
  );
  const [hitsVisible, setHitsVisible] = useState(false);
  const [openList, setOpenList] = useState<ListName | null>(null);
  const [successVisible, setSuccessVisible] = useState(false);
  const [closeVisible, setCloseVisible] = useState(false);
  const [viewerVisible, setViewerVisible] = useState(false);
  const servicesSheet = useRef<QModalizeHandle>(null);
  const uploadSheet = useRef<QModalizeHandle>(null);
  const sending = useRef(false);

  const statusName = order?.status?.name ?? null;
  const editable =
    order !== null &&
    statusName !== null &&
    EDITABLE_STATUSES.includes(statusName) &&
    hasPermission(user, userPermission.canPreorderUpdate);
  const readOnly = (isOrder || isPreOrder) && !editable;
  const createMode = !isOrder && !isPreOrder;
  // A staff card on its way only ever belongs to a form with the staff search.
  const loading = (isStaff && isLoadingStaffCard) || isLoadingOrder;

  const { tourKey } = useOnboarding(TourScreenName.createOrder);

  const employers = useMemo<Option[]>(
    () =>
      legalPersonInfo
        .filter((entry) => !isSummaryEntry(entry))
        .map((entry) => ({ id: entry.id, label: entry.name, value: entry.name })),
    [legalPersonInfo],
  );

  const fillFromStaffCard = useCallback(
    (card: StaffFull) => {
      const fields: [NewOrderType, unknown][] = [
        [NewOrderType.PERSON_ID, card.id],
        [NewOrderType.LAST_NAME, card.last_name],
        [NewOrderType.FIRST_NAME, card.first_name],
        [NewOrderType.MIDDLE_NAME, card.patronymic],
        [NewOrderType.SERIES_PASSPORT, card.identify_document?.series ?? null],
        [NewOrderType.NUMBER_PASSPORT, card.identify_document?.number ?? null],
        [NewOrderType.ADDRESS, card.residence_address],
      ];
      for (const [type, value] of fields) dispatch(createNewOrder({ type, value }));
    },
    [dispatch],
  );

  const cardFill = useStaffCardFill(isStaff, fillFromStaffCard);

  const runFocusStep = useCallback(
    (clear: boolean) => {
      void dispatch(getObjects());
      void dispatch(getRegions());
      void dispatch(getProffessions());
      void dispatch(getIdentifyDoc());
      void dispatch(getCitizenships());
      void dispatch(getOrderServices());
      if (!clear) return;
      // A card requested just before the navigation may already be here: it still fills
      // the cleared form.
      const cardAtFocus = cardFill.open();
      // The typed phone belongs to the form, not to the screen: a new form starts without it.
      setTypedPhone('');
      dispatch(resetStaff());
      dispatch(resetOrder());
      dispatch(resetNewOrder());
      dispatch(resetProfessions());
      dispatch(resetCitizenship());
      dispatch(resetIdentifyDocs());
      dispatch(resetRegions());
      dispatch(resetObjects());
      dispatch(resetSelectedServicesItem());
      dispatch(resetImmutableSelectedServicesItem());
      if (cardAtFocus) fillFromStaffCard(cardAtFocus);
    },
    [dispatch, fillFromStaffCard, cardFill],
  );

  useLastAction();
  useFocusEffect(
    useCallback(() => {
      const keep = keepForm.current;
      keepForm.current = false;
      runFocusStep(!keep);
      return () => {
        dispatch(resetNewOrderErrors());
        // Off to a screen the form opened (a PDF), or locked: the form waits to come back.
        if (keepForm.current) return;
        // Left: what it asked for and has not got yet fills no form.
        cardFill.leave();
        dispatch(dropOrderDetails());
      };
    }, [dispatch, runFocusStep, cardFill]),
  );

  // The five pickers of a loaded order: each once, as soon as both the order and its
  // dictionary are here. Lists that come again (at a return from a PDF) leave the user's
  // picks alone; a create-mode form keeps its picks when lists reload.
  const filledPicks = useRef<{ order: OrderFullCard | null; done: Set<NewOrderType> } | null>(null);
  // A form built anew over what it held (after an unlock) filled its pickers before.
  filledPicks.current ??= keepForm.current
    ? { order: store.getState().orders.order, done: new Set(PICKER_TYPES) }
    : { order: null, done: new Set() };
  useEffect(() => {
    // An order the focus has just cleared from the store (the form opened anew) fills nothing.
    if (!order || store.getState().orders.order !== order) return;
    if (filledPicks.current?.order !== order) filledPicks.current = { order, done: new Set() };
    const { done } = filledPicks.current;
    const person = order.person;
    const picks: [NewOrderType, readonly Option[], number | null | undefined][] = [
      [
        NewOrderType.IDENTIFY_DOC,
        identifyDocs,
        person?.identify_document?.identify_document_type_id,
      ],
      [NewOrderType.CITIZENSHIP, citizenships, person?.country?.id],
      [NewOrderType.PROFESSION, professions, order.profession_id],
      [NewOrderType.REGION, regions, order.region_id],
      [NewOrderType.OBJECT, objects, order.object_id],
    ];
    for (const [type, list, id] of picks) {
      if (done.has(type) || list.length === 0) continue;
      done.add(type);
      dispatch(createNewOrder({ type, value: pickById(list, id) }));
    }
  }, [dispatch, store, order, identifyDocs, citizenships, professions, regions, objects]);

  // In create mode the phone shown, checked and sent is the one typed; a loaded order
  // shows (and sends) its stored phone.
  const shownPhone = createMode ? typedPhone : newOrder.phone ? newOrder.phone : typedPhone;

  // Each watched value that passes loses its error; only the form on show clears errors.
  const watched = {
    lastName: newOrder.lastName,
    firstName: newOrder.firstName,
    passportNumber: newOrder.passportNumber,
    inn: newOrder.inn,
    identifyDoc: newOrder.identifyDoc,
    citizenship: newOrder.citizenship,
    profession: newOrder.profession,
    region: newOrder.region,
    services: newOrder.services,
    employer: newOrder.employer,
    object: newOrder.object,
    documents: newOrder.documents,
  };
  const clearKey = JSON.stringify([watched, shownPhone]);
  const lastClearKey = useRef<string | null>(null);
  useEffect(() => {
    if (!isFocused || lastClearKey.current === clearKey) return;
    lastClearKey.current = clearKey;
    for (const field of preOrderErrorsToClear(watched, shownPhone)) {
      dispatch(setNewOrderErrors({ type: field, value: '' }));
    }
  });

  // Lock: nothing stays open; the form keeps its values for the return.
  useOnLock({
    hide: () => {
      setHitsVisible(false);
      setOpenList(null);
      setSuccessVisible(false);
      setCloseVisible(false);
      setViewerVisible(false);
    },
  });
  useEffect(() => {
    if (sessionIsActive) return;
    servicesSheet.current?.close();
    uploadSheet.current?.close();
    const wasKept = keepForm.current;
    keepForm.current = true;
    // A form left below another screen (the orders screen its success opened, a PDF) is not
    // where the unlock returns, and the form on show owns the phone.
    if (!isFocused) return;
    // The keep-form flag turning on while the form has focus runs the focus step again,
    // without clearing.
    if (!wasKept) runFocusStep(false);
    if (createMode) dispatch(createNewOrder({ type: NewOrderType.PHONE, value: typedPhone }));
    dispatch(setLastAction(Screens.CREATE_ORDER, { ...params, keepForm: true }));
    // Only the lock itself counts here.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [sessionIsActive]);

  useEffect(() => {
    const subscription = Keyboard.addListener('keyboardDidShow', () =>
      uploadSheet.current?.close(),
    );
    return () => subscription.remove();
  }, []);

  const stackRoutes = () => {
    const state = navigation.getState();
    return { routes: state.routes.map((r) => r.name as string), index: state.index };
  };

  /** Back to the orders screen below, or to a new one when it is not in the stack. */
  const goToOrders = useCallback(() => {
    if (navigation.getState().routes.some((r) => r.name === Screens.ORDERS)) {
      navigation.popTo(Screens.ORDERS);
    } else {
      NavigationC.navigate(Screens.ORDERS);
    }
  }, [navigation]);

  // An opened order returns to the list it came from: the ready documents, else the orders.
  const onHeaderBack = () => {
    if (!isOrder && !isPreOrder) {
      NavigationC.pop();
      return;
    }
    const { routes, index } = stackRoutes();
    if (routes[index] === Screens.READY_ORDERS) return;
    goToOrders();
  };

  const onCloseReadOnly = () => {
    const { routes, index } = stackRoutes();
    if (routes[index - 1] === Screens.READY_ORDERS) NavigationC.pop();
    else goToOrders();
  };

  const setOpenFor = (name: ListName) => (value: Toggle) =>
    setOpenList((current) => {
      const next = typeof value === 'function' ? value(current === name) : value;
      if (next) return name;
      return current === name ? null : current;
    });

  const setText = (type: NewOrderType) => (value: string) =>
    dispatch(createNewOrder({ type, value }));

  const onFind = () => {
    const searchValue = [
      newOrder.lastName,
      newOrder.firstName,
      newOrder.middleName,
      newOrder.passportSeries,
      newOrder.passportNumber,
    ]
      .map((part) => part ?? '')
      .join(' ');
    void dispatch(getAllStaffs({ contractorId: legalPerson?.id ?? null, searchValue }));
    setHitsVisible(true);
  };

  const onPickHit = (id: number | null) => {
    setHitsVisible(false);
    dispatch(resetNewOrder());
    if (id !== null) cardFill.ask(id);
  };

  const findDisabled = ![
    newOrder.lastName,
    newOrder.firstName,
    newOrder.middleName,
    newOrder.passportSeries,
    newOrder.passportNumber,
  ].some((part) => part);

  const onSubmit = async () => {
    const errors = checkPreOrder(newOrder, shownPhone);
    for (const [type, value] of errors) dispatch(setNewOrderErrors({ type, value }));
    if (errors.length > 0 || sending.current) return;
    sending.current = true;
    try {
      let payload: unknown;
      if (editable) {
        // The stored phone goes as it is; a person without one gets the phone checked.
        if (!newOrder.phone)
          dispatch(createNewOrder({ type: NewOrderType.PHONE, value: typedPhone }));
        payload = (await dispatch(updatePreOrder())).payload;
      } else {
        dispatch(createNewOrder({ type: NewOrderType.PHONE, value: typedPhone }));
        payload = (await dispatch(createPreOrder())).payload;
      }
      if (payload === SUCCESS) setSuccessVisible(true);
    } finally {
      sending.current = false;
    }
  };

  const onShowServices = () => {
    servicesSheet.current?.close();
    const joined = [
      ...selectedOrderServices.employment,
      ...selectedOrderServices.migration,
      ...selectedOrderServices.patents,
      ...selectedOrderServices.other,
    ];
    if (joined.length === 0) dispatch(resetImmutableSelectedServicesItem());
    dispatch(createNewOrder({ type: NewOrderType.SERVICES, value: joined }));
  };

  const removeService = (id: number | null) => {
    if (readOnly || id === null) return;
    dispatch(removeOrderItems({ type: NewOrderType.SERVICES, value: id }));
    dispatch(removeSelectedServicesItem(id));
    dispatch(removeImmutableSelectedServicesItem(id));
  };

  const removeDocument = (uploadId: string | null) => {
    if (readOnly || uploadId === null) return;
    if (editable) void dispatch(deleteFileFromOrder({ uploadId }));
    else dispatch(deleteDocuments(uploadId));
  };

  const openPhoto = async (_mime: string | null, uploadId: string | null) => {
    if (uploadId === null) return;
    await dispatch(getFileForOrder({ uploadId }));
    setViewerVisible(true);
  };

  const openDocument = (document: FormDocument) => {
    if (document.upload_id === null) return;
    keepForm.current = true;
    void dispatch(getFileForOrder({ uploadId: document.upload_id }));
    NavigationC.navigate(Screens.PDF, {
      mime: document.mime_type ?? 'application/pdf',
      name: document.file_name,
    });
  };

  const upload = (
    action: typeof uploadPhotos | typeof uploadPhotosFromGallery | typeof uploadDocuments,
  ) => {
    void dispatch(action());
    uploadSheet.current?.close();
  };

  const title = isOrder ? 'Заказ' : isPreOrder ? 'Заявка' : 'Создать заказ';
  const total = sumPrices((newOrder.services ?? []).map((service) => service.price));
  const services = newOrder.services ?? [];
  const documents = newOrder.documents ?? [];

  const dropDown = (
    name: ListName,
    props: {
      testID: string;
      placeholder: string;
      searchPlaceholder?: string;
      items: readonly Option[];
      type: NewOrderType;
      value: Choice | null | undefined;
      loading?: boolean;
      error?: string;
      setItems: (list: Option[]) => void;
    },
  ) => (
    <View style={[styles.layer, openList === name && styles.raised]}>
      <QDropDownPicker<Option>
        testID={props.testID}
        placeholder={props.placeholder}
        searchable
        searchPlaceholder={props.searchPlaceholder}
        items={props.items}
        value={props.value?.name || null}
        loading={props.loading}
        disabled={readOnly}
        open={openList === name}
        setOpen={setOpenFor(name) as never}
        setItems={
          ((value: Option[] | ((items: Option[]) => Option[])) =>
            props.setItems(typeof value === 'function' ? value([...props.items]) : value)) as never
        }
        onSelectItem={(item) =>
          dispatch(createNewOrder({ type: props.type, value: choiceOf(item) }))
        }
        errorMessage={props.error}
        dropDownStyle={styles.list}
      />
    </View>
  );

  const searchBlock = (
    <View>
      <Input
        testID="form-last-name"
        label="Фамилия"
        placeholder="Фамилия*"
        value={newOrder.lastName ?? ''}
        onChangeText={setText(NewOrderType.LAST_NAME)}
        errorMessage={newOrderErrors.lastName}
        disabled={readOnly}
        containerStyle={styles.field}
      />
      <Input
        testID="form-first-name"
        label="Имя"
        placeholder="Имя*"
        value={newOrder.firstName ?? ''}
        onChangeText={setText(NewOrderType.FIRST_NAME)}
        errorMessage={newOrderErrors.firstName}
        disabled={readOnly}
        containerStyle={styles.field}
      />
      <Input
        testID="form-middle-name"
        label="Отчество"
        placeholder="Отчество"
        value={newOrder.middleName ?? ''}
        onChangeText={setText(NewOrderType.MIDDLE_NAME)}
        disabled={readOnly}
        containerStyle={styles.field}
      />
      <Input
        testID="form-passport-series"
        label="Серия"
        placeholder="Серия"
        value={newOrder.passportSeries ?? ''}
        onChangeText={setText(NewOrderType.SERIES_PASSPORT)}
        disabled={readOnly}
        containerStyle={styles.field}
      />
      <Input
        testID="form-passport-number"
        label="Номер"
        placeholder="Номер*"
        value={newOrder.passportNumber ?? ''}
        onChangeText={setText(NewOrderType.NUMBER_PASSPORT)}
        errorMessage={newOrderErrors.passportNumber}
        disabled={readOnly}
        containerStyle={styles.field}
      />
      {isStaff ? (
        <>
          {hitsVisible ? (
            <View style={styles.hits} testID="staff-hits">
              <Pressable
                onPress={() => setHitsVisible(false)}
                accessibilityRole="button"
                accessibilityLabel="Закрыть"
                hitSlop={8}
                style={styles.hitsClose}
                testID="staff-hits-close"
              >
                <ResetCloseIcon size={16} />
              </Pressable>
              {isLoadingStaff ? (
                <Loader />
              ) : staffs.length > 0 ? (
                <FlatList
                  data={staffs}
                  keyExtractor={(item, index) => `${item.id ?? 'staff'}-${index}`}
                  nestedScrollEnabled
                  ItemSeparatorComponent={() => <Divider color={Colors.black10} />}
                  renderItem={({ item }) => (
                    <Pressable
                      onPress={() => onPickHit(item.id)}
                      accessibilityRole="button"
                      style={({ pressed }) => [styles.hit, pressed && styles.pressed]}
                      testID="staff-hit"
                    >
                      <Text Ag={AgEnum.SUB_H2_Montserrat_Medium}>
                        {joinNames(item.last_name, item.first_name, item.patronymic)}
                      </Text>
                      <Text Ag={AgEnum.Other_Regular} color={Colors.black60}>
                        {`Паспорт: ${item.identify_document?.series ?? ''} ${item.identify_document?.number ?? ''}`}
                      </Text>
                    </Pressable>
                  )}
                />
              ) : (
                <Text Ag={AgEnum.SUB_H2_Montserrat_Medium} color={Colors.black60}>
                  Совпадений не найдено
                </Text>
              )}
            </View>
          ) : null}
          <Button
            testID="form-find"
            title="Найти"
            disabled={findDisabled}
            loading={isLoadingStaffCard}
            onPress={onFind}
            style={styles.find}
          />
        </>
      ) : null}
    </View>
  );

  const bottomButtons = loading ? null : readOnly ? (
    <View style={styles.buttons}>
      <Button
        testID="form-close"
        title="Закрыть"
        type={ButtonType.Outline}
        style={styles.fullButton}
        onPress={onCloseReadOnly}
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
        onPress={() => void onSubmit()}
      />
    </View>
  );

  return (
    <View style={styles.screen} testID="create-order-screen">
      <StatusBar style="light" />
      {/* The picture fills the header alone, so the loader below sits on the page. */}
      <View>
        <GradientFill style={styles.background} testID="form-header-picture" />
        <Header
          title={title}
          color={Colors.white}
          headerStyles={styles.header}
          showBack
          onBack={onHeaderBack}
        />
      </View>
      <DataShower success loading={loading}>
        <KeyboardView isScroll keyboardStyle={styles.form}>
          <Text
            Ag={AgEnum.SUB_H1_Montserrat_SemiBold}
            color={Colors.primary100}
            style={styles.section}
          >
            Данные по физ. лицу
          </Text>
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
            containerStyle={styles.field}
          />
          <Input
            testID="form-phone"
            label="Телефон"
            placeholder="Телефон*"
            keyboardType="number-pad"
            format={PHONE_MASK}
            value={shownPhone}
            onChangeText={setTypedPhone}
            errorMessage={newOrderErrors.phone}
            disabled={readOnly}
            containerStyle={styles.field}
          />
          {dropDown('identifyDoc', {
            testID: 'form-identify-doc',
            placeholder: 'Тип документа*',
            searchPlaceholder: 'Тип документа...',
            items: identifyDocs,
            type: NewOrderType.IDENTIFY_DOC,
            value: newOrder.identifyDoc,
            loading: isLoadingIdentifyDoc,
            error: newOrderErrors.identifyDoc,
            setItems: (list) => dispatch(setIdentifyDocs(list as never)),
          })}
          {dropDown('citizenship', {
            testID: 'form-citizenship',
            placeholder: 'Гражданство*',
            searchPlaceholder: 'Поиск гражданства...',
            items: citizenships,
            type: NewOrderType.CITIZENSHIP,
            value: newOrder.citizenship,
            loading: isLoadingCitizenships,
            error: newOrderErrors.citizenship,
            setItems: (list) => dispatch(setCitizenship(list as never)),
          })}
          {dropDown('profession', {
            testID: 'form-profession',
            placeholder: 'Профессия*',
            searchPlaceholder: 'Поиск профессии...',
            items: professions,
            type: NewOrderType.PROFESSION,
            value: newOrder.profession,
            loading: isLoadingProfessions,
            error: newOrderErrors.profession,
            setItems: (list) => dispatch(setProfessions(list as never)),
          })}

          <Text
            Ag={AgEnum.SUB_H1_Montserrat_SemiBold}
            color={Colors.primary100}
            style={styles.section}
          >
            Регион
          </Text>
          {dropDown('region', {
            testID: 'form-region',
            placeholder: 'Выбрать регион*',
            searchPlaceholder: 'Поиск региона...',
            items: regions,
            type: NewOrderType.REGION,
            value: newOrder.region,
            loading: isLoadingRegions,
            error: newOrderErrors.region,
            setItems: (list) => dispatch(setRegions(list as never)),
          })}

          <Text
            Ag={AgEnum.SUB_H1_Montserrat_SemiBold}
            color={Colors.primary100}
            style={styles.section}
          >
            Услуги
          </Text>
          {readOnly ? null : (
            <Pressable
              testID="form-services-button"
              accessibilityRole="button"
              onPress={() => servicesSheet.current?.open()}
              style={({ pressed }) => [
                styles.servicesButton,
                newOrderErrors.services ? styles.errorBox : null,
                pressed && styles.pressed,
              ]}
            >
              <Text Ag={AgEnum.FormPlaceholder} color={Colors.black60}>
                Выберите услугу*
              </Text>
              <ArrowNextIcon color={Colors.black60} />
            </Pressable>
          )}
          <SelectedItemsBadge value={services} onRemoveItem={removeService} />
          {newOrderErrors.services ? (
            <Text
              Ag={AgEnum.FormHelper}
              color={Colors.inputErrorStroke}
              testID="form-services-error"
            >
              {newOrderErrors.services}
            </Text>
          ) : null}

          <Text
            Ag={AgEnum.SUB_H1_Montserrat_SemiBold}
            color={Colors.primary100}
            style={styles.section}
          >
            Подрядчик
          </Text>
          {dropDown('employer', {
            testID: 'form-employer',
            placeholder: 'Работодатель*',
            items: employers,
            type: NewOrderType.EMPLOYER,
            value: newOrder.employer,
            error: newOrderErrors.employer,
            setItems: (list) => dispatch(setEmployer(list as never)),
          })}
          {dropDown('object', {
            testID: 'form-object',
            placeholder: 'Объект*',
            items: objects,
            type: NewOrderType.OBJECT,
            value: newOrder.object,
            loading: isLoadingObjects,
            error: newOrderErrors.object,
            setItems: (list) => dispatch(setObjects(list as never)),
          })}

          <Text
            Ag={AgEnum.SUB_H1_Montserrat_SemiBold}
            color={Colors.primary100}
            style={styles.section}
          >
            Всего
          </Text>
          <Input
            testID="form-total"
            label="Всего"
            placeholder="Всего"
            value={total}
            disabled={readOnly}
            containerStyle={styles.field}
          />

          <Text
            Ag={AgEnum.SUB_H1_Montserrat_SemiBold}
            color={Colors.primary100}
            style={styles.section}
          >
            {'Вариант оплаты: '}
          </Text>
          <View style={styles.chips}>
            {PAYMENT_OPTIONS.map((option) => (
              <FilterButton
                key={option.id}
                testID={`form-payment-${option.id}`}
                item={{ id: option.id, name: option.name }}
                selected={[newOrder.payHimself ? 2 : 1]}
                disable={readOnly}
                onSelectedItem={() => {
                  if (!readOnly) {
                    dispatch(
                      createNewOrder({ type: NewOrderType.PAY_HIMSELF, value: option.value }),
                    );
                  }
                }}
              />
            ))}
          </View>

          {readOnly ? null : (
            <Pressable
              testID="form-upload-button"
              accessibilityRole="button"
              onPress={() => uploadSheet.current?.open()}
              style={({ pressed }) => [
                styles.uploadButton,
                newOrderErrors.documents ? styles.errorBox : null,
                pressed && styles.pressed,
              ]}
            >
              <Text Ag={AgEnum.FormPlaceholder} color={Colors.black60}>
                Загрузить документы
              </Text>
              <PlusIcon color={Colors.black60} />
            </Pressable>
          )}
          {newOrderErrors.documents ? (
            <Text
              Ag={AgEnum.FormHelper}
              color={Colors.inputErrorStroke}
              testID="form-documents-error"
            >
              {newOrderErrors.documents}
            </Text>
          ) : null}
          <SelectedDocumentsBadge
            value={documents}
            onRemoveItem={removeDocument}
            openFullScreenPhoto={(mime, uploadId) => void openPhoto(mime, uploadId)}
            openDocument={openDocument}
          />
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
          setCloseVisible(false);
          dispatch(resetNewOrder());
          if (NavigationC.canGoBack()) NavigationC.pop();
          else NavigationC.navigate(Screens.ORDERS);
        }}
        testID="form-close-dialog"
      />
      <QModal
        isVisible={successVisible}
        type={TypeModal.SUCCESS}
        title={editable ? 'Заказ успешно обновлен' : 'Заказ успешно создан'}
        centerButtonTitle="Ок"
        centerButtonAction={() => {
          setSuccessVisible(false);
          goToOrders();
        }}
        testID="form-success-dialog"
      />
      <ImageViewer
        visible={viewerVisible}
        uri={`data:image/jpeg;base64,${file}`}
        onClose={() => setViewerVisible(false)}
      />
      <UploadOverlay visible={isLoadingDocuments} />

      <QModalize
        ref={servicesSheet}
        type={TypeModalize.SELECT_SERVICES}
        withOverlay
        withHeader
        headerTitle="Услуги"
        onPressReset={() => dispatch(resetSelectedServicesItem())}
        onPressClose={() => {
          servicesSheet.current?.close();
          if (services.length === 0) dispatch(resetSelectedServicesItem());
        }}
        withButtons
        oneButton
        centerButtonTitle="Показать"
        centerButtonHandler={onShowServices}
        modalHeight={SERVICES_HEIGHT}
        snapPoint={SERVICES_HEIGHT}
        testID="services-sheet"
      >
        <ServicesContent />
      </QModalize>
      <QModalize
        ref={uploadSheet}
        withOverlay={false}
        modalHeight={UPLOAD_SHEET_HEIGHT}
        snapPoint={UPLOAD_SHEET_HEIGHT}
        testID="upload-sheet"
      >
        <View style={styles.uploadRow}>
          <ActionButton
            testID="upload-camera"
            text="Сделать снимок"
            icon={<CameraIcon />}
            onPress={() => upload(uploadPhotos)}
          />
          <ActionButton
            testID="upload-gallery"
            text="Загрузить фото"
            icon={<ImageIcon />}
            onPress={() => upload(uploadPhotosFromGallery)}
          />
          <ActionButton
            testID="upload-documents"
            text="Загрузить документы"
            icon={<DocumentIcon />}
            onPress={() => upload(uploadDocuments)}
          />
          <ActionButton
            testID="upload-close"
            text="Закрыть"
            icon={<ResetCloseIcon color={Colors.inputErrorStroke} />}
            onPress={() => uploadSheet.current?.close()}
          />
        </View>
      </QModalize>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  background: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  header: { backgroundColor: Colors.transparent },
  form: { paddingHorizontal: 16, backgroundColor: Colors.background },
  section: { marginTop: 20, marginBottom: 4 },
  field: { marginTop: 12 },
  layer: { zIndex: 1 },
  raised: { zIndex: 10 },
  list: { maxHeight: 185 },
  hits: {
    height: 170,
    marginTop: 12,
    padding: 12,
    borderRadius: 12,
    backgroundColor: Colors.white,
  },
  hitsClose: { alignSelf: 'flex-end' },
  hit: { paddingVertical: 8 },
  pressed: { opacity: 0.7 },
  find: { width: '100%', marginTop: 12 },
  servicesButton: {
    height: 64,
    marginTop: 12,
    paddingHorizontal: 20,
    borderRadius: 12,
    backgroundColor: Colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  errorBox: {
    backgroundColor: Colors.inputErrorBG,
    borderWidth: 1,
    borderColor: Colors.inputErrorStroke,
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  uploadButton: {
    height: 64,
    marginTop: 16,
    paddingHorizontal: 20,
    borderRadius: 12,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: Colors.black40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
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
  uploadRow: { flexDirection: 'row', justifyContent: 'space-around', paddingHorizontal: 8 },
});
