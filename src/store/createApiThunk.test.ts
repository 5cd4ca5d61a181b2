/*
 * Pins how thunks made by `createApiThunk` end and which requests they send: the outcome of a
 * failure under each `onFailure`, a `condition` that stops the request, `once` refusing a repeat
 * while one runs, and `group` with `supersedes` dropping older replies. The closing cases check
 * how `ApiFailure.from` sorts errors into kinds. Many requests are promises that the test settles
 * itself, which fixes the order of replies, and Redux stores show the resulting actions and state.
 */
import { configureStore, createSlice } from '@reduxjs/toolkit';
import { AxiosError } from 'axios';

import { ApiFailure } from '@/api/ApiFailure';

import { addLoadingCases, createApiThunk } from './createApiThunk';

/**
 * Lets a test choose when a reply arrives. The `!` on both variables works because the Promise
 * constructor runs its callback at once, so they are assigned before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function replyFailure(status: number, data: unknown) {
  return new AxiosError(
    'Request failed',
    AxiosError.ERR_BAD_RESPONSE,
    { url: 'v1/x?q=secret' } as never,
    null,
    {
      status,
      data,
    } as never,
  );
}

describe('createApiThunk', () => {
  // The same 422 reply ends in three ways. `reject` gives the classified failure, with the body's
  // `errors` as `fieldErrors`; `settle` ends as fulfilled with an undefined payload, so a reducer
  // must not count on one there; `rejectBody` rejects with the body as the server sent it.
  it.each([
    [
      'reject',
      'rejected',
      { kind: 'reply', status: 422, message: 'Неверно', fieldErrors: { name: ['a', 'b'] } },
    ],
    ['settle', 'fulfilled', undefined],
    ['rejectBody', 'rejected', { message: 'Неверно', errors: { name: ['a', 'b'] } }],
  ] as const)('on failure with onFailure %s ends %s', async (onFailure, phase, payload) => {
    const thunk = createApiThunk(
      'test/fail',
      async () => {
        throw replyFailure(422, { message: 'Неверно', errors: { name: ['a', 'b'] } });
      },
      { onFailure } as never,
    );
    const store = configureStore({ reducer: (s: unknown = null) => s });
    const action = await store.dispatch(thunk());
    expect(action.type).toBe(`test/fail/${phase}`);
    expect(action.payload).toEqual(payload);
  });

  it('sends nothing while its condition says no', async () => {
    const run = jest.fn(async () => 1);
    const thunk = createApiThunk<number, void, { busy: boolean }>('test/cond', run, {
      condition: (_arg, { getState }) => !getState().busy,
    });
    const store = configureStore({ reducer: (s: { busy: boolean } = { busy: true }) => s });
    // The dispatch resolves although nothing is sent: a thunk stopped by its condition gives a
    // rejected action instead of throwing.
    await store.dispatch(thunk());
    expect(run).not.toHaveBeenCalled();
  });

  describe('once', () => {
    const reducer = (s: unknown = null) => s;

    /** Two thunks whose requests wait for `finish`; `run` counts what was sent. */
    function setUp(once: true | string | ((arg: string) => string), type: string) {
      // Each request that is really sent leaves its resolver here until `finish` empties the list.
      const replies: (() => void)[] = [];
      const run = jest.fn(
        (arg: string) => new Promise<string>((resolve) => replies.push(() => resolve(arg))),
      );
      // Both thunks share one `run` and the same `once`, so only the action type tells them apart
      // and the call count covers both.
      const first = createApiThunk(`${type}/a`, run, { onFailure: 'settle', once });
      const second = createApiThunk(`${type}/b`, run, { onFailure: 'settle', once });
      const finish = () => replies.splice(0).forEach((reply) => reply());
      return { run, first, second, finish, store: configureStore({ reducer }) };
    }

    // `true` and a key function hold within one action type: `first('x')` blocks another
    // `first('x')`, while `second('x')` goes out although its key is the same. A plain string is
    // shared between action types whatever the argument, so `first('x')` blocks `second('y')`.
    it.each([
      // what is dispatched while the first request runs ([thunk, arg]), then how many are sent
      ['true: the same action again', 1, true, [['first', 'x']]],
      ['true: another action', 2, true, [['second', 'x']]],
      ['keyed: the same key', 1, (arg: string) => arg, [['first', 'x']]],
      ['keyed: two keys', 2, (arg: string) => arg, [['first', 'y']]],
      ['keyed: another action of the same key', 2, (arg: string) => arg, [['second', 'x']]],
      ['a name: another action of that name', 1, 'test/row', [['second', 'y']]],
    ] as const)('%s: %i sent', async (_case, sent, once, during) => {
      const { run, first, second, finish, store } = setUp(once, 'test/once');
      const thunks = { first, second };
      const running = store.dispatch(first('x'));
      const others = during.map(([name, arg]) => store.dispatch(thunks[name](arg)));
      // Counted while the first request is still open, and again after `finish`, so that a refused
      // dispatch is shown to be dropped, not merely sent later.
      expect(run).toHaveBeenCalledTimes(sent);
      finish();
      // Waiting for all of them leaves no request open for the next row, which uses the same
      // action types.
      await Promise.all([running, ...others]);
      expect(run).toHaveBeenCalledTimes(sent);
    });

    it('a refused press runs no phase of its own and resolves rejected by its condition', async () => {
      const { first, finish } = setUp(true, 'test/oncePhases');
      const seen: string[] = [];
      const store = configureStore({
        // The reducer serves as a recorder. It also receives the store's own initial action, hence
        // the filter by prefix below.
        reducer: (s: unknown = null, action: { type: string }) => {
          seen.push(action.type);
          return s;
        },
      });
      const running = store.dispatch(first('x'));
      const refused = store.dispatch(first('x'));
      finish();
      await running;
      // The caller gets a rejected action marked `condition: true`, but the store never receives
      // it. `seen` therefore holds one pending and one fulfilled, both from the first press.
      expect((await refused).meta).toMatchObject({ requestStatus: 'rejected', condition: true });
      expect(seen.filter((type) => type.startsWith('test/oncePhases'))).toEqual([
        'test/oncePhases/a/pending',
        'test/oncePhases/a/fulfilled',
      ]);
    });

    // Either ending must release the hold of `once`. If a failure kept it, the second dispatch
    // would be refused and `run` would count 1.
    it.each([
      ['succeeds', () => Promise.resolve(1)],
      ['fails', () => Promise.reject(replyFailure(500, {}))],
    ])('after a request that %s ends, a new press sends', async (_case, reply) => {
      const run = jest.fn(reply);
      const thunk = createApiThunk('test/onceAgain', run, {
        onFailure: 'settle',
        once: true,
      });
      const store = configureStore({ reducer });
      await store.dispatch(thunk());
      await store.dispatch(thunk());
      expect(run).toHaveBeenCalledTimes(2);
    });
  });

  it('drops the reply of a request that a newer one of its group superseded', async () => {
    // Indexed by the order of sending: 0 is the old `first`, 1 the old `more`, 2 the new `first`.
    // Reordering the dispatches below would change which reply belongs to which.
    const replies = [deferred<string>(), deferred<string>(), deferred<string>()];
    let call = 0;
    const first = createApiThunk('list/first', () => replies[call++]!.promise, {
      group: 'list',
      supersedes: true,
    });
    // Joins the group without `supersedes`; a newer `first` still drops its reply.
    const more = createApiThunk('list/more', () => replies[call++]!.promise, { group: 'list' });
    const slice = createSlice({
      name: 'list',
      initialState: { loading: false, items: [] as string[] },
      reducers: {},
      extraReducers: (builder) => {
        addLoadingCases(builder, first, 'loading', {
          fulfilled: (state, { payload }) => {
            state.items = [payload];
          },
        });
        builder.addCase(more.fulfilled, (state, { payload }) => {
          state.items.push(payload);
        });
      },
    });
    const store = configureStore({ reducer: slice.reducer });

    const oldFirst = store.dispatch(first());
    const oldMore = store.dispatch(more());
    const newFirst = store.dispatch(first());
    // The newest reply arrives before the two older ones. Without the drop, `old` would replace
    // the list and `old-more` would be appended, leaving `['old', 'old-more']`.
    replies[2]!.resolve('new');
    await newFirst;
    replies[0]!.resolve('old');
    replies[1]!.resolve('old-more');
    const [a, b] = await Promise.all([oldFirst, oldMore]);

    expect(store.getState()).toEqual({ loading: false, items: ['new'] });
    expect(a.payload).toMatchObject({ kind: 'superseded' });
    expect(b.payload).toMatchObject({ kind: 'superseded' });
  });

  it('ends a superseded request at once, without waiting for its reply, and never logs its late failure', async () => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const held = deferred<number>();
    const replies = [held.promise, Promise.resolve(2)];
    let call = 0;
    const load = createApiThunk('late/load', () => replies[call++]!, {
      group: 'late',
      supersedes: true,
    });
    const store = configureStore({ reducer: (s: unknown = null) => s });
    const old = store.dispatch(load());
    await store.dispatch(load());
    // `held` is still open here, so this wait can end only if the superseded thunk settles without
    // its reply.
    const action = await old;
    expect(action.payload).toMatchObject({ kind: 'superseded', by: 'late/load' });
    held.reject(replyFailure(500, { message: 'Упало' }));
    // A zero timer fires after the promise callbacks already waiting, so the late rejection has
    // been handled before the log is checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(logged).not.toHaveBeenCalled();
    logged.mockRestore();
  });

  it('keeps the loading flag of the newer request while the superseded one settles', async () => {
    const replies = [deferred<number>(), deferred<number>()];
    let call = 0;
    const load = createApiThunk('flag/load', () => replies[call++]!.promise, {
      group: 'flag',
      supersedes: true,
    });
    const slice = createSlice({
      name: 'flag',
      initialState: { loading: false },
      reducers: {},
      extraReducers: (builder) => {
        addLoadingCases(builder, load, 'loading');
      },
    });
    const store = configureStore({ reducer: slice.reducer });
    const old = store.dispatch(load());
    store.dispatch(load());
    // Only the old request gets an answer; `replies[1]` stays open. A reducer that cleared the
    // flag whenever a request of this thunk ended would show false while the newer one is still
    // loading.
    replies[0]!.reject(new Error('late failure'));
    await old;
    expect(store.getState().loading).toBe(true);
  });
});

