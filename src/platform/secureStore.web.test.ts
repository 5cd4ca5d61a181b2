/**
 * Tests the browser store against in-memory storages whose methods are Jest mocks, so both the
 * stored values and the calls can be checked. The store looks up sessionStorage on each operation,
 * so a test decides the path by defining that global or leaving it out. Removing both globals
 * after each test keeps one case from steering the next.
 */
class MemoryStorage {
  private data = new Map<string, string>();
  getItem = jest.fn((key: string) => this.data.get(key) ?? null);
  setItem = jest.fn((key: string, value: string) => {
    this.data.set(key, value);
  });
  removeItem = jest.fn((key: string) => {
    this.data.delete(key);
  });
}

function withBrowserStorage() {
  const session = new MemoryStorage();
  const local = new MemoryStorage();
  // Configurable is required here: otherwise the delete after each test would fail.
  Object.defineProperty(globalThis, 'sessionStorage', { value: session, configurable: true });
  Object.defineProperty(globalThis, 'localStorage', { value: local, configurable: true });
  return { session, local };
}

afterEach(() => {
  delete (globalThis as { sessionStorage?: unknown }).sessionStorage;
  delete (globalThis as { localStorage?: unknown }).localStorage;
});

describe('the web build’s secret store', () => {
  it('keeps secrets in the tab’s sessionStorage and never in localStorage', async () => {
    const { session, local } = withBrowserStorage();
    const store = jest.requireActual<typeof import('./secureStore.web')>('./secureStore.web');
    await store.setItem('accessToken', '"t"');
    expect(await store.getItem('accessToken')).toBe('"t"');
    expect(session.setItem).toHaveBeenCalledWith('accessToken', '"t"');
    await store.deleteItem('accessToken');
    expect(await store.getItem('accessToken')).toBeNull();
    expect(local.getItem).not.toHaveBeenCalled();
    expect(local.setItem).not.toHaveBeenCalled();
  });

  it('falls back to memory when the browser offers no sessionStorage', async () => {
    // No storage is installed in this test, so the lookup yields null and all three operations use
    // the module's own map.
    const store = jest.requireActual<typeof import('./secureStore.web')>('./secureStore.web');
    await store.setItem('pincode', '"1234"');
    expect(await store.getItem('pincode')).toBe('"1234"');
    await store.deleteItem('pincode');
    expect(await store.getItem('pincode')).toBeNull();
  });
});
