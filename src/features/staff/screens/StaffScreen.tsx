/*
 * Shows one staff member's card, fetched by the id in the route and read back from the staff
 * slice. The same `load` callback serves both the focus effect and the retry of `DataShower`, so
 * coming back to the screen fetches the card again. The five sections are built from the stored
 * card on every render and drawn as collapsible lists, each inside a tour zone. The onboarding
 * slice steers scrolling through its step count, and the dismissal sheet is opened from the top
 * card.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useOnLock } from '@/features/auth';
import {
  onboardingTextData,
  onbordingSelector,
  TourScreenName,
  useOnboarding,
} from '@/features/onboarding';
import { NavigationC } from '@/navigation/NavigationC';
import type { Screens } from '@/navigation/routes';
import type { HomeStackScreenProps } from '@/navigation/types';
import { useLastAction } from '@/navigation/useLastAction';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { Colors, DataShower, ExportIcon } from '@/ui';
import { TourGuideZone } from '@/ui/tour';

import { DismissalSheet, useDismissalSheet } from '../components/DismissalSheet';
import { HeaderMenu, MoreButton, ScreenFrame } from '../components/ScreenFrame';
import {
  documentsConfirmingRightToStayData,
  employmentContractsData,
  identificationDocumenteData,
  questionnaireData,
  relatedInformationData,
} from '../components/staffCardRows';
import { StaffScreenAccordion } from '../components/StaffScreenAccordion';
import { StaffScreenTopCard } from '../components/StaffScreenTopCard';
import { getStaff } from '../store/staffActions';
import { staffSelector } from '../store/staffSlice';

type Props = HomeStackScreenProps<typeof Screens.STAFF_CARD>;

/**
 * Step numbers as held in `tourCountForScroll`. Any other step, such as 3, leaves the scroll
 * position alone.
 */
const SCROLL_TO_END_STEP = 2;
const SCROLL_TO_TOP_STEP = 1;

/** The card of one staff member: the top card and five collapsible sections. */
export function StaffScreen({ route }: Props): React.JSX.Element {
  const id = route.params?.id;
  const dispatch = useAppDispatch();
  const { staff, isLoadingStaffCard, staffLoaded } = useAppSelector(staffSelector);
  const { tourCountForScroll } = useAppSelector(onbordingSelector);
  const { tourKey } = useOnboarding(TourScreenName.staff);
  const [menuOpen, setMenuOpen] = useState(false);
  const scroll = useRef<ScrollView>(null);
  const dismissal = useDismissalSheet({ checkOffline: true, onSuccess: NavigationC.pop });

  // A missing id sends no request. The callback must stay stable between renders: `useFocusEffect`
  // runs again when it changes, so an unmemoised version would fetch on every render, and the
  // fetch itself causes renders through the loading flag. A new route id does change it, which
  // loads the new card.
  const load = useCallback(() => {
    if (id !== undefined && id !== null) void dispatch(getStaff(id));
  }, [dispatch, id]);
  useFocusEffect(load);
  useLastAction();

  // The menu never stays open above the short-code screen.
  useOnLock({ hide: () => setMenuOpen(false) });

  // The tour shows the sections from its second step and the top card again on its first.
  useEffect(() => {
    // The ref is null while the `ScrollView` is not mounted, and the step is then skipped. It is
    // not made up for later, because the effect runs again only when the count changes.
    if (tourCountForScroll === SCROLL_TO_END_STEP) scroll.current?.scrollToEnd({ animated: true });
    if (tourCountForScroll === SCROLL_TO_TOP_STEP)
      scroll.current?.scrollTo({ y: 0, animated: true });
  }, [tourCountForScroll]);

  // The order here also sets the tour: the zone is 7 plus the index, so contracts get zone 7 and
  // related information zone 11. Inserting or moving a section shifts the zones after it. `key`
  // ends up in the test id too, as in `staff-section-contracts`. Before a card is stored, the row
  // builders receive an empty or undefined value and have to cope with it.
  const sections = [
    {
      key: 'contracts',
      title: 'Трудовые договоры',
      rows: employmentContractsData(staff?.contracts),
      lines: 1,
      isContracts: true,
    },
    { key: 'questionnaire', title: 'Анкета', rows: questionnaireData(staff), lines: 1 },
    {
      key: 'identity',
      title: 'Документ, удостоверяющий личность',
      rows: identificationDocumenteData(staff),
      lines: 2,
    },
    {
      key: 'stay',
      title: 'Вид и Реквизиты документа, подтверждающие право на пребывание (проживание) в РФ',
      rows: documentsConfirmingRightToStayData(staff),
      lines: 3,
    },
    {
      key: 'related',
      title: 'Сопутствующая информация',
      rows: relatedInformationData(staff?.employment_documents),
      lines: 2,
      isEmploymentDocuments: true,
    },
  ];

  // The header, the menu and the dismissal sheet sit outside `DataShower`, so they do not depend
  // on whether the card has loaded.
  return (
    <ScreenFrame
      title="Сотрудник"
      rightComponent={<MoreButton onPress={() => setMenuOpen((open) => !open)} />}
      testID="staff-card-screen"
    >
      <DataShower loading={isLoadingStaffCard} success={staffLoaded} updateAction={load}>
        <ScrollView ref={scroll} contentContainerStyle={styles.content}>
          <StaffScreenTopCard data={staff} tourKey={tourKey} setOpenDismissModal={dismissal.open} />
          <View style={styles.sections}>
            {sections.map((section, index) => (
              <TourGuideZone
                key={section.key}
                tourKey={tourKey}
                zone={7 + index}
                text={onboardingTextData.staff.card}
                borderRadius={16}
              >
                <StaffScreenAccordion
                  title={section.title}
                  titleNumberOfLines={section.lines}
                  data={section.rows}
                  isContracts={section.isContracts}
                  isEmploymentDocuments={section.isEmploymentDocuments}
                  testID={`staff-section-${section.key}`}
                />
              </TourGuideZone>
            ))}
          </View>
        </ScrollView>
      </DataShower>
      {/* "Поделиться" has nothing to share yet: it neither acts nor closes the menu. */}
      <HeaderMenu
        visible={menuOpen}
        icon={<ExportIcon color={Colors.black100} />}
        text="Поделиться"
        testID="staff-card-menu"
      />
      <DismissalSheet controller={dismissal} />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 12, paddingHorizontal: 16, paddingBottom: 32 },
  sections: { marginTop: 24 },
});
