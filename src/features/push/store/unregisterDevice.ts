import { deleteMessagingToken } from '@/platform/messagingToken';
import { createApiThunk } from '@/store/createApiThunk';

/** Sign-out: the device's messaging token goes, so the signed-out user's pushes stop coming. */
export const unregisterDevice = createApiThunk<void, void>(
  'push/unregisterDevice',
  () => deleteMessagingToken(),
  { onFailure: 'settle' },
);
