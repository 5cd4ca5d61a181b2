import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import {
  authSelector,
  hasPermission,
  setLastAction,
  useOnLock,
  userPermission,
} from '@/features/auth';
import { resetStaff, type StaffFull, staffSelector } from '@/features/staff';
import { Screens } from '@/navigation/routes';
import type { HomeStackParamList } from '@/navigation/types';
import { useLastAction } from '@/navigation/useLastAction';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { succeeded } from '@/store/outcome';

import { checkPreOrder, preOrderErrorsToClear } from '../../components/preOrderChecks';
import { useStaffCardFill } from '../../components/useStaffCardFill';
import {
  createPreOrder,
  getCitizenships,
  getIdentifyDoc,
  getObjects,
  getOrderServices,
  getProffessions,
  getRegions,
  updatePreOrder,
} from '../../store/ordersActions';
import {
  createNewOrder,
  dropOrderDetails,
  NewOrderType,
  ordersSelector,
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
  setNewOrderErrors,
} from '../../store/ordersSlice';
import { useOrderPicksFill } from './useOrderPicksFill';

export type PreOrderFormParams = NonNullable<HomeStackParamList[typeof Screens.CREATE_ORDER]>;

/** The statuses under which a loaded order may still be changed. */
const EDITABLE_STATUSES: readonly string[] = ['Требует подтверждения', 'Новый', 'Не подтвержден'];

export interface PreOrderForm {
  /** The staff search is offered. */
  isStaff: boolean;
  isOrder: boolean;
  isPreOrder: boolean;
  /** A loaded order that this user may still change: the form submits an update. */
  editable: boolean;
  readOnly: boolean;
  /** A staff card or an order's details are on their way: the loader stands for the form. */
  loading: boolean;
  /** The phone the field shows, the check tests and the request sends. */
  shownPhone: string;
  setTypedPhone: (text: string) => void;
  /** A search hit is picked: the form starts anew and fills from that staff member's card. */
  pickHit: (id: number | null) => void;
  /** The form is left for a screen it opens (a PDF) and keeps what was entered. */
  keepForReturn: () => void;
  submit: () => Promise<void>;
  successVisible: boolean;
  hideSuccess: () => void;
}

/**
 * The pre-order form's data: what each focus clears and asks for, the fills from a staff
 * card and from an order's details, the errors that clear themselves, what a lock keeps,
 * and the submission.
 */
export function usePreOrderForm(params: PreOrderFormParams): PreOrderForm {
  const isStaff = params.isStaff === true;
  const isOrder = params.isOrder === true;
  const isPreOrder = params.isPreOrder === true;

  const dispatch = useAppDispatch();
  const isFocused = useIsFocused();
  const { newOrder, order, isLoadingOrder } = useAppSelector(ordersSelector);
  const { isLoadingStaffCard } = useAppSelector(staffSelector);
  const { user } = useAppSelector(authSelector);

  // Set before a PDF opens and on lock: the next focus keeps what was entered, and only that
  // one (any later focus opens the form anew). After an unlock the screen is built anew from
  // its recorded params, which then carry the flag.
  const keepForm = useRef(params.keepForm === true);
  const [typedPhone, setTypedPhone] = useState(() =>
    params.keepForm === true ? (newOrder.phone ?? '') : '',
  );
  const [successVisible, setSuccessVisible] = useState(false);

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

  useOrderPicksFill(params.keepForm === true);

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

  // Lock: the form keeps its values for the return.
  useOnLock({
    hide: () => setSuccessVisible(false),
    reset: () => {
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
    },
  });

  const pickHit = (id: number | null) => {
    dispatch(resetNewOrder());
    if (id !== null) cardFill.ask(id);
  };

  const submit = async () => {
    const errors = checkPreOrder(newOrder, shownPhone);
    for (const [type, value] of errors) dispatch(setNewOrderErrors({ type, value }));
    if (errors.length > 0) return;
    // An update sends the stored phone as it is; a person without one gets the phone checked.
    if (!editable || !newOrder.phone) {
      dispatch(createNewOrder({ type: NewOrderType.PHONE, value: typedPhone }));
    }
    // A press while the request runs sends nothing (the actions' own rule).
    const send = editable ? updatePreOrder : createPreOrder;
    if (succeeded(await dispatch(send()))) setSuccessVisible(true);
  };

  return {
    isStaff,
    isOrder,
    isPreOrder,
    editable,
    readOnly,
    loading,
    shownPhone,
    setTypedPhone,
    pickHit,
    keepForReturn: () => {
      keepForm.current = true;
    },
    submit,
    successVisible,
    hideSuccess: () => setSuccessVisible(false),
  };
}
