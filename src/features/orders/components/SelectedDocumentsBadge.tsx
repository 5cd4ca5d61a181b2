/*
 * Draws one chip per uploaded document, with the name opening it and a small cross asking for its
 * removal. The list is split by two helpers into photos and PDF files, and both groups go through
 * the same chip builder, whose flag picks the callback, the key suffix and the test id. The
 * component holds no state: the owner reacts to the callbacks and passes a new list.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AgEnum, Colors, ResetCloseIcon, Text } from '@/ui';
import { checkIsDocumentsForOrder, checkIsPhotoForOrder } from '@/utils/fileLists';

/**
 * Members may be null: a missing name shows as empty text, and a missing id falls back to "doc" in
 * the chip's key.
 */
export interface FormDocument {
  upload_id: string | null;
  mime_type: string | null;
  file_name: string | null;
}

export interface SelectedDocumentsBadgeProps {
  value: readonly FormDocument[];
  /**
   * Gets just the id, so two documents whose id is null can't be told apart by the receiver.
   */
  onRemoveItem: (uploadId: string | null) => void;
  /**
   * The mime type comes first and the id second; both are nullable strings, so swapped arguments
   * would still compile.
   */
  openFullScreenPhoto: (mimeType: string | null, uploadId: string | null) => void;
  /** Opens a PDF document (the form keeps its values for the return). */
  openDocument: (document: FormDocument) => void;
}

/** The uploaded documents of the form: photos first, then PDF files, in upload order. */
export function SelectedDocumentsBadge({
  value,
  onRemoveItem,
  openFullScreenPhoto,
  openDocument,
}: SelectedDocumentsBadgeProps): React.JSX.Element {
  // The helpers get a copy, so the caller's readonly array is not handed to them.
  const documents = [...value];
  // A document is drawn when a helper returns it; one that neither returns has no chip.
  const photos = checkIsPhotoForOrder(documents);
  const pdfs = checkIsDocumentsForOrder(documents);

  // The index counts within one group, so the suffix is what keeps keys apart: a photo and a PDF
  // without ids, both first in their group, become "doc-0-photo" and "doc-0-pdf".
  const chip = (document: FormDocument, index: number, isPdf: boolean) => (
    <View
      key={`${document.upload_id ?? 'doc'}-${index}-${isPdf ? 'pdf' : 'photo'}`}
      style={styles.chip}
      testID={isPdf ? 'document-chip-pdf' : 'document-chip-photo'}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={document.file_name ?? undefined}
        onPress={() =>
          isPdf
            ? openDocument(document)
            : openFullScreenPhoto(document.mime_type, document.upload_id)
        }
        style={({ pressed }) => [styles.name, pressed && styles.pressed]}
        testID="document-chip-open"
      >
        <Text Ag={AgEnum.Other_Regular} color={Colors.black60} numberOfLines={1}>
          {document.file_name ?? ''}
        </Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Удалить ${document.file_name ?? ''}`}
        hitSlop={6}
        onPress={() => onRemoveItem(document.upload_id)}
        testID="document-chip-remove"
      >
        <ResetCloseIcon size={12} color={Colors.black60} />
      </Pressable>
    </View>
  );

  return (
    <View style={styles.row} testID="selected-documents">
      {photos.map((document, index) => chip(document, index, false))}
      {pdfs.map((document, index) => chip(document, index, true))}
    </View>
  );
}

/**
 * A long name has to shrink and be cut to one line within the chip's full-row limit, which keeps
 * the cross beside it in view.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    maxWidth: '100%',
    backgroundColor: Colors.black05,
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 4,
    marginRight: 6,
    marginBottom: 6,
  },
  name: { marginRight: 6, flexShrink: 1 },
  pressed: { opacity: 0.7 },
});
