import { createApiThunk } from '@/store/createApiThunk';

import { NotificationService } from '../api/NotificationService';
import type { NotificationDay } from '../api/notificationModels';

/** Every notice, grouped by day; a failure leaves the list as it was. */
export const getAllNotification = createApiThunk<NotificationDay[]>(
  'notifications/getAllNotification',
  () => NotificationService.getAllNotifications(),
  { onFailure: 'settle' },
);
