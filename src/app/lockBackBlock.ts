import { BackHandler } from 'react-native';

import { NavigationC } from '@/navigation/NavigationC';
import { Screens } from '@/navigation/routes';

/**
 * Swallows the hardware back button while the short-code screen opened by the lock is on
 * screen, so the lock cannot be left without the code. The block ends once that screen has
 * been shown and left (the unlock replaces it).
 */
export function createLockBackBlock(
  currentRouteName: () => string | undefined = NavigationC.currentRouteName,
) {
  let engaged = false;
  let pinShown = false;

  const update = (): void => {
    if (!engaged) return;
    if (currentRouteName() === Screens.PIN_CODE) {
      pinShown = true;
    } else if (pinShown) {
      engaged = false;
      pinShown = false;
    }
  };

  return {
    /** The lock fired: block from now on. */
    engage(): void {
      engaged = true;
      pinShown = currentRouteName() === Screens.PIN_CODE;
    },
    /** Call on every navigation state change. */
    onNavigationChange: update,
    /** The back-press handler: true consumes the press. */
    onBackPress(): boolean {
      update();
      return engaged;
    },
    isEngaged: (): boolean => engaged,
  };
}

export type LockBackBlock = ReturnType<typeof createLockBackBlock>;

/** Installs the block for the app's lifetime; returns the remover. */
export function installLockBackBlock(block: LockBackBlock): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', block.onBackPress);
  const unsubscribeState = NavigationC.navigationRef.addListener('state', block.onNavigationChange);
  return () => {
    subscription.remove();
    unsubscribeState();
  };
}
