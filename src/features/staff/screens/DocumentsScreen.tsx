/*
 * Lists copies of the documents of the staff member held in the staff slice and lets the user add
 * more from the camera, the gallery or the file store. The store's `filter` flag picks the tab:
 * true is the verified list, false the one awaiting verification. Nothing reloads when that flag
 * changes, so the code that moves it also requests the list itself. Menus and the success dialog
 * are local state, while loading and uploading flags come from the files slice. An upload runs as
 * menu press, dispatched action, success dialog, and then a reload once the dialog is
 * acknowledged.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useOnLock } from '@/features/auth';
import {
  filesSelector,
  getFiles,
  setFilter,
  uploadDocuments,
  uploadPhotos,
  uploadPhotosFromGallery,
} from '@/features/files';
import { onboardingTextData, TourScreenName, useOnboarding } from '@/features/onboarding';
import { NavigationC } from '@/navigation/NavigationC';
import { useLastAction } from '@/navigation/useLastAction';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { succeeded } from '@/store/outcome';
import {
  ActionGradientButton,
  AgEnum,
  Align,
  CameraIcon,
  Colors,
  Divider,
  DocumentIcon,
  ImageIcon,
  PlusIcon,
  QModal,
  ResetCloseIcon,
  Text,
  TypeModal,
  UploadOverlay,
} from '@/ui';
import { TourGuideZone } from '@/ui/tour';

import { DismissalSheet, useDismissalSheet } from '../components/DismissalSheet';
import { DocumentsCard } from '../components/DocumentsCard';
import { HeaderMenu, MoreButton, ScreenFrame } from '../components/ScreenFrame';
import { staffSelector } from '../store/staffSlice';

/** The two tabs: verified copies and those awaiting verification (its last letter is Latin). */
export const DOCUMENT_TABS = [
  { key: 'first', title: 'Проверенные', isChecked: true },
  { key: 'second', title: 'На проверкe', isChecked: false },
] as const;

const texts = onboardingTextData.documents;

/**
 * The members of this union are called with no argument in `pressAdd`, so a new upload action has
 * to be callable that way too.
 */
type UploadAction = typeof uploadPhotos | typeof uploadPhotosFromGallery | typeof uploadDocuments;

/**
 * The array order is the order on screen, with a divider above each entry but the first. `testID`
 * doubles as the React key, so it must stay unique within the array.
 */
const ADD_ENTRIES: { text: string; icon: React.ReactNode; action: UploadAction; testID: string }[] =
  [
    { text: 'Сделать снимок', icon: <CameraIcon />, action: uploadPhotos, testID: 'add-camera' },
    {
      text: 'Загрузить фото',
      icon: <ImageIcon />,
      action: uploadPhotosFromGallery,
      testID: 'add-gallery',
    },
    {
      text: 'Загрузить документы',
      icon: <DocumentIcon size={18} />,
      action: uploadDocuments,
      testID: 'add-documents',
    },
  ];

