/** A browser has no system navigation bar. */
export async function colorNavigationBar(
  _background: string,
  _buttonStyle: 'dark' | 'light',
): Promise<void> {}
