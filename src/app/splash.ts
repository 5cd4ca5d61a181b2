import { hideSplashScreen, preventSplashAutoHide } from '@/platform/splashScreen';

/** The splash screen goes at the latest this long after start, whatever start-up is doing. */
export const SPLASH_DEADLINE_MS = 10_000;

export interface SplashPlatform {
  preventSplashAutoHide: () => void;
  hideSplashScreen: () => Promise<void>;
}

export interface SplashController {
  /** Keeps the splash up from now on, and arms the deadline. */
  keep: (deadlineMs?: number) => void;
  /** Hides the splash; later calls do nothing. */
  hide: () => void;
  isHidden: () => boolean;
}

export function createSplashController(platform: SplashPlatform): SplashController {
  let hidden = false;
  let deadline: ReturnType<typeof setTimeout> | null = null;

  const hide = (): void => {
    if (hidden) return;
    hidden = true;
    if (deadline !== null) clearTimeout(deadline);
    deadline = null;
    platform.hideSplashScreen().catch(() => undefined);
  };

  const keep = (deadlineMs: number = SPLASH_DEADLINE_MS): void => {
    if (hidden || deadline !== null) return;
    platform.preventSplashAutoHide();
    deadline = setTimeout(hide, deadlineMs);
  };

  return { keep, hide, isHidden: () => hidden };
}

export const splash = createSplashController({ preventSplashAutoHide, hideSplashScreen });
