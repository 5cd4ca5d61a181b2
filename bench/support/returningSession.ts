import { sampleCredentials } from '../../devserver/src/data/users';
import {
  PERSISTED_ROOT_KEY,
  persistedToursSeen,
} from '../../src/features/onboarding/testing/toursSeen';

/**
 * What the tab keeps for a signed-in user who set a short code, with fresh tokens: session
 * storage, and local storage for the keys marked "local:".
 */
export async function returningSession(origin: string): Promise<Record<string, string>> {
  const reply = await fetch(`${origin}/api/v1/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(sampleCredentials.full),
  });
  const { data } = (await reply.json()) as {
    data: { access_token: string; refresh_token: string };
  };
  return {
    accessToken: JSON.stringify(data.access_token),
    refreshToken: JSON.stringify(data.refresh_token),
    pincode: JSON.stringify('1234'),
    'local:app_installed': '1',
    [`local:${PERSISTED_ROOT_KEY}`]: persistedToursSeen(),
  };
}

/** Page script text (statements) that puts such a session in place before the app starts. */
export function storeSessionScript(session: Record<string, string>): string {
  return `for (const [key, value] of Object.entries(${JSON.stringify(session)})) {
      if (key.startsWith('local:')) window.localStorage.setItem(key.slice(6), value);
      else window.sessionStorage.setItem(key, value);
    }`;
}
