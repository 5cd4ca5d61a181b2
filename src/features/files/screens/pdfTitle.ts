const TITLE_LIMIT = 20;

/** The title of the PDF screen: the name, or its first 20 characters and "...pdf". */
export function pdfTitle(name: string | null | undefined): string {
  if (typeof name !== 'string') return '';
  const characters = Array.from(name);
  return characters.length <= TITLE_LIMIT
    ? name
    : `${characters.slice(0, TITLE_LIMIT).join('')}...pdf`;
}
