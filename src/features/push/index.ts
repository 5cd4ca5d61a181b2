// What other features use of the push feature: the device's registration and its undoing at
// sign-out.
export { PushService } from './api/PushService';
export { registerApp } from './store/pushActions';
export { unregisterDevice } from './store/unregisterDevice';
