// A browser has no native splash screen: a plain cover in the splash colour stands in for
// it, so the first screen appears only once start-up has settled, as on a phone.
export const WEB_SPLASH_ID = 'app-splash';
const SPLASH_BACKGROUND = '#ffffff';

export function preventSplashAutoHide(): void {
  const doc = globalThis.document;
  if (!doc?.body || doc.getElementById(WEB_SPLASH_ID)) return;
  const cover = doc.createElement('div');
  cover.id = WEB_SPLASH_ID;
  cover.setAttribute('aria-hidden', 'true');
  Object.assign(cover.style, {
    position: 'fixed',
    inset: '0',
    background: SPLASH_BACKGROUND,
    zIndex: '2147483647',
  });
  doc.body.appendChild(cover);
}

export async function hideSplashScreen(): Promise<void> {
  const doc = globalThis.document;
  doc?.getElementById(WEB_SPLASH_ID)?.remove();
  if (doc?.body) doc.body.dataset.splash = 'hidden';
}
