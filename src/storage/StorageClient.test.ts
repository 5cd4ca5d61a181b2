/*
 * Checks the storage clients over in-memory stores: how values become JSON text, how operations on
 * one client keep their call order, and how the first start after an install deletes leftover
 * secrets. Several cases seed or inspect the store's `data` map directly, past the client, to see
 * the exact text. A property test compares a client over a store of random latency with a plain
 * sequential model. The install cases give two clients the same pair of stores, which acts out two
 * starts of one install.
 */
import * as fc from 'fast-check';

import {
  PincodeAttemptsLocalRepository,
  PincodeLocalRepository,
  RefreshTokenLocalRepository,
  TokenLocalRepository,
} from './repositories';
import {
  INSTALL_MARK_KEY,
  SECRET_KEYS,
  SecureStorageClient,
  StorageClient,
  type TextStore,
} from './StorageClient';

/**
 * The methods close over `data` and use no `this`, so they still work when spread into another
 * store or handed unbound to `then`.
 */
function memoryStore(): TextStore & { data: Map<string, string> } {
  const data = new Map<string, string>();
  return {
    data,
    getItem: async (key) => data.get(key) ?? null,
    setItem: async (key, value) => {
      data.set(key, value);
    },
    removeItem: async (key) => {
      data.delete(key);
    },
  };
}

describe('StorageClient', () => {
  it('gives null for a key never written, and again after removeAll', async () => {
    const client = new StorageClient(memoryStore());
    expect(await client.get('accessToken')).toBeNull();
    await client.set('accessToken', 'abc');
    await client.removeAll('accessToken');
    expect(await client.get('accessToken')).toBeNull();
  });

  it('stores a token as its JSON text and gives the same text back', async () => {
    const store = memoryStore();
    const client = new StorageClient(store);
    await client.set('accessToken', 'eyJ.abc');
    expect(store.data.get('accessToken')).toBe('"eyJ.abc"');
    expect(await client.get('accessToken')).toBe('eyJ.abc');
  });

  it('reads an empty stored text as nothing and fails on a text that is no JSON', async () => {
    const store = memoryStore();
    const client = new StorageClient(store);
    // Put into the map directly, because a client writes the output of `JSON.stringify`: even an
    // empty string would be stored as two quote characters.
    store.data.set('a', '');
    store.data.set('b', 'not json');
    expect(await client.get('a')).toBeNull();
    await expect(client.get('b')).rejects.toThrow(SyntaxError);
  });

  it('stores null when updating a key never written', async () => {
    const store = memoryStore();
    const client = new StorageClient(store);
    await client.update('push_notification', { type: 'order' });
    // The key now exists with the text `null`, although `get` answers null just as for a missing
    // key. `{ type: 'order' }` is dropped, since `update` merges only onto a record.
    expect(store.data.get('push_notification')).toBe('null');
    expect(await client.get('push_notification')).toBeNull();
  });

  it('overwrites only the keys the partial record carries', async () => {
    const client = new StorageClient(memoryStore());
    await client.set('push_notification', { type: 'order', id: 5, data: { a: 1 } });
    await client.update('push_notification', { id: 6 });
    // The merge is one level deep: `id` goes from 5 to 6, while `type` and `data` come from the
    // stored record. A partial with its own `data` would replace that whole object.
    expect(await client.get('push_notification')).toEqual({ type: 'order', id: 6, data: { a: 1 } });
  });

  it('fails only the operation whose store call failed', async () => {
    const store = memoryStore();
    const failing: TextStore = {
      ...store,
      setItem: jest
        .fn()
        .mockRejectedValueOnce(new Error('disk full'))
        .mockImplementation(store.setItem),
    };
    const client = new StorageClient(failing);
    // All three are issued before one is awaited, so they queue as write 1, write 2, read. The
    // first rejection must not stop the second write, and the read gives 2.
    const first = client.set('k', 1);
    const second = client.set('k', 2);
    const read = client.get('k');
    await expect(first).rejects.toThrow('disk full');
    await second;
    expect(await read).toBe(2);
  });

  type Op =
    | { kind: 'set'; key: string; value: number }
    | { kind: 'update'; key: string; value: number }
    | { kind: 'remove'; key: string }
    | { kind: 'get'; key: string };

  // With two keys, a short run often hits the same key repeatedly, which is where a wrong order
  // shows.
  const key = fc.constantFrom('accessToken', 'refreshToken');
  const op: fc.Arbitrary<Op> = fc.oneof(
    fc.record({ kind: fc.constant('set' as const), key, value: fc.integer({ min: 0, max: 9 }) }),
    fc.record({ kind: fc.constant('update' as const), key, value: fc.integer({ min: 0, max: 9 }) }),
    fc.record({ kind: fc.constant('remove' as const), key }),
    fc.record({ kind: fc.constant('get' as const), key }),
  );

  /** What each read gives when the operations run one after another. */
  function sequentialReads(ops: Op[]): unknown[] {
    // Holds plain values instead of JSON text. An update of a missing key stores null and an
    // update of null keeps it, so update, get, set 4, get reads null and then `{ n: 4 }`.
    const data = new Map<string, unknown>();
    const reads: unknown[] = [];
    for (const o of ops) {
      if (o.kind === 'set') data.set(o.key, { n: o.value });
      else if (o.kind === 'update')
        data.set(
          o.key,
          data.has(o.key) && data.get(o.key) !== null
            ? { ...(data.get(o.key) as object), u: o.value }
            : null,
        );
      else if (o.kind === 'remove') data.delete(o.key);
      else reads.push(data.get(o.key) ?? null);
    }
    return reads;
  }

  it('applies operations in the order they were issued, whatever the store’s latency', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.scheduler(),
        fc.array(op, { minLength: 1, maxLength: 12 }),
        async (s, ops) => {
          const store = memoryStore();
          // Each store call finishes whenever the scheduler lets it; its effect lands then.
          const slow: TextStore = {
            // The map is touched only after the scheduler releases the call, so two calls in
            // flight together could take effect in either order. The client must therefore start
            // one only when the previous one has ended.
            getItem: (k) => s.schedule(Promise.resolve(k)).then(store.getItem),
            setItem: (k, v) => s.schedule(Promise.resolve()).then(() => store.setItem(k, v)),
            removeItem: (k) => s.schedule(Promise.resolve(k)).then(store.removeItem),
          };
          const client = new StorageClient(slow);
          // Issued without waiting, as callers that do not await do.
          const pending: Promise<unknown>[] = [];
          const reads: Promise<unknown>[] = [];
          for (const o of ops) {
            if (o.kind === 'set') pending.push(client.set(o.key, { n: o.value }));
            else if (o.kind === 'update') pending.push(client.update(o.key, { u: o.value }));
            else if (o.kind === 'remove') pending.push(client.removeAll(o.key));
            else reads.push(client.get(o.key));
          }
          // `waitFor` goes on releasing calls until the promise settles; the queue needs this,
          // because it schedules a store call only after the one before it finished. The reads sit
          // in one inner array, so `results[0]` lists their values in issue order.
          const results = await s.waitFor(Promise.all([Promise.all(reads), ...pending]));
          expect(results[0]).toEqual(sequentialReads(ops));
        },
      ),
      { numRuns: 300 },
    );
  });
});

