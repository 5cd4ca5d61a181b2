/*
 * Supplies in-app notices from a fixed local sample, answering through a promise after a short
 * delay as a remote source would. Callers get their own copies, so the sample stays the same
 * between calls.
 */
import type { NotificationDay } from './notificationModels';

/**
 * Exported so that tests can advance fake timers by exactly this delay.
 */
export const NOTIFICATION_SOURCE_DELAY_MS = 200;

/**
 * Days and the notices inside them are written newest first, and nothing here sorts them. Notice
 * ids run on across the days.
 */
const SAMPLE: readonly NotificationDay[] = [
  {
    id: 1,
    date: '2025-03-04',
    data: [
      {
        id: 1,
        date: '2025-03-04T16:40:00',
        title: 'Срок патента',
        text: 'У трёх сотрудников срок действия патента заканчивается через 10 дней. Продлите патенты заранее.',
      },
      {
        id: 2,
        date: '2025-03-04T09:05:00',
        title: 'Медосмотр',
        text: 'Завтра в 10:00 запланирован медицинский осмотр для двух сотрудников.',
      },
    ],
  },
  {
    id: 2,
    date: '2025-03-03',
    data: [
      {
        id: 3,
        date: '2025-03-03T18:20:00',
        title: 'Неоплаченный заказ',
        text: 'Заказ на оформление миграционного учёта ожидает оплаты. Счёт отправлен на почту.',
      },
      {
        id: 4,
        date: '2025-03-03T11:15:00',
        title: 'Тестирование',
        text: 'Сотрудник записан на тестирование по русскому языку. Напомните ему взять паспорт.',
      },
    ],
  },
  {
    id: 3,
    date: '2025-03-02',
    data: [
      {
        id: 5,
        date: '2025-03-02T14:20:00',
        title: 'Регистрация',
        text: 'Срок миграционной регистрации сотрудника истекает через неделю.',
      },
    ],
  },
];

/** The in-app notices come from this local source; it never calls the server. */
export class NotificationService {
  static getAllNotifications(): Promise<NotificationDay[]> {
    return new Promise((resolve) => {
      setTimeout(() => {
        // Copies each day and each notice, because changing or freezing a returned object would
        // otherwise reach the sample itself.
        resolve(SAMPLE.map((day) => ({ ...day, data: day.data.map((entry) => ({ ...entry })) })));
      }, NOTIFICATION_SOURCE_DELAY_MS);
    });
  }
}
