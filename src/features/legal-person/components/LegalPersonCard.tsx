import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { hasPermission, userPermission } from '@/features/auth/permissions';
import { logout } from '@/features/auth/store/authActions';
import { authSelector } from '@/features/auth/store/authSlice';
import { getWeekDay } from '@/utils/dateFunctions';
import { NavigationC } from '@/navigation/NavigationC';
import { Screens } from '@/navigation/routes';
import { onboardingTextData } from '@/features/onboarding';
import { TourGuideZone } from '@/ui/tour';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import {
  AgEnum,
  ArrowNextIcon,
  Button,
  ButtonSize,
  ButtonType,
  Colors,
  DimensionHelper,
  PersonIcon,
  QModal,
  QModalize,
  Text,
  TypeModal,
  TypeModalize,
  type QModalizeHandle,
} from '@/ui';
import { FormValidationHelper } from '@/utils';

import { sendBriefings } from '../store/legalPersonActions';
import {
  BriefingFormFields,
  legalPersonSelector,
  resetBriefingForm,
  resetBriefingFormErrors,
  setBriefingFormErrors,
  setLegalPerson,
} from '../store/legalPersonSlice';
import type { LegalPersonEntry } from '../store/summaryEntry';
import { BriefingContent } from './BriefingContent';

const REQUIRED = 'Обязательное поле';
const SHEET_HEIGHT = DimensionHelper.height / 1.4;

const isFilled = (value: string | null | undefined) =>
  FormValidationHelper.isRequired(value) === true;

export interface LegalPersonCardProps {
  /** The entry the carousel shows; absent while the list is empty or past its end. */
  data?: LegalPersonEntry;
  tourKey: string;
}

interface Dialogs {
  success: boolean;
  signOut: boolean;
}

interface TileZoneProps {
  tourKey: string;
  zone: number;
  text: string;
  children: React.ReactNode;
}

/** A tile's place in the home tour. */
function TileZone({ tourKey, zone, text, children }: TileZoneProps): React.JSX.Element {
  return (
    <TourGuideZone tourKey={tourKey} zone={zone} text={text} borderRadius={16} style={styles.zone}>
      {children}
    </TourGuideZone>
  );
}

interface LinkTileProps {
  label: string;
  testID: string;
  onPress: () => void;
  children: React.ReactNode;
}

/** A tile that opens another screen: its content, then the arrow. */
function LinkTile({ label, testID, onPress, children }: LinkTileProps): React.JSX.Element {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      style={({ pressed }) => [styles.tile, styles.row, pressed && styles.pressed]}
    >
      {children}
      <ArrowNextIcon color={Colors.black30} size={14} />
    </Pressable>
  );
}