describe('ApiFailure.from', () => {
  // The kind follows from what the error carries: a reply with status 500 or 202, an axios error
  // with no reply, a special code, or a thrown value that is no error at all. `toMatchObject`
  // compares just the listed fields, so a row says nothing about the others.
  it.each([
    [
      'a reply',
      replyFailure(500, { message: 'Упало' }),
      { kind: 'reply', status: 500, message: 'Упало' },
    ],
    ['an odd 2xx', replyFailure(202, {}), { kind: 'unexpected-2xx', status: 202 }],
    ['no connection', new AxiosError('Network Error'), { kind: 'offline', status: null }],
    ['a refused link', new AxiosError('Refused', 'ERR_FOREIGN_ORIGIN'), { kind: 'foreign-origin' }],
    ['a thrown text', 'boom', { kind: 'unknown', message: 'boom' }],
  ])('reads %s', (_name, error, expected) => {
    expect(ApiFailure.from(error)).toMatchObject(expected);
  });

  it('keeps only the path of the URL, never the query', () => {
    // A query can hold private values, such as `q=secret` here; cutting `v1/x?q=secret` to `v1/x`
    // keeps them out of the failure's `url`.
    expect(ApiFailure.from(replyFailure(500, null)).url).toBe('v1/x');
  });
});
