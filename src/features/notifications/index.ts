// What other features use of the notifications feature: the unread count.
export { getAllNotification } from './store/notificationsActions';
export { selectNotificationCount } from './store/notificationsSlice';
