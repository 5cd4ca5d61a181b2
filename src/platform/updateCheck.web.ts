// The web build is served fresh with every page load, so it is never behind.
export function isOlderVersion(_currentVersion: string, _latestVersion: string): boolean {
  return false;
}

export async function needUpdate(
  _currentVersion: string,
  _latestVersion: string,
): Promise<boolean> {
  return false;
}
