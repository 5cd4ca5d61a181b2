/*
 * Picks the source of the document from the shape of the route params, then passes base64 text, or
 * null for content of another type, to the viewer. The staff branch follows the loading flags of
 * the files state, and nothing is fetched on opening: the retry handler is the one place here that
 * dispatches.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { ordersSelector } from '@/features/orders';
import type { Screens } from '@/navigation/routes';
import type { HomeStackScreenProps } from '@/navigation/types';
import { useLastAction } from '@/navigation/useLastAction';
import { PdfView } from '@/platform/PdfView';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { Container, DataShower, ScreenFrame } from '@/ui';

import { getFile } from '../store/filesActions';
import { filesSelector } from '../store/filesSlice';
import { pdfTitle } from './pdfTitle';

type Props = HomeStackScreenProps<typeof Screens.PDF>;

const PDF_MIME = 'application/pdf';

/**
 * One PDF document full screen: a staff document copy (fetched by the caller into the files
 * state) or a pre-order upload (its base64 text in the orders state). Only PDF content is shown.
 */
export function PdfScreen({ route }: Props): React.JSX.Element {
  const params = route.params;
  const dispatch = useAppDispatch();
  const { file, isLoadingDoc, isLoadedFullDoc } = useAppSelector(filesSelector);
  const orderFile = useAppSelector((state) => ordersSelector(state).file);
  useLastAction();

  // `in` tests for the key and not its value, and it throws on undefined, so the params are
  // checked first.
  const isOrderUpload = params !== undefined && 'mime' in params;
  const staffDoc = params !== undefined && 'documentId' in params ? params : null;

  // Without a `documentId` in the params there is nothing to ask for again, and the press does
  // nothing.
  const retry = () => {
    if (staffDoc) void dispatch(getFile({ staffId: staffDoc.staffId, docId: staffDoc.documentId }));
  };

  let content: React.ReactNode;
  // The files state's flags describe staff documents, so they must not hold back an upload whose
  // text comes from the orders state.
  if (isOrderUpload) {
    content = (
      <PdfView
        base64={params.mime === PDF_MIME && typeof orderFile === 'string' ? orderFile : null}
        testID="pdf-view"
      />
    );
  } else {
    content = (
      <DataShower loading={isLoadingDoc} success={isLoadedFullDoc} updateAction={retry}>
        <PdfView base64={file?.mime === PDF_MIME ? file.file : null} testID="pdf-view" />
      </DataShower>
    );
  }

  // Params may be absent; `pdfTitle` then gives an empty title.
  return (
    <ScreenFrame testID="pdf-screen" title={pdfTitle(params?.name)} showBack>
      <Container style={styles.body}>{content}</Container>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, paddingVertical: 12 },
});
