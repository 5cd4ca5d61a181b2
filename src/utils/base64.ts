/**
 * Encodes bytes as Base64 in plain arithmetic, three bytes to four characters, and tells binary
 * reply bodies from other values.
 */
const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Raw bytes as Base64 (standard alphabet, padded); works the same on every platform. */
export function bytesToBase64(bytes: ArrayBuffer | ArrayBufferView): string {
  // A view may cover only part of its buffer, so its offset and length are carried over.
  const view =
    bytes instanceof ArrayBuffer
      ? new Uint8Array(bytes)
      : new Uint8Array(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const out: string[] = [];
  let i = 0;
  for (; i + 2 < view.length; i += 3) {
    const n = (view[i]! << 16) | (view[i + 1]! << 8) | view[i + 2]!;
    out.push(
      ALPHABET[n >> 18]!,
      ALPHABET[(n >> 12) & 63]!,
      ALPHABET[(n >> 6) & 63]!,
      ALPHABET[n & 63]!,
    );
  }
  const rest = view.length - i;
  // One byte left gives two characters: "f" is 102, split into 25 and 32, hence "Zg==".
  if (rest === 1) {
    const n = view[i]! << 16;
    out.push(ALPHABET[n >> 18]!, ALPHABET[(n >> 12) & 63]!, '==');
  } else if (rest === 2) {
    const n = (view[i]! << 16) | (view[i + 1]! << 8);
    out.push(ALPHABET[n >> 18]!, ALPHABET[(n >> 12) & 63]!, ALPHABET[(n >> 6) & 63]!, '=');
  }
  return out.join('');
}

/** Whether a reply body is raw bytes. */
export function isBytes(value: unknown): value is ArrayBuffer | ArrayBufferView {
  return value instanceof ArrayBuffer || ArrayBuffer.isView(value);
}
