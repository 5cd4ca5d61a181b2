/*
 * Checks which message each Notification method hands to the flash message host, reading it back
 * through getCurrentMessage instead of mocking the host. The host keeps its message between calls,
 * so the cases share that state and each one has to leave it empty for the next. One table covers
 * the fields of each kind of message; the later cases cover replacement and the time a message
 * stays.
 */
import { getCurrentMessage, hideMessage } from '@/ui/flash/flashMessageHost';

import { Notification } from './Notification';

afterEach(() => {
  // Hiding comes before the return to real timers, so a message shown under fake timers is
  // dismissed while they are still in force.
  hideMessage();
  jest.useRealTimers();
});

describe('Notification', () => {
  it.each<[string, () => void, object]>([
    [
      'an error with title and text stays until "Ок"',
      () => Notification.showError('Ошибка', 'Неверный e-mail'),
      { type: 'danger', message: 'Ошибка', description: 'Неверный e-mail', autoHide: false },
    ],
    [
      'an error without a title has an empty title',
      () => Notification.showError(undefined, 'Текст'),
      { type: 'danger', message: '', description: 'Текст' },
    ],
    [
      'an error without a text has no text line',
      () => Notification.showError('Server error'),
      { type: 'danger', message: 'Server error' },
    ],
    [
      'a success has a title only',
      () => Notification.showSuccess('Заявка отправлена'),
      { type: 'success', message: 'Заявка отправлена', autoHide: false },
    ],
    [
      'an info notice hides by itself',
      () => Notification.showInfo('Готово'),
      { type: 'default', message: 'Готово', autoHide: true },
    ],
    [
      'the offline banner',
      () => Notification.showNoConnection(),
      {
        type: 'danger',
        message: 'Нет соединения с интернетом',
        description: 'Попробуйте воспользоваться другой сетью-мобильной или wifi',
      },
    ],
  ])('%s', (_label, show, expected) => {
    show();
    const message = getCurrentMessage();
    expect(message).toMatchObject(expected);
    // toMatchObject ignores extra properties, so a stray description would pass the line above;
    // cases that expect none check it here, with undefined and null both accepted.
    if (!('description' in expected)) expect(message?.description ?? null).toBeNull();
  });

  it('replaces the message on screen with a later one', () => {
    Notification.showError('Ошибка', 'first');
    Notification.showError('Server error');
    expect(getCurrentMessage()).toMatchObject({ message: 'Server error' });
    expect(getCurrentMessage()?.description ?? null).toBeNull();
  });

  it('keeps an error on screen however long it waits, and lets an info notice go', () => {
    jest.useFakeTimers();
    Notification.showError('Ошибка', 'stays');
    jest.advanceTimersByTime(60_000);
    expect(getCurrentMessage()).toMatchObject({ description: 'stays' });
    // The info notice replaces the error that is still showing, so the null below proves that the
    // notice itself timed out.
    Notification.showInfo('goes');
    jest.advanceTimersByTime(60_000);
    expect(getCurrentMessage()).toBeNull();
  });
});
