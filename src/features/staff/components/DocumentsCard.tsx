/*
 * Shows one tab of an employee's document copies as two grids, photos and PDF files, and lets the
 * user open a copy or delete an unverified one. The lists, loading flags, filter and fetched file
 * come from the files state and the employee from the staff state; local state holds just what is
 * being opened or asked about. A pressed photo is fetched first and then shown in the viewer,
 * while a pressed PDF starts the same fetch and moves to the PDF screen at once. A delete passes
 * through a confirmation dialog and ends in a reload. No effect loads the lists on mount: getFiles
 * is dispatched from DataShower's updateAction and after a delete.
 */
import React, { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useOnLock } from '@/features/auth';
import { deleteFile, type FilePreview, filesSelector, getFile, getFiles } from '@/features/files';
import { NavigationC } from '@/navigation/NavigationC';
import { Screens } from '@/navigation/routes';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { succeeded } from '@/store/outcome';
import {
  AgEnum,
  Align,
  Colors,
  DataShower,
  ImageViewer,
  Loader,
  NoDocumentIcon,
  PdfIcon,
  QModal,
  ResetCloseIcon,
  Text,
  TypeModal,
} from '@/ui';
import { imageDataUri } from '@/utils/dataUri';
import { webAddress } from '@/utils/links';

import { staffSelector } from '../store/staffSlice';

/** The delete badge of a copy that awaits verification. */
function DeleteBadge({
  onPress,
  testID,
}: {
  /**
   * Deletes nothing itself: both grids pass a handler that stores the copy's id and so opens the
   * confirmation dialog.
   */
  onPress: () => void;
  testID: string;
}): React.JSX.Element {
  // The badge is 20 points wide, and hitSlop adds 6 on each side, which asks for a touch area 32
  // points across.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Удалить документ"
      hitSlop={6}
      style={({ pressed }) => [styles.badge, pressed && styles.pressed]}
      testID={testID}
    >
      <ResetCloseIcon size={20} color={Colors.black} />
    </Pressable>
  );
}

/** A photo's thumbnail; an address that is no web address leaves the tile empty. */
function PhotoPreview({ address }: { address: string | null }): React.JSX.Element {
  const uri = webAddress(address);
  // Both branches use the thumb style, so a tile without a usable address keeps its height of 108
  // and its place in the grid, and can still be pressed to open the photo.
  return uri ? (
    <Image source={{ uri }} style={styles.thumb} resizeMode="cover" />
  ) : (
    <View style={styles.thumb} />
  );
}

