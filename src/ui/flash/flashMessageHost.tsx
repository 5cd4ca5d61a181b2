/*
 * Holds the one flash message on screen in module state, so `showMessage` and `hideMessage` can be
 * called from outside React. Each change calls the listeners, and `useFlashMessage` subscribes
 * through `useSyncExternalStore`, which makes the host redraw. There is no queue.
 */
import React, { useSyncExternalStore } from 'react';

export type FlashMessageType =
  'danger' | 'success' | 'info' | 'warning' | 'default' | (string & {});

export interface FlashMessage {
  /** The title. */
  message: string;
  description?: string | null;
  type: FlashMessageType;
  /** Error messages stay until the user presses "Ок". */
  autoHide?: boolean;
  /** How long an auto-hiding message stays, in ms. */
  duration?: number;
}

export interface FlashMessageFaceProps {
  message: FlashMessage;
  onHide: () => void;
}

const DEFAULT_DURATION = 1850;

type Listener = () => void;

let current: FlashMessage | null = null;
let hideTimer: ReturnType<typeof setTimeout> | null = null;
const listeners = new Set<Listener>();

function emit(): void {
  listeners.forEach((listener) => listener());
}

function clearHideTimer(): void {
  if (hideTimer !== null) {
    clearTimeout(hideTimer);
    hideTimer = null;
  }
}

/** Shows a message; a later message replaces the one on screen. */
export function showMessage(message: FlashMessage): void {
  // The old timer must go first. Left running, a message shown at 0 ms with the default 1850 would
  // take down one shown at 1000 ms after only 850 ms.
  clearHideTimer();
  // The copy gives every call a new identity, so React sees a change even when the caller passes
  // the same object twice.
  current = { ...message };
  if (message.autoHide) {
    hideTimer = setTimeout(hideMessage, message.duration ?? DEFAULT_DURATION);
  }
  emit();
}

export function hideMessage(): void {
  clearHideTimer();
  // With nothing on screen the listeners are not called.
  if (current === null) return;
  current = null;
  emit();
}

export function getCurrentMessage(): FlashMessage | null {
  return current;
}

function subscribe(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function useFlashMessage(): FlashMessage | null {
  return useSyncExternalStore(subscribe, getCurrentMessage, getCurrentMessage);
}

interface FlashMessageHostProps {
  MessageComponent: React.ComponentType<FlashMessageFaceProps>;
}

/** Draws the current message with the application's own face. */
export function FlashMessageHost({
  MessageComponent,
}: FlashMessageHostProps): React.JSX.Element | null {
  const message = useFlashMessage();
  if (message === null) return null;
  return <MessageComponent message={message} onHide={hideMessage} />;
}
