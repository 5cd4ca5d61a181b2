/*
 * Ties the message list, input row, attachment choice and full-screen picture of one conversation
 * together. The unsent text and the address of the open picture live here, while messages and
 * search state come from the parent through props. Text leaves through onSendText, whose answer
 * decides whether the field is refilled; attachments skip the parent and are dispatched to the
 * store with the conversation id. A pressed picture reaches viewerImage through onPressImage, and
 * setting that state to null closes the viewer.
 */
import React, { useCallback, useRef, useState } from 'react';
import { ActionSheetIOS, KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';

import { useOnLock } from '@/features/auth';
import { useAppDispatch } from '@/store/hooks';
import {
  AgEnum,
  Align,
  Button,
  ButtonType,
  Colors,
  ImageViewer,
  QModalize,
  Text,
  TypeModalize,
  type QModalizeHandle,
} from '@/ui';

import type { ConversationId } from '../api/ChatApiRepository';
import type { Messages } from '../api/chatModels';
import { sendChatDocsMessage, sendChatImagesMessage } from '../store/chatActions';
import { ChatInput } from './ChatInput';
import { MessageList } from './MessageList';
import type { ChatSearchMatches } from './messageListModel';

export interface ChatProps {
  data: Messages[];
  searchText: string;
  matches: ChatSearchMatches;
  count: number;
  setMatches: (matches: ChatSearchMatches) => void;
  setCount: (count: number) => void;
  accountId: number | string | null;
  covrsationId: ConversationId;
  /** Resolves false when the send failed, so the text can be given back. */
  onSendText: (text: string) => void | Promise<boolean>;
}

type Upload = 'gallery' | 'document';

/**
 * The positions are a contract with the callback in onPressUpload: 0 is cancel, 1 gallery, 2
 * document. Reordering the labels without changing the indexes there would start the wrong upload.
 */
const ATTACH_OPTIONS = ['Отмена', 'Галерея', 'Документ'];

/** The conversation's body: the messages, the input row, attachments and the picture viewer. */
export function Chat({
  data,
  searchText,
  matches,
  count,
  setMatches,
  setCount,
  accountId,
  covrsationId,
  onSendText,
}: ChatProps): React.JSX.Element {
  const dispatch = useAppDispatch();
  const [text, setText] = useState('');
  const [viewerImage, setViewerImage] = useState<string | null>(null);
  const attachSheet = useRef<QModalizeHandle>(null);

  // On lock the viewer and the sheet close, so nothing stays above the short-code screen.
  useOnLock({
    hide: () => setViewerImage(null),
    reset: () => attachSheet.current?.close(),
  });

  const upload = useCallback(
    (kind: Upload) => {
      if (kind === 'gallery') void dispatch(sendChatImagesMessage(covrsationId));
      else void dispatch(sendChatDocsMessage(covrsationId));
    },
    [dispatch, covrsationId],
  );

  // iOS gets the system action sheet and returns early; other platforms open the QModalize
  // rendered below. A cancel on iOS reports index 0, which matches neither branch, so nothing is
  // dispatched.
  const onPressUpload = () => {
    if (Platform.OS === 'ios') {
      ActionSheetIOS.showActionSheetWithOptions(
        { options: ATTACH_OPTIONS, cancelButtonIndex: 0 },
        (index) => {
          if (index === 1) upload('gallery');
          if (index === 2) upload('document');
        },
      );
      return;
    }
    attachSheet.current?.open();
  };

  // The picker opens once the sheet has gone.
  const choose = (kind: Upload) => attachSheet.current?.close(() => upload(kind));

  const onSend = () => {
    // The text is captured before the field is cleared, since the send settles later and may need
    // it back. With "Счёт" typed, the field is empty while the promise is pending, and an answer
    // of false puts "Счёт" back.
    const sent = text;
    setText('');
    // Promise.resolve lets a parent that returns nothing share this path: undefined is not false,
    // so the field stays empty. The updater form reads the field as it is on settling, not as it
    // was at the press.
    void Promise.resolve(onSendText(sent)).then((delivered) => {
      // A failed send gives the text back, unless the user has typed anew meanwhile.
      if (delivered === false) setText((current) => (current === '' ? sent : current));
    });
  };

  // Typing changes the state of this component and re-renders it, so the handler keeps one
  // identity; the memoised Message and MediaMessage compare it by reference.
  const onPressImage = useCallback((url: string) => setViewerImage(url), []);

  return (
    <KeyboardAvoidingView
      style={styles.fill}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      keyboardVerticalOffset={Platform.OS === 'ios' ? 110 : 0}
    >
      <View style={styles.fill}>
        {data.length === 0 ? (
          <View style={styles.empty}>
            <Text Ag={AgEnum.H1_Montserrat_Bold} color={Colors.black60} align={Align.Center}>
              Нет сообщений
            </Text>
          </View>
        ) : (
          <MessageList
            chat={data}
            userId={accountId}
            searchText={searchText}
            matches={matches}
            count={count}
            setMatches={setMatches}
            setCount={setCount}
            onPressImage={onPressImage}
          />
        )}
      </View>
      <ChatInput
        value={text}
        disabled={text.trim() === ''}
        onChange={setText}
        onPress={onSend}
        onPressUpload={onPressUpload}
      />
      <ImageViewer
        uri={viewerImage}
        onClose={() => setViewerImage(null)}
        testID="chat-image-viewer"
        underStatusBar
      />
      <QModalize ref={attachSheet} type={TypeModalize.ASSIGN} title="Прикрепить файл" withOverlay>
        <View style={styles.choices}>
          <Button title="Галерея" onPress={() => choose('gallery')} testID="chat-attach-gallery" />
          <Button
            title="Документ"
            type={ButtonType.Outline}
            onPress={() => choose('document')}
            testID="chat-attach-document"
          />
          <Button
            title="Отмена"
            type={ButtonType.Transparent}
            onPress={() => attachSheet.current?.close()}
            testID="chat-attach-cancel"
          />
        </View>
      </QModalize>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  choices: { gap: 12, paddingHorizontal: 16, paddingTop: 16 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
