/*
 * Draws a controlled input row: the text, the blank check and the handlers come from the parent,
 * and no state is kept here. Edits go up through onChange and return as value, which also drives
 * the limit warning and the arrow's colour. The store supplies only whether a message is being
 * sent, and that changes the send icon without blocking the button.
 */
import React from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { useAppSelector } from '@/store/hooks';
import { ActionGradientButton, AgEnum, Colors, Loader, Text, typographyStyles } from '@/ui';

import { chatSelector } from '../store/chatSlice';
import { PaperClip, UpIcon } from './chatIcons';

/**
 * Caps the field and sets the warning's threshold. The warning compares value.length, which counts
 * UTF-16 units, so one emoji can use up two. The warning's wording holds its own 1000 and has to
 * be changed together with this value.
 */
export const MAX_MESSAGE_LENGTH = 1000;

export interface ChatInputProps {
  value: string;
  /**
   * Blocks sending only; typing and attaching stay possible. Chat sets it when the trimmed text is
   * empty.
   */
  disabled: boolean;
  onChange: (text: string) => void;
  onPress: () => void;
  onPressUpload: () => void;
}

/** The row under the conversation: attach, the text field and send. */
export function ChatInput({
  value,
  disabled,
  onChange,
  onPress,
  onPressUpload,
}: ChatInputProps): React.JSX.Element {
  const { isLoadingMessage } = useAppSelector(chatSelector);
  // At 999 characters no warning shows; at 1000 it appears, and since maxLength is the same
  // number, further typing adds nothing.
  return (
    <View style={styles.box}>
      {value.length >= MAX_MESSAGE_LENGTH ? (
        <Text
          Ag={AgEnum.FormPlaceholder}
          color={Colors.inputErrorStroke}
          style={styles.warning}
          testID="chat-input-limit"
        >
          Максимальная длина символов 1000
        </Text>
      ) : null}
      <View style={styles.row}>
        <Pressable
          testID="chat-attach"
          accessibilityRole="button"
          accessibilityLabel="Прикрепить файл"
          hitSlop={8}
          onPress={onPressUpload}
          style={({ pressed }) => [styles.attach, pressed && styles.pressed]}
        >
          <PaperClip color={Colors.black60} />
        </Pressable>
        <TextInput
          testID="chat-input"
          value={value}
          onChangeText={onChange}
          multiline
          autoCapitalize="none"
          placeholder="Сообщение"
          placeholderTextColor={Colors.black100}
          maxLength={MAX_MESSAGE_LENGTH}
          style={[typographyStyles[AgEnum.FormPlaceholder], styles.field]}
        />
        <ActionGradientButton
          testID="chat-send"
          accessibilityLabel="Отправить"
          disabled={disabled}
          onPress={onPress}
          buttonStyle={styles.send}
          icon={
            isLoadingMessage ? (
              <Loader size="small" color={Colors.white} testID="chat-send-loader" />
            ) : (
              <UpIcon color={value.length > 0 ? Colors.white : Colors.black} />
            )
          }
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 16, paddingVertical: 8 },
  warning: { marginBottom: 4 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 32,
    backgroundColor: Colors.white,
    paddingHorizontal: 8,
    paddingVertical: 6,
  },
  attach: { padding: 6 },
  pressed: { opacity: 0.6 },
  field: {
    flex: 1,
    maxHeight: 120,
    marginHorizontal: 8,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 8,
    backgroundColor: Colors.white,
    color: Colors.black100,
  },
  send: { width: 36, height: 36, borderRadius: 18 },
});
