/*
 * Shows one attachment of a bubble in one of two forms, chosen by its mime type. A picture becomes
 * a tile whose size and dividing lines depend on its place among the attachments, and a press
 * hands its address up to the viewer's owner. Anything else becomes a document row whose press
 * dispatches a download. The loading flag is shared through the store, so the component also
 * remembers locally which file it started.
 */
import React, { memo, useMemo, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { downloadFilesAndOpenWithViewer, filesSelector } from '@/features/files';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { AgEnum, Colors, DocumentIcon, Loader, Text } from '@/ui';
import { webAddress } from '@/utils/links';

import type { ChatFile } from '../api/chatModels';
import { getFormattedDocType, mediaInclude } from './mediaTypes';
import { tileLayout } from './messageListModel';

export interface MediaMessageProps {
  file: ChatFile;
  isOwner: boolean;
  filesCount: number;
  index: number;
  onPressImage: (url: string) => void;
}

/** One attachment: a picture tile that opens the viewer, or a document row that downloads. */
export const MediaMessage = memo(function MediaMessage({
  file,
  isOwner,
  filesCount,
  index,
  onPressImage,
}: MediaMessageProps): React.JSX.Element {
  const dispatch = useAppDispatch();
  const { isLoadingDoc } = useAppSelector(filesSelector);
  // The attachment whose download runs; only its box shows the loader.
  const [openingId, setOpeningId] = useState<ChatFile['id'] | undefined>(undefined);
  // The count and index cover all attachments of the message, not just pictures. With three files,
  // index 0 gets a side of 200 and indexes 1 and 2 get 100. The white borders act as the lines
  // between neighbouring tiles.
  const tile = useMemo(() => {
    const layout = tileLayout(filesCount, index);
    return {
      width: layout.size,
      height: layout.size,
      borderBottomWidth: layout.lineBelow ? 1 : 0,
      borderRightWidth: layout.lineRight ? 1 : 0,
    };
  }, [filesCount, index]);

  // Addresses from the server are fetched and shown only over http(s).
  const url = webAddress(file.url);

  // The hooks stand above this early return because React needs them to run in the same order on
  // every render, whichever form is drawn.
  if (mediaInclude.imageIncluded(file.mime)) {
    return (
      <Pressable
        testID="chat-image-tile"
        accessibilityRole="imagebutton"
        accessibilityLabel={file.name ?? 'Изображение'}
        onPress={() => {
          if (url) onPressImage(url);
        }}
        style={({ pressed }) => [styles.tile, tile, pressed && styles.pressed]}
      >
        {url ? <Image source={{ uri: url }} style={styles.image} resizeMode="cover" /> : null}
      </Pressable>
    );
  }

  // Both conditions are needed: isLoadingDoc alone would light up every document on screen, and
  // the id alone would not follow the store. The undefined check keeps a file without an id from
  // matching the idle state.
  const opening = isLoadingDoc && openingId !== undefined && openingId === file.id;
  const onPress = () => {
    // A missing web address or a running download of this file makes the press do nothing, so
    // repeated taps don't start it twice. The id is set before the dispatch, so the loader can
    // show as soon as the flag rises, and finally clears it on success and failure alike.
    if (!url || opening) return;
    setOpeningId(file.id);
    void dispatch(
      downloadFilesAndOpenWithViewer({
        url,
        fileName: 'Документ',
        extension: getFormattedDocType(file.mime),
      }),
    ).finally(() => setOpeningId(undefined));
  };
  return (
    <Pressable
      testID="chat-document"
      accessibilityRole="button"
      accessibilityLabel={file.name ?? 'Документ'}
      onPress={onPress}
      style={({ pressed }) => [styles.document, pressed && styles.pressed]}
    >
      <View style={[styles.documentBox, isOwner ? styles.ownBox : styles.otherBox]}>
        {opening ? (
          <Loader size="small" testID="chat-document-loader" />
        ) : (
          <DocumentIcon color={Colors.black100} />
        )}
      </View>
      <Text
        Ag={AgEnum.FormPlaceholder}
        color={isOwner ? Colors.white : Colors.black100}
        numberOfLines={3}
        style={styles.documentName}
      >
        {file.name ?? ''}
      </Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  tile: { borderColor: Colors.white, overflow: 'hidden' },
  image: { width: '100%', height: '100%' },
  pressed: { opacity: 0.7 },
  document: { flexDirection: 'row', alignItems: 'center' },
  documentBox: {
    width: 40,
    height: 40,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  ownBox: { backgroundColor: Colors.white },
  otherBox: { backgroundColor: Colors.black05 },
  documentName: { width: '75%' },
});
