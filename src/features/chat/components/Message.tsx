/*
 * Lays out a message bubble from top to bottom: attachments, then text with search matches marked,
 * then the time. The side, colours and text padding follow isOwner, which the parent decides.
 * Padding depends on the type of the first attachment and on whether there is text. Picture
 * presses pass through unchanged to the parent, and memo skips the re-render while the props stay
 * the same.
 */
import React, { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AgEnum, Colors, DimensionHelper, Text } from '@/ui';

import type { Message as MessageModel } from '../api/chatModels';
import { messageTime } from '../chatDates';
import { HighlightText } from './HighlightText';
import { MediaMessage } from './MediaMessage';
import { mediaInclude } from './mediaTypes';

export interface MessageProps {
  item: MessageModel;
  isOwner: boolean;
  searchText: string;
  onPressImage: (url: string) => void;
}

/** One bubble: own messages at the right on blue, others at the left on white. */
export const Message = memo(function Message({
  item,
  isOwner,
  searchText,
  onPressImage,
}: MessageProps): React.JSX.Element {
  const files = item.files;
  // Padding goes to the whole bubble when the first file is a document, but only to the lower row
  // when it is a picture, so the picture reaches the bubble's edges while the time keeps its
  // distance. A document without text gets 8 from the bubble alone; with text, the row adds its
  // own 8, making 16. Later files have no say in this.
  const frame = useMemo(() => {
    const first = files[0]?.mime;
    const padded = mediaInclude.docIncluded(first);
    const textPadded = mediaInclude.imageIncluded(first) || !!item.text;
    return {
      bubble: [styles.bubble, isOwner ? styles.own : styles.other, padded ? styles.inset : null],
      textRow: textPadded ? styles.inset : null,
    };
  }, [files, item.text, isOwner]);

  return (
    <View style={frame.bubble} testID={isOwner ? 'chat-message-own' : 'chat-message-other'}>
      {files.length > 0 ? (
        <View style={[styles.files, files.length > 1 ? styles.filesRow : null]}>
          {files.map((file, index) => (
            <MediaMessage
              key={String(file.id ?? index)}
              file={file}
              isOwner={isOwner}
              filesCount={files.length}
              index={index}
              onPressImage={onPressImage}
            />
          ))}
        </View>
      ) : null}
      <View style={frame.textRow}>
        {item.text ? (
          <View style={isOwner ? styles.ownText : styles.otherText}>
            <HighlightText
              text={item.text}
              searchText={searchText}
              Ag={AgEnum.FormPlaceholder}
              color={isOwner ? Colors.white : Colors.black}
              testID="chat-message-text"
            />
          </View>
        ) : null}
        <Text
          Ag={AgEnum.SUB_H3_Arial_Regular}
          color={isOwner ? Colors.background : Colors.black30}
          style={styles.time}
          testID="chat-message-time"
        >
          {messageTime(item.created_at)}
        </Text>
      </View>
    </View>
  );
});

/**
 * The widths are computed once, when the module loads: a screen 400 wide gives bubbles between 160
 * and 280. The hidden overflow clips edge-to-edge pictures to the rounded corners, and the files
 * box of 200 fits one large tile or two of 100 per row.
 */
const styles = StyleSheet.create({
  bubble: {
    borderRadius: 16,
    minWidth: DimensionHelper.width * 0.4,
    maxWidth: DimensionHelper.width * 0.7,
    marginBottom: 14,
    overflow: 'hidden',
  },
  own: {
    alignSelf: 'flex-end',
    backgroundColor: Colors.gradient01.end,
    borderBottomRightRadius: 0,
    borderBottomLeftRadius: 16,
  },
  other: {
    alignSelf: 'flex-start',
    backgroundColor: Colors.white,
    borderBottomLeftRadius: 0,
    borderBottomRightRadius: 16,
  },
  inset: { padding: 8 },
  files: { width: 200 },
  filesRow: { flexDirection: 'row', flexWrap: 'wrap' },
  ownText: { paddingRight: 50 },
  otherText: { paddingRight: 30 },
  time: { textAlign: 'right' },
});
