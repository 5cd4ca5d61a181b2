/*
 * Shows a person's main details and the actions that start from them: calling, opening the
 * calendar, the documents or the contractor screen, and asking for dismissal. The record comes in
 * as a prop and may be null, in which case the texts fall back to empty strings. The legal person
 * comes from the store and is used only for the calendar route. The call dialog's visibility is
 * the one piece of local state; dismissal is handed to the parent through a callback.
 */
import React, { useState } from 'react';
import { Linking, Pressable, StyleSheet, View } from 'react-native';

import { useOnLock } from '@/features/auth';
import { legalPersonSelector } from '@/features/legal-person';
import { onboardingTextData } from '@/features/onboarding';
import { NavigationC } from '@/navigation/NavigationC';
import { Screens } from '@/navigation/routes';
import { useAppSelector } from '@/store/hooks';
import {
  ActionButton,
  AgEnum,
  Align,
  CalendarIcon,
  Colors,
  Divider,
  ListIcon,
  PersonIcon,
  PhoneIcon,
  QModal,
  ResetCloseIcon,
  Text,
  TypeModal,
} from '@/ui';
import { TourGuideZone } from '@/ui/tour';
import { formatYearMonthDay } from '@/utils/dateFunctions';
import { telLink } from '@/utils/links';

import type { StaffFull } from '../api/staffModels';
import { joinPresent } from './staffCardRows';

export interface StaffScreenTopCardProps {
  /**
   * Null is a valid value, for instance before a record is there. The layout and the action
   * buttons are still drawn, so the handlers below must cope without a person.
   */
  data: StaffFull | null;
  tourKey: string;
  /**
   * Only signals the wish to dismiss; the dialog itself belongs to the parent.
   */
  setOpenDismissModal: () => void;
}

/**
 * Read once at module load: the onboarding texts are constant data, with one entry for each tour
 * zone below.
 */
const texts = onboardingTextData.staff;

