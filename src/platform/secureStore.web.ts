// A browser has no secure store. Secrets live in this tab's sessionStorage: a reload keeps
// the session as a phone restart would, closing the tab forgets it. Never localStorage.
const memory = new Map<string, string>();

function session(): Storage | null {
  try {
    return globalThis.sessionStorage ?? null;
  } catch {
    return null;
  }
}

export async function getItem(key: string): Promise<string | null> {
  const storage = session();
  if (storage) return storage.getItem(key);
  return memory.get(key) ?? null;
}

export async function setItem(key: string, value: string): Promise<void> {
  const storage = session();
  if (storage) storage.setItem(key, value);
  else memory.set(key, value);
}

export async function deleteItem(key: string): Promise<void> {
  const storage = session();
  if (storage) storage.removeItem(key);
  else memory.delete(key);
}
