import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { authSelector, hasPermission, userPermission } from '@/features/auth';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { Colors, DimensionHelper } from '@/ui';

import { setLegalPerson } from '../store/legalPersonSlice';
import type { LegalPersonEntry } from '../store/summaryEntry';
import { BriefingRequest } from './BriefingRequest';
import { HomeTiles } from './HomeTiles';
import { SignOutDialog } from './SignOutDialog';

export interface LegalPersonCardProps {
  /** The entry the carousel shows; absent while the list is empty or past its end. */
  data?: LegalPersonEntry;
  tourKey: string;
}

/** The dashboard of the entry the carousel shows: tiles, the briefing request and sign-out. */
export function LegalPersonCard({ data, tourKey }: LegalPersonCardProps): React.JSX.Element {
  const dispatch = useAppDispatch();
  const { user } = useAppSelector(authSelector);

  // The entry shown is the legal person every other screen works on.
  useEffect(() => {
    dispatch(setLegalPerson(data ?? null));
  }, [dispatch, data]);

  return (
    <View style={styles.panel} testID="legal-person-card">
      <HomeTiles data={data} tourKey={tourKey} />
      {hasPermission(user, userPermission.canRequestBrief) ? <BriefingRequest /> : null}
      <SignOutDialog />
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
});
