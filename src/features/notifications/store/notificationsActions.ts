import { createApiThunk } from '@/store/createApiThunk';

import type { NotificationDay } from '../api/notificationModels';
import { NotificationService } from '../api/NotificationService';

/** Every notice, grouped by day; a failure leaves the list as it was. */
export const getAllNotification = createApiThunk<NotificationDay[]>(
  'notifications/getAllNotification',
  () => NotificationService.getAllNotifications(),
  { onFailure: 'settle' },
);
