const CONTROL = /[\u0000-\u001f\u007f]/g;

/**
 * The name a downloaded file is written under: an absent name is empty, a null one
 * "temporaryfile", blanks become "_"; path separators, ".." and control characters are
 * taken out so the file stays inside its directory. A missing extension is left out.
 */
export function downloadFileName(
  fileName: string | null | undefined,
  extension?: string | null,
): string {
  const base = fileName === null ? 'temporaryfile' : (fileName ?? '');
  const clean = (text: string) =>
    text
      .replace(CONTROL, '')
      .replace(/[/\\]/g, '')
      .replace(/\.{2,}/g, '')
      .replace(/\s/g, '_');
  const name = clean(base);
  const ext = typeof extension === 'string' ? clean(extension).replace(/^\.+/, '') : '';
  const joined = ext === '' ? name : `${name}.${ext}`;
  return joined === '' || joined.startsWith('.') ? `temporaryfile${joined}` : joined;
}