describe('the first start after an install', () => {
  function earlierInstall() {
    const secure = memoryStore();
    ['accessToken', 'refreshToken', 'pincode', 'pincodeAttempts', 'other'].forEach((key) =>
      secure.data.set(key, JSON.stringify(`old-${key}`)),
    );
    return secure;
  }

  it('forgets the secrets an earlier install left before anything reads them', async () => {
    const secure = earlierInstall();
    const local = memoryStore();
    const client = new SecureStorageClient(secure, local);
    // The constructor has already queued the clean-up, so this read runs after it without an
    // explicit wait.
    await expect(client.get('accessToken')).resolves.toBeNull();
    expect([...secure.data.keys()]).toEqual(['other']);
    expect(local.data.get(INSTALL_MARK_KEY)).toBe('1');

    // The next start of the same install keeps what this one stores.
    await client.set('pincode', '1234');
    // The mark is found this time, so nothing is deleted and the code survives.
    const again = new SecureStorageClient(secure, local);
    await expect(again.get('pincode')).resolves.toBe('1234');
  });

  it('tries again at the next start when deleting failed, and still serves reads', async () => {
    const secure = earlierInstall();
    const local = memoryStore();
    const failing: TextStore = {
      ...secure,
      // The clean-up stops at its first key and never reaches the line that writes the mark.
      removeItem: async () => {
        throw new Error('keychain locked');
      },
    };
    const client = new SecureStorageClient(failing, local);
    await expect(client.get('other')).resolves.toBe('old-other');
    expect(local.data.has(INSTALL_MARK_KEY)).toBe(false);

    const next = new SecureStorageClient(secure, local);
    await expect(next.get('refreshToken')).resolves.toBeNull();
    expect(local.data.get(INSTALL_MARK_KEY)).toBe('1');
  });

  it('names the keys of every secret repository', () => {
    const tables = [
      new TokenLocalRepository(),
      new RefreshTokenLocalRepository(),
      new PincodeLocalRepository(),
      new PincodeAttemptsLocalRepository(),
    ].map((repository) => repository.tableName);
    // A secret repository whose key is missing from `SECRET_KEYS` would keep its value across a
    // reinstall. The list above is written by hand, so a new secret repository has to be added
    // there too.
    expect([...SECRET_KEYS].sort()).toEqual(tables.sort());
  });
});
