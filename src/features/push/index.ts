// What other features use of the push feature: its service and the device's undoing at
// sign-out.
export { PushService } from './api/PushService';
export { unregisterDevice } from './store/unregisterDevice';
