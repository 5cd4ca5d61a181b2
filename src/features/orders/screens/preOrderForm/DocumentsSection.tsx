/*
 * Handles the order's documents: uploading, listing, opening and removing them. The hook creates
 * the sheet handle and the viewer's state, and the form hands that one object to both components.
 * The section opens the sheet and sets the photo type; the layers draw the sheet and the viewer
 * from the same object. Files and the list of documents travel through the store, so an upload
 * started in the layers shows up as a chip in the section.
 */
import React, { useEffect, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { useOnLock } from '@/features/auth';
import { NavigationC } from '@/navigation/NavigationC';
import { Screens } from '@/navigation/routes';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import {
  ActionButton,
  CameraIcon,
  Colors,
  DocumentIcon,
  ImageIcon,
  ImageViewer,
  PlusIcon,
  QModalize,
  ResetCloseIcon,
  UploadOverlay,
} from '@/ui';
import { imageDataUri } from '@/utils/dataUri';

import { SelectedDocumentsBadge, type FormDocument } from '../../components/SelectedDocumentsBadge';
import {
  deleteFileFromOrder,
  getFileForOrder,
  uploadDocuments,
  uploadPhotos,
  uploadPhotosFromGallery,
} from '../../store/ordersActions';
import { deleteDocuments, ordersSelector } from '../../store/ordersSlice';
import { BoxButton, BoxError, useSheet, type Sheet } from './formParts';
import type { PreOrderForm } from './usePreOrderForm';

/**
 * Serves as both the sheet's height and its snap point, which keeps the two equal.
 */
const UPLOAD_SHEET_HEIGHT = 120;

/** The upload sheet and the photo viewer, which stay mounted while the form loads. */
export interface DocumentsView {
  sheet: Sheet;
  /** The type of the photo in the viewer; null while it is closed. */
  viewerMime: string | null;
  setViewerMime: (mime: string | null) => void;
}

/** The documents' sheet and viewer: a lock closes both, the keyboard the sheet. */
export function useDocumentsView(): DocumentsView {
  // useSheet closes the sheet on a lock by itself, so the hook below has only the viewer to reset.
  const sheet = useSheet();
  const [viewerMime, setViewerMime] = useState<string | null>(null);
  useOnLock({ hide: () => setViewerMime(null) });
  // The sheet is a ref object that stays the same between renders, so the listener is added once
  // and removed on unmount. It reads sheet.current when the keyboard appears, which finds the
  // handle even if the sheet was mounted after the effect ran.
  useEffect(() => {
    const subscription = Keyboard.addListener('keyboardDidShow', () => sheet.current?.close());
    return () => subscription.remove();
  }, [sheet]);
  return { sheet, viewerMime, setViewerMime };
}

/** The upload button, its error and the chips of the uploaded documents. */
export function DocumentsSection({
  form,
  view,
}: {
  form: PreOrderForm;
  view: DocumentsView;
}): React.JSX.Element {
  const dispatch = useAppDispatch();
  const { newOrder, newOrderErrors } = useAppSelector(ordersSelector);
  const { readOnly, editable } = form;

  const removeDocument = (uploadId: string | null) => {
    // A document without an upload id cannot be addressed by either delete below, so nothing
    // happens for it.
    if (readOnly || uploadId === null) return;
    // An editable form deletes through the orders thunk; otherwise the document is only taken out
    // of the slice by its upload id.
    if (editable) void dispatch(deleteFileFromOrder({ uploadId }));
    else dispatch(deleteDocuments(uploadId));
  };

  const openPhoto = async (mime: string | null, uploadId: string | null) => {
    if (uploadId === null) return;
    // The viewer combines the store's file with the type set below. Setting the type before the
    // request has finished could show the previously loaded file under the new type.
    await dispatch(getFileForOrder({ uploadId }));
    view.setViewerMime(mime);
  };

  // Unlike a photo, the file is not awaited: the PDF screen opens at once while the request is
  // still running. The form is told to keep its contents before the navigation, so that they are
  // there on return. A document without a type is opened as application/pdf, and one without an
  // upload id is not opened.
  const openDocument = (document: FormDocument) => {
    if (document.upload_id === null) return;
    form.keepForReturn();
    void dispatch(getFileForOrder({ uploadId: document.upload_id }));
    NavigationC.navigate(Screens.PDF, {
      mime: document.mime_type ?? 'application/pdf',
      name: document.file_name,
    });
  };

  // In read-only mode the upload button goes but the chips stay, so documents can still be opened.
  // One error string both turns the box red and fills the text under it.
  return (
    <>
      {readOnly ? null : (
        <BoxButton
          testID="form-upload-button"
          text="Загрузить документы"
          icon={<PlusIcon color={Colors.black60} />}
          error={newOrderErrors.documents}
          style={styles.uploadButton}
          onPress={() => view.sheet.current?.open()}
        />
      )}
      <BoxError text={newOrderErrors.documents} testID="form-documents-error" />
      <SelectedDocumentsBadge
        value={newOrder.documents ?? []}
        onRemoveItem={removeDocument}
        openFullScreenPhoto={(mime, uploadId) => void openPhoto(mime, uploadId)}
        openDocument={openDocument}
      />
    </>
  );
}

/** Over the form: the photo viewer, the overlay while files upload and the upload sheet. */
export function DocumentsLayers({ view }: { view: DocumentsView }): React.JSX.Element {
  const dispatch = useAppDispatch();
  const { file, isLoadingDocuments } = useAppSelector(ordersSelector);
  const { sheet } = view;

  // The sheet closes straight after the upload is dispatched, without waiting for the result. From
  // then on the overlay follows isLoadingDocuments in the store.
  const upload = (
    action: typeof uploadPhotos | typeof uploadPhotosFromGallery | typeof uploadDocuments,
  ) => {
    void dispatch(action());
    sheet.current?.close();
  };

  // Closing the viewer clears only the type; the file stays in the store until something else
  // changes it.
  return (
    <>
      <ImageViewer
        uri={imageDataUri(view.viewerMime, file)}
        onClose={() => view.setViewerMime(null)}
        testID="image-viewer"
      />
      <UploadOverlay visible={isLoadingDocuments} testID="upload-overlay" />
      <QModalize
        ref={sheet}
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
            onPress={() => sheet.current?.close()}
          />
        </View>
      </QModalize>
    </>
  );
}

const styles = StyleSheet.create({
  uploadButton: {
    marginTop: 16,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: Colors.black40,
  },
  uploadRow: { flexDirection: 'row', justifyContent: 'space-around', paddingHorizontal: 8 },
});