/** The dashboard of the entry the carousel shows: tiles, the briefing request and sign-out. */
export function LegalPersonCard({ data, tourKey }: LegalPersonCardProps): React.JSX.Element {
  const dispatch = useAppDispatch();
  const { briefing } = useAppSelector(legalPersonSelector);
  const { user, sessionIsActive } = useAppSelector(authSelector);
  const [dialogs, setDialogs] = useState<Dialogs>({ success: false, signOut: false });
  const briefingSheet = useRef<QModalizeHandle>(null);
  const sending = useRef(false);
  const showSuccessOnClose = useRef(false);
  // Counts locks, so a reply that arrives after one no longer touches the sheet.
  const locks = useRef(0);

  const setDialog = useCallback((name: keyof Dialogs, visible: boolean) => {
    setDialogs((current) => ({ ...current, [name]: visible }));
  }, []);

  // The entry shown is the legal person every other screen works on.
  useEffect(() => {
    dispatch(setLegalPerson(data ?? null));
  }, [dispatch, data]);

  // An error shows from the press of "Отправить" until its own field is filled.
  useEffect(() => {
    const filled = {
      [BriefingFormFields.type]: isFilled(briefing.type.text),
      [BriefingFormFields.object]: isFilled(briefing.object.text),
      [BriefingFormFields.date]: isFilled(briefing.date),
    };
    (Object.keys(filled) as (keyof typeof filled)[]).forEach((field) => {
      if (filled[field]) dispatch(setBriefingFormErrors({ type: field, text: '' }));
    });
  }, [dispatch, briefing.type.text, briefing.object.text, briefing.date]);

  // Nothing stays open above the short-code screen, and an unsent form is dropped.
  const [wasActive, setWasActive] = useState(sessionIsActive);
  if (wasActive !== sessionIsActive) {
    setWasActive(sessionIsActive);
    if (!sessionIsActive) setDialogs({ success: false, signOut: false });
  }
  useEffect(() => {
    if (sessionIsActive) return;
    locks.current += 1;
    showSuccessOnClose.current = false;
    briefingSheet.current?.close();
    dispatch(resetBriefingForm());
    dispatch(resetBriefingFormErrors());
  }, [dispatch, sessionIsActive]);

  const onPressCalendar = () => NavigationC.navigate(Screens.CALENDAR, { id: data?.id ?? null });
  const onPressReadyOrders = () => NavigationC.navigate(Screens.READY_ORDERS);
  const onHundlePressStaff = () => NavigationC.navigate(Screens.STAFF, { id: data?.id ?? null });
  const onHundlePressOrders = () => NavigationC.navigate(Screens.ORDERS);

  const openBriefingModal = () => briefingSheet.current?.open();

  const closeBriefingModal = () => {
    briefingSheet.current?.close();
    dispatch(resetBriefingForm());
    dispatch(resetBriefingFormErrors());
  };

  const submitBriefingModal = async () => {
    if (sending.current) return;
    const missing = {
      [BriefingFormFields.type]: !isFilled(briefing.type.text),
      [BriefingFormFields.date]: !isFilled(briefing.date),
      [BriefingFormFields.object]: !isFilled(briefing.object.text),
    };
    (Object.keys(missing) as (keyof typeof missing)[]).forEach((field) => {
      if (missing[field]) dispatch(setBriefingFormErrors({ type: field, text: REQUIRED }));
    });
    if (Object.values(missing).some(Boolean)) return;

    sending.current = true;
    const locksBefore = locks.current;
    try {
      const { payload } = await dispatch(sendBriefings());
      if (!payload || locks.current !== locksBefore) return;
      showSuccessOnClose.current = true;
      briefingSheet.current?.close();
      dispatch(resetBriefingForm());
    } finally {
      sending.current = false;
    }
  };

  // Close first, then open the next dialog.
  const onBriefingClosed = () => {
    if (!showSuccessOnClose.current) return;
    showSuccessOnClose.current = false;
    setDialog('success', true);
  };

  const exitHandler = () => {
    setDialog('signOut', false);
    void dispatch(logout());
  };

  const today = new Date();
  const docsReady = data?.docs_is_ready === true;
  const canRequestBrief = hasPermission(user, userPermission.canRequestBrief);

  return (
    <View style={styles.panel} testID="legal-person-card">
      <TileZone tourKey={tourKey} zone={4} text={onboardingTextData.home.calendar}>
        <LinkTile label="Календарь" testID="tile-calendar" onPress={onPressCalendar}>
          <View style={styles.day}>
            <Text Ag={AgEnum.H3_Montserrat_SemiBold} color={Colors.black100}>
              {String(today.getDate())}
            </Text>
            <Text Ag={AgEnum.SUB_H2_Montserrat_Medium} color={Colors.black100} style={styles.faint}>
              {getWeekDay(today)}
            </Text>
          </View>
          <View style={styles.grow}>
            <Text Ag={AgEnum.SUB_H2_Montserrat_Medium} color={Colors.black100} style={styles.dim}>
              Календарь
            </Text>
            <Text Ag={AgEnum.SUB_H1_Montserrat_Medium} color={Colors.black100} testID="tile-events">
              {`${data?.events ?? 0} события сегодня`}
            </Text>
          </View>
        </LinkTile>
      </TileZone>

      <TileZone tourKey={tourKey} zone={5} text={onboardingTextData.home.documents}>
        <View style={styles.tile} testID="tile-documents">
          <View style={styles.row}>
            {docsReady ? <View style={styles.readyDot} testID="tile-documents-dot" /> : null}
            <Text Ag={AgEnum.SUB_H2_Montserrat_Medium} color={Colors.black100}>
              {docsReady ? 'Есть готовые документы' : 'Новых документов пока нет'}
            </Text>
          </View>
          <Button
            title="Смотреть"
            size={ButtonSize.Small}
            type={ButtonType.Outline}
            disabled={!docsReady}
            onPress={onPressReadyOrders}
            style={styles.look}
            testID="tile-documents-open"
          />
        </View>
      </TileZone>

      <TileZone tourKey={tourKey} zone={6} text={onboardingTextData.home.staffs}>
        <LinkTile label="Мои сотрудники" testID="tile-staff" onPress={onHundlePressStaff}>
          <View style={styles.grow}>
            <Text
              Ag={AgEnum.SUB_H2_Montserrat_Medium}
              color={Colors.black70}
              style={styles.staffTitle}
            >
              Мои сотрудники
            </Text>
            <View style={styles.row}>
              <PersonIcon color={Colors.black70} />
              <Text
                Ag={AgEnum.FormHelper}
                color={Colors.black70}
                style={styles.count}
                testID="tile-staff-count"
              >
                {`${data?.contracts ?? 0} чел`}
              </Text>
            </View>
          </View>
        </LinkTile>
      </TileZone>

      <TileZone tourKey={tourKey} zone={7} text={onboardingTextData.home.orders}>
        <LinkTile label="Мои заказы" testID="tile-orders" onPress={onHundlePressOrders}>
          <Text Ag={AgEnum.SUB_H2_Montserrat_Medium} color={Colors.black70} style={styles.grow}>
            Мои заказы
          </Text>
        </LinkTile>
      </TileZone>

      {canRequestBrief ? (
        <Button
          title="Заказать инструктаж"
          size={ButtonSize.Small}
          type={ButtonType.Filled}
          onPress={openBriefingModal}
          style={styles.wideButton}
          testID="briefing-open"
        />
      ) : null}
      <Button
        title="Выйти"
        size={ButtonSize.Small}
        type={ButtonType.Transparent}
        onPress={() => setDialog('signOut', true)}
        style={[styles.wideButton, styles.exit]}
        testID="sign-out-open"
      />

      <QModalize
        ref={briefingSheet}
        type={TypeModalize.BRIEFING}
        title="Запрос на инструктаж"
        withOverlay
        modalHeight={SHEET_HEIGHT}
        snapPoint={SHEET_HEIGHT}
        withButtons
        leftButtonTitle="Отменить"
        leftButtonHandler={closeBriefingModal}
        rightButtonTitle="Отправить"
        rightButtonHandler={() => void submitBriefingModal()}
        onClosed={onBriefingClosed}
        testID="briefing-sheet"
      >
        <BriefingContent />
      </QModalize>

      <QModal
        isVisible={dialogs.success}
        type={TypeModal.SUCCESS}
        title="Запрос отправлен"
        subTitle="Ожидайте информацию на почту"
        centerButtonTitle="Ок"
        centerButtonAction={() => setDialog('success', false)}
        testID="briefing-success"
      />
      <QModal
        isVisible={dialogs.signOut}
        type={TypeModal.ERROR}
        title="Вы уверены что хотите выйти из аккаунта?"
        leftButtonTitle="Отменить"
        leftButtonAction={() => setDialog('signOut', false)}
        rightButtonTitle="Выйти"
        rightButtonAction={exitHandler}
        testID="sign-out-dialog"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    width: DimensionHelper.width,
    flexGrow: 1,
    backgroundColor: Colors.white,
    borderTopLeftRadius: 18,
    borderTopRightRadius: 18,
    paddingHorizontal: 15,
    paddingTop: 20,
    paddingBottom: 30,
  },
  zone: { marginBottom: 20 },
  tile: { backgroundColor: Colors.black03, borderRadius: 18, padding: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  pressed: { opacity: 0.8 },
  grow: { flex: 1 },
  day: {
    width: 66,
    height: 66,
    borderRadius: 33,
    backgroundColor: Colors.backgroundSecondary,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 16,
  },
  faint: { opacity: 0.2 },
  dim: { opacity: 0.4 },
  readyDot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: Colors.inputSuccessStroke,
    marginRight: 8,
  },
  look: { marginTop: 10, alignSelf: 'stretch' },
  staffTitle: { marginBottom: 9 },
  count: { marginLeft: 6 },
  wideButton: { width: DimensionHelper.width - 30, alignSelf: 'center' },
  exit: { marginTop: 12 },
});
