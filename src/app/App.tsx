import React, { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import {
  getToken,
  isAuthorized,
  isPincode,
  restorePincodeCount,
} from '@/features/auth/store/authActions';
import { authSelector } from '@/features/auth/store/authSlice';
import { clearChatAttachments } from '@/features/files/store/filesActions';
import { TooltipComponent } from '@/features/onboarding/components/TooltipComponent';
import { onbordingSelector } from '@/features/onboarding/store/onboardingSlice';
import { renderTooltipMargin } from '@/features/onboarding/tooltipTables';
import { handleNotification } from '@/features/push/store/handleNotification';
import { registerApp, subscribe } from '@/features/push/store/pushActions';
import { NavigationC } from '@/navigation/NavigationC';
import { Navigator } from '@/navigation/Navigator';
import { Screens, Stacks } from '@/navigation/routes';
import { preloadMainScreens } from '@/navigation/screenBundle';
import { PinCodeScreen } from '@/navigation/screens';
import { useIsConnected } from '@/platform/connectivity';
import { colorNavigationBar } from '@/platform/navigationBar';
import { initialSafeAreaMetrics } from '@/platform/safeAreaMetrics';
import { needUpdate } from '@/platform/updateCheck';
import { useAppDispatch, useAppSelector, useAppStore } from '@/store/hooks';
import { checkNetInfo } from '@/store/netInfoSlice';
import { AppVersionModal } from '@/ui/AppVersionModal';
import { Colors } from '@/ui/colors';
import { CustomFlashMessage } from '@/ui/flash/CustomFlashMessage';
import { FlashMessageHost, hideMessage } from '@/ui/flash/flashMessageHost';
import { PortalHost } from '@/ui/portal';
import { TourGuideProvider } from '@/ui/tour';
import { isPresent } from '@/utils/records';

import { createLockBackBlock, installLockBackBlock } from './lockBackBlock';
import { splash } from './splash';
import { runStartupBatch } from './startup';
import { requestedTestPage } from './testPage';
import { Toast } from './Toast';

/** Both versions are fixed texts; the check is kept for when the latest comes from a store. */
export const CURRENT_VERSION = '1.0.0';
export const LATEST_VERSION = '1.0.0';

/**
 * Where the session check at start stands. The push registration waits for it, and never
 * goes with a token whose check failed: a server that revokes the old access token on
 * refresh would answer it 401, which sends a signed-in user back to sign-in.
 */
type SessionCheck = { settled: false } | { settled: true; refusedToken: string | null };

function MainContent({ startOnPinCode }: { startOnPinCode: boolean }): React.JSX.Element {
  const [page] = useState(requestedTestPage);
  if (!page) return <Navigator startOnPinCode={startOnPinCode} />;
  if (!page.Component)
    return <Text style={styles.missing}>{`Unknown test page: ${page.name}`}</Text>;
  return <page.Component />;
}

/** The shell: tour overlay, safe area, sheet host with the navigator, message, toast, update notice. */
export function App({
  startOnPinCode = false,
}: {
  /** A returning user: the short-code screen is the first one drawn (see startScreen.ts). */
  startOnPinCode?: boolean;
}): React.JSX.Element {
  const dispatch = useAppDispatch();
  // One value a selector: the shell redraws, with everything under it, only when what it
  // reads changes, not on every step of the start-up's sign-in actions.
  const sessionIsActive = useAppSelector((state) => authSelector(state).sessionIsActive);
  const accessToken = useAppSelector((state) => authSelector(state).accessToken);
  const tourName = useAppSelector((state) => onbordingSelector(state).tourName);
  const tourCount = useAppSelector((state) => onbordingSelector(state).tourCount);
  const isConnected = useIsConnected();
  const [isVisible, setIsVisible] = useState(false);
  const [lockBlock] = useState(() => createLockBackBlock());
  const store = useAppStore();
  const [sessionCheck, setSessionCheck] = useState<SessionCheck>({ settled: false });
  const [safeAreaMetrics] = useState(initialSafeAreaMetrics);

  // Connectivity: the slice keeps its value while the watcher does not know yet (null).
  useEffect(() => {
    dispatch(checkNetInfo(isConnected));
  }, [dispatch, isConnected]);

  // Start-up batch, once; the splash goes 700 ms after the last step has finished.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    runStartupBatch(
      [
        async () => {
          if (await needUpdate(CURRENT_VERSION, LATEST_VERSION)) setIsVisible(true);
        },
        // A returning user's token, code and attempts left are in the state since before the
        // first draw (startScreen.ts): they are not read again.
        ...(startOnPinCode
          ? []
          : [
              () => dispatch(getToken()),
              () => dispatch(isPincode()),
              () => dispatch(restorePincodeCount()),
            ]),
        async () => {
          const check = dispatch(isAuthorized());
          // While the check is on its way, load the short-code screen it opens for a
          // returning user.
          setTimeout(PinCodeScreen, 0);
          const checked = await check;
          const refusedToken = checked.payload ? null : store.getState().auth.accessToken;
          setSessionCheck({ settled: true, refusedToken });
        },
        () => colorNavigationBar(Colors.background, 'dark'),
        () => clearChatAttachments(),
      ],
      () => {
        splash.hide();
        // The main screens (a bundle of their own on the web) are fetched once the first
        // screen is up, before anyone can reach them.
        preloadMainScreens();
      },
    );
  }, [dispatch, store, startOnPinCode]);

  // Lock: the short-code screen above the tabs, no message over it, no way back.
  useEffect(() => installLockBackBlock(lockBlock), [lockBlock]);
  const wasActive = useRef(sessionIsActive);
  useEffect(() => {
    const becameInactive = wasActive.current && !sessionIsActive;
    wasActive.current = sessionIsActive;
    if (!becameInactive) return;
    NavigationC.navigate(Stacks.AUTH, { screen: Screens.PIN_CODE });
    hideMessage();
    lockBlock.engage();
  }, [sessionIsActive, lockBlock]);

  // Push start: for each present token once the session check has settled (with the token
  // it renewed); one foreground subscription at a time.
  useEffect(() => {
    if (!sessionCheck.settled) return undefined;
    if (!isPresent(accessToken) || accessToken === sessionCheck.refusedToken) return undefined;
    void dispatch(registerApp());
    const unsubscribe = dispatch(subscribe());
    handleNotification();
    return () => {
      unsubscribe();
    };
  }, [dispatch, accessToken, sessionCheck]);

  // The same element while its inputs stay: a new token or tour step redraws the shell, not
  // the navigator and the screen under it.
  const content = useMemo(
    () => (
      <SafeAreaProvider style={styles.safeArea} initialMetrics={safeAreaMetrics}>
        <PortalHost>
          <MainContent startOnPinCode={startOnPinCode} />
        </PortalHost>
        <FlashMessageHost MessageComponent={CustomFlashMessage} />
        <Toast />
        <AppVersionModal isVisible={isVisible} />
      </SafeAreaProvider>
    ),
    [safeAreaMetrics, isVisible, startOnPinCode],
  );

  return (
    <TourGuideProvider
      tooltipComponent={TooltipComponent}
      tooltipStyle={renderTooltipMargin(tourName, tourCount)}
      androidStatusBarVisible
      preventOutsideInteraction
    >
      {content}
    </TourGuideProvider>
  );
}

const styles = StyleSheet.create({
  safeArea: { flex: 1, backgroundColor: Colors.transparent },
  missing: { margin: 24 },
});