/** The top of the staff card: name, passport, tax number, phone, patent and four actions. */
export function StaffScreenTopCard({
  data,
  tourKey,
  setOpenDismissModal,
}: StaffScreenTopCardProps): React.JSX.Element {
  const { legalPerson } = useAppSelector(legalPersonSelector);
  // Set by the phone button, and cleared by cancelling, by confirming the call and by the lock
  // hook.
  const [callVisible, setCallVisible] = useState(false);

  // The call dialog never stays above the short-code screen.
  useOnLock({ hide: () => setCallVisible(false) });

  const documents = data?.employment_documents ?? [];
  // The patent line needs exactly one employment document. With none there is nothing to show, and
  // with two or more the card does not choose between them and leaves the line out. The document's
  // own type is not consulted.
  const patent = documents.length === 1 ? documents[0] : undefined;
  // One value drives both the button and the call: when no link can be made from the phone, the
  // button is disabled and the dialog cannot be opened by a press.
  const phoneLink = telLink(data?.phone);

  // Runs when the dialog is confirmed. The dialog is closed first, so it is not still standing
  // when the user comes back from the dialler.
  const call = () => {
    setCallVisible(false);
    // The link is tested again because the record can change while the dialog is open, leaving no
    // number to call.
    if (phoneLink) void Linking.openURL(phoneLink);
  };

  const openCalendar = () => {
    // Turns both a missing legal person and a null ID into undefined, so the route object has one
    // absent case to deal with.
    const id = legalPerson?.id ?? undefined;
    // The legal person's ID is left out as a key when absent, while the staff ID is sent in every
    // case, as null if unknown. Legal person 7 and person 3 give { id: 7, staffId: 3 }; without a
    // legal person the result is { staffId: 3 }.
    NavigationC.navigate(Screens.CALENDAR, {
      ...(id === undefined || id === null ? {} : { id }),
      staffId: data?.id ?? null,
    });
  };

  // Tour zones are numbered 1 to 6 in the order of the tour: the card, the whole row of actions,
  // then each button. Zone 2 encloses zones 3 to 6, so the row is explained before its parts. A
  // new action needs its own number and text.
  return (
    <View>
      <TourGuideZone tourKey={tourKey} zone={1} text={texts.card} borderRadius={16}>
        <View style={styles.card} testID="staff-top-card">
          <Text
            Ag={AgEnum.SUB_H1_Montserrat_Bold}
            align={Align.Center}
            color={Colors.black100}
            testID="staff-name"
          >
            {joinPresent(data?.last_name, data?.first_name, data?.patronymic) ?? ''}
          </Text>
          <View style={styles.panel}>
            <View style={styles.line}>
              <Text Ag={AgEnum.Other_Regular} color={Colors.black60}>
                Флаг
              </Text>
              <Text
                Ag={AgEnum.Other_Bold}
                color={Colors.black100}
                style={styles.passport}
                testID="staff-passport"
              >
                {joinPresent(data?.identify_document?.series, data?.identify_document?.number) ??
                  ''}
              </Text>
            </View>
            <View style={[styles.line, styles.spread]}>
              <View style={styles.innFrame}>
                <Text Ag={AgEnum.Other_Regular} color={Colors.black100}>
                  {'ИНН: '}
                  <Text Ag={AgEnum.Other_Bold} color={Colors.black100} testID="staff-inn">
                    {data?.inn ?? ''}
                  </Text>
                </Text>
              </View>
              <Pressable
                onPress={() => setCallVisible(true)}
                disabled={!phoneLink}
                accessibilityRole="button"
                accessibilityLabel="Позвонить"
                style={({ pressed }) => [styles.phone, pressed && styles.pressed]}
                testID="staff-phone"
              >
                <View style={styles.turned}>
                  <PhoneIcon size={12} color={Colors.black60} />
                </View>
                <Text Ag={AgEnum.Other_Regular} color={Colors.primary100}>
                  {data?.phone ?? ''}
                </Text>
              </Pressable>
            </View>
            {patent ? (
              <>
                <Divider style={styles.patentLine} />
                <View style={[styles.line, styles.spread]} testID="staff-patent">
                  <Text Ag={AgEnum.Other_Regular} color={Colors.black100}>
                    {`Патент №: ${joinPresent(patent.series, patent.number) ?? ''}`}
                  </Text>
                  <Text Ag={AgEnum.Other_Regular} color={Colors.black100}>
                    {`до ${formatYearMonthDay(patent.valid_to_date) ?? ''}`}
                  </Text>
                </View>
              </>
            ) : null}
          </View>
        </View>
      </TourGuideZone>
      <TourGuideZone tourKey={tourKey} zone={2} text={texts.actions} style={styles.actionsZone}>
        <View style={styles.actions}>
          <TourGuideZone tourKey={tourKey} zone={3} text={texts.calendar}>
            <ActionButton
              icon={<CalendarIcon size={20} />}
              text="Записи календаря"
              onPress={openCalendar}
              testID="staff-action-calendar"
            />
          </TourGuideZone>
          <TourGuideZone tourKey={tourKey} zone={4} text={texts.documents}>
            <ActionButton
              icon={<ListIcon />}
              text="Копии документов"
              onPress={() => NavigationC.navigate(Screens.DOCUMENTS)}
              testID="staff-action-documents"
            />
          </TourGuideZone>
          <TourGuideZone tourKey={tourKey} zone={5} text={texts.contractor}>
            <ActionButton
              icon={<PersonIcon />}
              text="Подрядчик сотрудника"
              onPress={() => NavigationC.navigate(Screens.CONSTRACTOR)}
              testID="staff-action-contractor"
            />
          </TourGuideZone>
          <TourGuideZone tourKey={tourKey} zone={6} text={texts.dismiss}>
            <ActionButton
              icon={<ResetCloseIcon color={Colors.inputErrorStroke} />}
              text="Снять с объекта"
              onPress={setOpenDismissModal}
              testID="staff-action-dismiss"
            />
          </TourGuideZone>
        </View>
      </TourGuideZone>
      <QModal
        isVisible={callVisible}
        type={TypeModal.CALL}
        title="Позвонить по указанному номеру?"
        leftButtonTitle="Отменить"
        leftButtonAction={() => setCallVisible(false)}
        rightButtonTitle="Позвонить"
        rightButtonAction={call}
        testID="staff-call-dialog"
      />
    </View>
  );
}

/**
 * The line style is shared by the passport, tax number and patent rows; spread is added only where
 * two items should sit at opposite edges.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, borderRadius: 16, padding: 16 },
  panel: { marginTop: 12, backgroundColor: Colors.black05, borderRadius: 12, padding: 12 },
  line: { flexDirection: 'row', alignItems: 'center', marginVertical: 4 },
  spread: { justifyContent: 'space-between' },
  passport: { marginLeft: 8 },
  innFrame: {
    borderWidth: 1,
    borderColor: Colors.black,
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  phone: { flexDirection: 'row', alignItems: 'center' },
  turned: { transform: [{ rotate: '270deg' }], marginRight: 4 },
  pressed: { opacity: 0.6 },
  patentLine: { marginVertical: 6 },
  actionsZone: { marginTop: 40 },
  actions: { flexDirection: 'row', justifyContent: 'space-between' },
});
