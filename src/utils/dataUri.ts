/** MIME types that may be shown from a data address: images in the viewer, PDF files. */
export function isShowableMime(mime: string | null | undefined): mime is string {
  if (typeof mime !== 'string') return false;
  const type = mime.trim().toLowerCase();
  return type === 'application/pdf' || /^image\/[a-z0-9.+-]+$/.test(type);
}

/** A data address for the image viewer: images only, null for anything else. */
export function imageDataUri(
  mime: string | null | undefined,
  base64: string | null | undefined,
): string | null {
  return mime?.trim().toLowerCase().startsWith('image/') ? toDataUri(mime, base64) : null;
}

/**
 * "data:" + mime + ";base64," + content, only for image and PDF types; null for anything
 * else, which is not shown.
 */
export function toDataUri(
  mime: string | null | undefined,
  base64: string | null | undefined,
): string | null {
  if (!isShowableMime(mime) || typeof base64 !== 'string' || base64 === '') return null;
  return `data:${mime.trim()};base64,${base64}`;
}
