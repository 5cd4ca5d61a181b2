import NetInfo, { useNetInfo } from '@react-native-community/netinfo';

// Only the connected flag is read. The library's extra reachability probe would send
// requests to a third-party address, so it is switched off.
let configured = false;
function configureOnce(): void {
  if (configured) return;
  configured = true;
  NetInfo.configure({ reachabilityShouldRun: () => false });
}

/** The watcher's connectivity flag: null until it knows. */
export function useIsConnected(): boolean | null {
  configureOnce();
  return useNetInfo().isConnected;
}