/** The content of one tab of the document copies: photos and PDF files of the opened card. */
export function DocumentsCard(): React.JSX.Element {
  const dispatch = useAppDispatch();
  const { photos, documents, isLoadingPhotos, isLoadedDoc, filter, file, isLoadingDoc } =
    useAppSelector(filesSelector);
  const { staff } = useAppSelector(staffSelector);
  // Null while the staff state holds no employee; reload, openPhoto, openDocument and
  // confirmDelete each test for it and then send nothing.
  const staffId = staff?.id ?? null;

  // Holds both the copy to delete and the dialog's visibility: the dialog shows while this is not
  // null. A copy whose own id is null therefore opens no dialog.
  const [deleteId, setDeleteId] = useState<number | null>(null);
  const [viewerOpen, setViewerOpen] = useState(false);
  // Position in photos of the tile last pressed. isLoadingDoc is one flag for the whole list, so
  // the index picks the tile that gets the loader: after a press on index 2 the third thumbnail is
  // covered. The index is not cleared afterwards; the cover goes when isLoadingDoc turns false.
  const [openingIndex, setOpeningIndex] = useState<number | null>(null);

  // Nothing, the full-screen viewer included, stays above the short-code screen.
  useOnLock({
    hide: () => {
      // Clearing the id also drops the pending question, so nothing is sent and the badge has to
      // be pressed again after the lock.
      setDeleteId(null);
      setViewerOpen(false);
    },
  });

  // Passes the stored filter as isChecked, so the request matches the tab in view. The result is
  // not returned to the caller; the lists are read back through filesSelector.
  const reload = () => {
    if (staffId !== null) void dispatch(getFiles({ id: staffId, isChecked: filter }));
  };

  const openPhoto = (photo: FilePreview, index: number) => {
    // A file is requested by staff id and copy id together, so a press without both does nothing.
    // The test stands before setOpeningIndex so that such a press marks no tile.
    if (staffId === null || photo.id === null) return;
    setOpeningIndex(index);
    // The viewer draws the file held in the files state, not the action's result, so it has to
    // wait for the fetch to end; opened sooner, it could show what the state held before.
    void dispatch(getFile({ staffId, docId: photo.id })).then((action) => {
      // A photo that did not arrive (offline, a failure, another file asked for since)
      // opens no viewer.
      if (succeeded(action)) setViewerOpen(true);
    });
  };

  const openDocument = (document: FilePreview) => {
    if (staffId === null || document.id === null) return;
    // Started but not awaited: the PDF screen opens while the file may still be on its way, and a
    // failed fetch does not stop the navigation. The screen gets both ids in its params.
    void dispatch(getFile({ staffId, docId: document.id }));
    NavigationC.navigate(Screens.PDF, {
      name: document.file_name,
      documentId: document.id,
      staffId,
    });
  };

  const confirmDelete = () => {
    const docId = deleteId;
    // The dialog closes before the request goes out, so it does not stay up while the server
    // answers. The setter affects the next render; docId still names the chosen copy here.
    setDeleteId(null);
    if (staffId === null || docId === null) return;
    // The list is reloaded whether or not the server deleted it.
    void dispatch(deleteFile({ staffId, docId })).then(reload);
  };

  // The viewer shows images only; other content is not shown.
  const viewerUri = imageDataUri(file?.mime, file?.file);

  // The empty notice needs both lists empty; with 3 photos and 0 documents just the "Фото" block
  // is drawn. Keys fall back to the index because an id may be null. The badge test is strictly
  // against false, so a copy whose is_checked is null or undefined gets no badge.
  return (
    <DataShower loading={isLoadingPhotos} success={isLoadedDoc} updateAction={reload}>
      {photos.length === 0 && documents.length === 0 ? (
        <View style={styles.empty} testID="documents-empty">
          <NoDocumentIcon />
          <Text
            Ag={AgEnum.H3_Montserrat_SemiBold}
            color={Colors.primary100}
            align={Align.Center}
            style={styles.emptyText}
          >
            Документов пока нет
          </Text>
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.content} testID="documents-list">
          {photos.length > 0 ? (
            <View>
              <Text
                Ag={AgEnum.SUB_H1_Montserrat_SemiBold}
                color={Colors.black100}
                style={styles.heading}
              >
                Фото
              </Text>
              <View style={styles.grid}>
                {photos.map((photo, index) => (
                  <View
                    key={photo.id ?? `photo-${index}`}
                    style={styles.cell}
                    testID={`document-photo-${photo.id}`}
                  >
                    <Pressable
                      onPress={() => openPhoto(photo, index)}
                      accessibilityRole="imagebutton"
                      accessibilityLabel={photo.file_name ?? 'Фото'}
                      style={({ pressed }) => pressed && styles.pressed}
                    >
                      <PhotoPreview address={photo.preview} />
                      {isLoadingDoc && openingIndex === index ? (
                        <View style={styles.cover}>
                          <Loader />
                        </View>
                      ) : null}
                    </Pressable>
                    {photo.is_checked === false ? (
                      <DeleteBadge
                        onPress={() => setDeleteId(photo.id)}
                        testID={`document-delete-${photo.id}`}
                      />
                    ) : null}
                  </View>
                ))}
              </View>
            </View>
          ) : null}
          {documents.length > 0 ? (
            <View>
              <Text
                Ag={AgEnum.SUB_H1_Montserrat_SemiBold}
                color={Colors.black100}
                style={styles.heading}
              >
                Документы
              </Text>
              <View style={styles.grid}>
                {documents.map((document, index) => (
                  <View
                    key={document.id ?? `document-${index}`}
                    style={[styles.cell, styles.documentCell]}
                    testID={`document-pdf-${document.id}`}
                  >
                    <Pressable
                      onPress={() => openDocument(document)}
                      accessibilityRole="button"
                      accessibilityLabel={document.file_name ?? 'Документ'}
                      style={({ pressed }) => [
                        styles.thumb,
                        styles.tile,
                        pressed && styles.pressed,
                      ]}
                    >
                      <PdfIcon />
                    </Pressable>
                    <Text
                      Ag={AgEnum.Other_Regular}
                      color={Colors.black100}
                      numberOfLines={1}
                      style={styles.fileName}
                    >
                      {document.file_name ?? ''}
                    </Text>
                    {document.is_checked === false ? (
                      <DeleteBadge
                        onPress={() => setDeleteId(document.id)}
                        testID={`document-delete-${document.id}`}
                      />
                    ) : null}
                  </View>
                ))}
              </View>
            </View>
          ) : null}
        </ScrollView>
      )}
      <QModal
        isVisible={deleteId !== null}
        type={TypeModal.ERROR}
        title="Вы уверены, что хотите удалить документ?"
        leftButtonTitle="Отменить"
        leftButtonAction={() => setDeleteId(null)}
        rightButtonTitle="Да"
        rightButtonAction={confirmDelete}
        testID="document-delete-dialog"
      />
      <ImageViewer
        uri={viewerUri}
        visible={viewerOpen}
        onClose={() => setViewerOpen(false)}
        testID="document-viewer"
        opaque
      />
    </DataShower>
  );
}

/**
 * Three tiles fill a row: a cell takes 31% plus a 1% margin on either side, 33% in all, so three
 * use 99% and a fourth wraps. The cover repeats the thumb's radius of 12 to match its corners.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 100 },
  heading: { marginVertical: 12 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '31%', margin: '1%' },
  documentCell: { marginBottom: '5%' },
  thumb: { width: '100%', height: 108, borderRadius: 12, backgroundColor: Colors.black10 },
  tile: { backgroundColor: Colors.white, alignItems: 'center', justifyContent: 'center' },
  cover: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 12,
    backgroundColor: 'rgba(255, 255, 255, 0.6)',
  },
  fileName: { marginTop: 4 },
  badge: {
    position: 'absolute',
    top: -5,
    right: -5,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 3,
  },
  pressed: { opacity: 0.7 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { marginTop: 32 },
});
