function parts(version: string): number[] {
  return version
    .trim()
    .split('.')
    .map((part) => {
      const value = Number.parseInt(part, 10);
      return Number.isFinite(value) ? value : 0;
    });
}

/** Whether the installed version is older than the latest one ("1.2.10" is after "1.2.9"). */
export function isOlderVersion(currentVersion: string, latestVersion: string): boolean {
  const current = parts(currentVersion);
  const latest = parts(latestVersion);
  const length = Math.max(current.length, latest.length);
  for (let i = 0; i < length; i += 1) {
    const a = current[i] ?? 0;
    const b = latest[i] ?? 0;
    if (a !== b) return a < b;
  }
  return false;
}

/** The version check: does the installed version need an update to the latest one? */
export async function needUpdate(currentVersion: string, latestVersion: string): Promise<boolean> {
  return isOlderVersion(currentVersion, latestVersion);
}