/** Copies of the opened staff member's documents: two tabs, the add menu, viewing and deletion. */
export function DocumentsScreen(): React.JSX.Element {
  const dispatch = useAppDispatch();
  const { filter, isLoadingDoc, isUploadingPhotos } = useAppSelector(filesSelector);
  const { staff } = useAppSelector(staffSelector);
  const { tourKey } = useOnboarding(TourScreenName.documents);
  // Null stands for no staff member in the store, and `loadFiles` then sends nothing.
  const staffId = staff?.id ?? null;

  const [addMenuOpen, setAddMenuOpen] = useState(false);
  const [headerMenuOpen, setHeaderMenuOpen] = useState(false);
  const [uploadedVisible, setUploadedVisible] = useState(false);
  // The card screen opens the same sheet with `checkOffline` set and `NavigationC.pop` on success;
  // this screen passes `pop2` and leaves `checkOffline` out.
  const dismissal = useDismissalSheet({ onSuccess: NavigationC.pop2 });

  // Takes the tab as an argument instead of reading `filter`, because `pressTab` calls it before
  // the store change has reached this render. Reading `filter` here would request the list of the
  // tab being left.
  const loadFiles = useCallback(
    (isChecked: boolean) => {
      if (staffId !== null) void dispatch(getFiles({ id: staffId, isChecked }));
    },
    [dispatch, staffId],
  );

  // First shown: the current tab's list; removed: the next visit starts on the verified tab.
  useEffect(() => {
    loadFiles(filter);
    return () => {
      // `filter` lives in the store and outlives this screen, so without the reset a visit that
      // ended on the second tab would reopen there.
      dispatch(setFilter(true));
    };
    // Only on mount and removal: the tabs reload the list themselves.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The empty dependency list keeps the callback identical between renders. `useFocusEffect` runs
  // again whenever its callback changes, so an inline function would close the menu on the very
  // render that opened it.
  useFocusEffect(
    useCallback(() => {
      setAddMenuOpen(false);
    }, []),
  );
  useLastAction();

  // A document being fetched closes the add menu; so does a lock, with everything else.
  const [wasLoadingDoc, setWasLoadingDoc] = useState(isLoadingDoc);
  // Compares with the previous value during render, so the menu is closed before the children are
  // drawn with the new flag. Storing the new value first makes the condition false on the next
  // pass; without that the component would render endlessly. The menu closes when the flag goes
  // from false to true and is left alone when loading ends.
  if (wasLoadingDoc !== isLoadingDoc) {
    setWasLoadingDoc(isLoadingDoc);
    if (isLoadingDoc) setAddMenuOpen(false);
  }
  useOnLock({
    hide: () => {
      setAddMenuOpen(false);
      setHeaderMenuOpen(false);
      setUploadedVisible(false);
    },
  });

  // These indexes follow the order of `DOCUMENT_TABS`: a true filter gives 0, the verified tab,
  // and false gives 1. Reordering the tabs means changing this line as well.
  const shownTab = filter ? 0 : 1;

  // Both calls are needed: the first fetches the list, the second moves the highlight through
  // `shownTab`. Pressing the tab that is already active simply fetches its list again.
  const pressTab = (isChecked: boolean) => {
    loadFiles(isChecked);
    dispatch(setFilter(isChecked));
  };

  // The menu closes before the action starts, so it does not stay open over the upload overlay.
  // The dialog opens for a result that `succeeded` accepts; with any other result this handler
  // shows nothing.
  const pressAdd = (action: UploadAction) => {
    setAddMenuOpen(false);
    void dispatch(action()).then((result) => {
      if (succeeded(result)) setUploadedVisible(true);
    });
  };

  // The list is fetched here and not when the upload ends, so new copies are requested once the
  // user presses "Ок". The request is for the tab selected at that moment: with `filter` false it
  // asks for the copies awaiting verification.
  const acknowledgeUpload = () => {
    setUploadedVisible(false);
    loadFiles(filter);
  };

  // Closes the header menu first so that it does not stay open together with the sheet.
  const openDismissal = () => {
    setHeaderMenuOpen(false);
    dismissal.open();
  };

  return (
    <ScreenFrame
      title="Копии документов"
      rightComponent={<MoreButton onPress={() => setHeaderMenuOpen((open) => !open)} />}
      testID="documents-screen"
    >
      <TourGuideZone tourKey={tourKey} zone={1} text={texts.tabs}>
        <View style={styles.tabBar} accessibilityRole="tablist">
          {DOCUMENT_TABS.map((tab, index) => {
            const active = index === shownTab;
            return (
              <Pressable
                key={tab.key}
                onPress={() => pressTab(tab.isChecked)}
                accessibilityRole="tab"
                accessibilityState={{ selected: active }}
                style={[styles.tab, active && styles.tabActive]}
                testID={`documents-tab-${tab.key}`}
              >
                <Text
                  Ag={AgEnum.SUB_H2_Montserrat_Medium}
                  color={active ? Colors.primary100 : Colors.black}
                  align={Align.Center}
                  style={!active && styles.tabIdle}
                >
                  {tab.title}
                </Text>
              </Pressable>
            );
          })}
        </View>
      </TourGuideZone>
      <View style={styles.body}>
        <DocumentsCard />
      </View>

      {addMenuOpen ? (
        <View style={styles.addMenu} testID="documents-add-menu">
          {ADD_ENTRIES.map((entry, index) => (
            <View key={entry.testID}>
              {index > 0 ? <Divider /> : null}
              <Pressable
                onPress={() => pressAdd(entry.action)}
                accessibilityRole="menuitem"
                style={({ pressed }) => [styles.addEntry, pressed && styles.pressed]}
                testID={entry.testID}
              >
                {entry.icon}
                <Text
                  Ag={AgEnum.SUB_H2_Montserrat_Medium}
                  color={Colors.black100}
                  style={styles.addText}
                >
                  {entry.text}
                </Text>
              </Pressable>
            </View>
          ))}
        </View>
      ) : null}
      <View style={styles.addButton}>
        <TourGuideZone tourKey={tourKey} zone={2} text={texts.addDocuments} borderRadius={16}>
          <ActionGradientButton
            icon={<PlusIcon />}
            onPress={() => setAddMenuOpen((open) => !open)}
            accessibilityLabel="Добавить документы"
            testID="documents-add"
          />
        </TourGuideZone>
      </View>

      <HeaderMenu
        visible={headerMenuOpen}
        icon={<ResetCloseIcon color={Colors.inputErrorStroke} />}
        text="Снять с объекта"
        onPress={openDismissal}
        testID="documents-menu"
      />
      <QModal
        isVisible={uploadedVisible}
        type={TypeModal.SUCCESS}
        title="Документы успешно загружены"
        centerButtonTitle="Ок"
        centerButtonAction={acknowledgeUpload}
        testID="documents-uploaded"
      />
      <DismissalSheet controller={dismissal} />
      <UploadOverlay
        visible={isUploadingPhotos}
        testID="documents-uploading"
        titleAg={AgEnum.H3_Montserrat_SemiBold}
      />
    </ScreenFrame>
  );
}

/**
 * The inactive tab keeps a transparent border of the same 2-pixel width, so switching tabs
 * recolours the line without shifting the titles. The add menu sits at `bottom: 80` to leave room
 * for the add button, which starts at 20.
 */
const styles = StyleSheet.create({
  tabBar: { flexDirection: 'row', backgroundColor: Colors.background },
  tab: {
    flex: 1,
    paddingVertical: 14,
    borderBottomWidth: 2,
    borderBottomColor: Colors.transparent,
  },
  tabActive: { borderBottomColor: Colors.primary100 },
  tabIdle: { opacity: 0.5 },
  body: { flex: 1 },
  addButton: { position: 'absolute', right: 20, bottom: 20 },
  addMenu: {
    position: 'absolute',
    right: 20,
    bottom: 80,
    backgroundColor: Colors.white,
    borderRadius: 12,
    paddingVertical: 4,
    elevation: 6,
    shadowColor: Colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  addEntry: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  addText: { marginLeft: 10 },
  pressed: { opacity: 0.6 },
});
