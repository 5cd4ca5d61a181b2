import {
  createAsyncThunk,
  type ActionReducerMapBuilder,
  type AsyncThunk,
  type Draft,
  type ThunkDispatch,
  type UnknownAction,
} from '@reduxjs/toolkit';

import { ApiFailure, type ApiProblem } from '@/api/ApiFailure';
import { logFailure } from '@/utils/logFailure';

export interface ApiThunkApi<State> {
  getState: () => State;
  dispatch: ThunkDispatch<State, unknown, UnknownAction>;
  /** Aborted when the action is aborted or a newer request of its group supersedes it. */
  signal: AbortSignal;
  requestId: string;
}

interface BaseOptions<Arg, State> {
  /** Return false to send nothing. */
  condition?: (arg: Arg, api: { getState: () => State }) => boolean;
  /**
   * One press, one request: while a request runs, a new dispatch sends nothing (no pending,
   * no fulfilled; it resolves rejected with `meta.condition`). `true`: one at a time of this
   * action; `(arg) => key`: one at a time per key (two cards may each send one); a name
   * (`'orders/upload'`): one at a time among every action given that name (one button row).
   */
  once?: true | string | ((arg: Arg) => string | number);
  /**
   * Latest request wins. Requests of one `group` (one list) are tracked; one with
   * `supersedes` (a first page, a new search) supersedes every running request of its group
   * when it starts. A superseded request rejects at once with kind "superseded" (its reply,
   * whenever it comes, is dropped); `addLoadingCases` ends its flag unless the newer request
   * drives the same flag.
   */
  group?: string;
  supersedes?: boolean;
}

export interface SettleOptions<Arg, State> extends BaseOptions<Arg, State> {
  /** A failure fulfils with `undefined` (logged; the client already showed the banner). */
  onFailure: 'settle';
}

export interface RejectOptions<Arg, State> extends BaseOptions<Arg, State> {
  /** A failure rejects with its `ApiProblem` as the payload (the default). */
  onFailure?: 'reject';
}

export interface RejectBodyOptions<Arg, State> extends BaseOptions<Arg, State> {
  /**
   * A failure rejects with the reply's body as the payload (undefined without a reply), for
   * an action whose contract hands the server's body on instead of a problem.
   */
  onFailure: 'rejectBody';
}

type ThunkConfig<State> = { state: State; rejectValue: ApiProblem };
type BodyThunkConfig<State> = { state: State; rejectValue: unknown };

/** The rejection of a superseded request. */
interface SupersededProblem extends ApiProblem {
  kind: 'superseded';
  /** The type of the request that superseded it. */
  by: string;
}

const superseded = (by: string): SupersededProblem => ({
  kind: 'superseded',
  status: null,
  message: 'Superseded by a newer request',
  fieldErrors: {},
  by,
});

/** The abort reason of a request that a newer one of its group replaced. */
class Supersession {
  constructor(readonly by: string) {}
}

const running = new Map<string, Set<AbortController>>();

function track(
  group: string,
  controller: AbortController,
  supersedes: boolean,
  type: string,
): () => void {
  let set = running.get(group);
  if (!set) {
    set = new Set();
    running.set(group, set);
  }
  if (supersedes) {
    for (const other of set) other.abort(new Supersession(type));
    set.clear();
  }
  set.add(controller);
  const own = set;
  return () => {
    own.delete(controller);
  };
}

/**
 * The work's own outcome, or a `Supersession` as soon as the request is superseded: a
 * replaced request ends at once instead of holding its flag until its reply comes.
 */
function untilSuperseded<T>(work: Promise<T> | T, signal: AbortSignal): Promise<T> {
  const outcome = Promise.resolve(work);
  return new Promise<T>((resolve, reject) => {
    const onAbort = () => {
      if (signal.reason instanceof Supersession) reject(signal.reason);
    };
    if (signal.aborted) onAbort();
    else signal.addEventListener('abort', onAbort);
    outcome.then(resolve, reject).finally(() => signal.removeEventListener('abort', onAbort));
  });
}

/** The keys of the requests running under `once`. */
const runningOnce = new Set<string>();

function onceKey<Arg>(
  once: BaseOptions<Arg, unknown>['once'],
  type: string,
  arg: Arg,
): string | null {
  if (once === undefined) return null;
  if (once === true) return type;
  if (typeof once === 'string') return once;
  return `${type}#${once(arg)}`;
}

/**
 * The one way to write an async action: `run` calls a service and returns the payload.
 * Failures are logged through `logFailure` (action, URL path, status, message; never the
 * error object) and end either rejected with the `ApiProblem` (the default), fulfilled
 * with no value (`onFailure: 'settle'`), or rejected with the reply's body
 * (`onFailure: 'rejectBody'`), as the action's contract says.
 */
export function createApiThunk<Returned, Arg = void, State = unknown>(
  type: string,
  run: (arg: Arg, api: ApiThunkApi<State>) => Promise<Returned> | Returned,
  options: SettleOptions<Arg, State>,
): AsyncThunk<Returned | undefined, Arg, ThunkConfig<State>>;
export function createApiThunk<Returned, Arg = void, State = unknown>(
  type: string,
  run: (arg: Arg, api: ApiThunkApi<State>) => Promise<Returned> | Returned,
  options: RejectBodyOptions<Arg, State>,
): AsyncThunk<Returned, Arg, BodyThunkConfig<State>>;
export function createApiThunk<Returned, Arg = void, State = unknown>(
  type: string,
  run: (arg: Arg, api: ApiThunkApi<State>) => Promise<Returned> | Returned,
  options?: RejectOptions<Arg, State>,
): AsyncThunk<Returned, Arg, ThunkConfig<State>>;
export function createApiThunk<Returned, Arg, State>(
  type: string,
  run: (arg: Arg, api: ApiThunkApi<State>) => Promise<Returned> | Returned,
  options:
    SettleOptions<Arg, State> | RejectOptions<Arg, State> | RejectBodyOptions<Arg, State> = {},
): AsyncThunk<Returned | undefined, Arg, { state: State; rejectValue: any }> {
  const { condition, once, group, supersedes = false, onFailure = 'reject' } = options;
  const mayStart =
    condition || once !== undefined
      ? (arg: Arg, api: { getState: () => State }) => {
          if (condition && !condition(arg, api)) return false;
          const key = onceKey(once, type, arg);
          return key === null || !runningOnce.has(key);
        }
      : null;
  return createAsyncThunk<Returned | undefined, Arg, BodyThunkConfig<State>>(
    type,
    async (arg, { getState, dispatch, signal, requestId, rejectWithValue }) => {
      const controller = new AbortController();
      const forward = () => controller.abort();
      signal.addEventListener('abort', forward);
      const untrack = group === undefined ? null : track(group, controller, supersedes, type);
      const supersededBy = () => {
        const reason: unknown = controller.signal.reason;
        return reason instanceof Supersession ? reason.by : type;
      };
      // Held from the start of the work to its end, whatever the outcome.
      const key = onceKey(once, type, arg);
      if (key !== null) runningOnce.add(key);
      try {
        const result = await untilSuperseded(
          run(arg, { getState, dispatch, signal: controller.signal, requestId }),
          controller.signal,
        );
        if (controller.signal.aborted) return rejectWithValue(superseded(supersededBy()));
        return result;
      } catch (error) {
        if (controller.signal.aborted && !signal.aborted)
          return rejectWithValue(superseded(supersededBy()));
        const failure = ApiFailure.from(error);
        logFailure(type, failure);
        if (onFailure === 'settle') return undefined;
        if (onFailure === 'rejectBody') return rejectWithValue(failure.body);
        return rejectWithValue(failure.toProblem());
      } finally {
        signal.removeEventListener('abort', forward);
        untrack?.();
        if (key !== null) runningOnce.delete(key);
      }
    },
    mayStart ? { condition: (arg, { getState }) => mayStart(arg, { getState }) } : undefined,
  );
}

/** Whether a rejected action was replaced by a newer request of its group. */
export function isSuperseded(action: { payload?: unknown }): boolean {
  return (action.payload as ApiProblem | undefined)?.kind === 'superseded';
}

/** The type of the request that superseded a rejected action, or null when none did. */
function supersederOf(action: { payload?: unknown }): string | null {
  if (!isSuperseded(action)) return null;
  return (action.payload as Partial<SupersededProblem>).by ?? null;
}

type BooleanKeys<S> = { [K in keyof S]-?: S[K] extends boolean ? K : never }[keyof S];

type AnyThunk = AsyncThunk<any, any, ThunkConfig<any>>;

/** What else a thunk's phases do beside the flag; each runs after the flag is set. */
export interface PhaseHandlers<S, T extends AnyThunk> {
  pending?: (state: Draft<S>, action: ReturnType<T['pending']>) => void;
  fulfilled?: (state: Draft<S>, action: ReturnType<T['fulfilled']>) => void;
  /** Not called for a superseded request. */
  rejected?: (state: Draft<S>, action: ReturnType<T['rejected']>) => void;
}

/** Per slice builder and flag: the type prefixes of the thunks that drive that flag. */
const flagDrivers = new WeakMap<object, Map<PropertyKey, Set<string>>>();

function driversOf(builder: object, flag: PropertyKey): Set<string> {
  let flags = flagDrivers.get(builder);
  if (!flags) {
    flags = new Map();
    flagDrivers.set(builder, flags);
  }
  let drivers = flags.get(flag);
  if (!drivers) {
    drivers = new Set();
    flags.set(flag, drivers);
  }
  return drivers;
}

/**
 * The pending / fulfilled / rejected triple that drives one loading flag, with the thunk's
 * other phase handling in the same place (a builder takes one case per action type).
 * A superseded request ends its flag, unless the request that superseded it drives the same
 * flag of this slice (then the flag is the newer request's to end).
 */
export function addLoadingCases<S, T extends AnyThunk>(
  builder: ActionReducerMapBuilder<S>,
  thunk: T,
  flag: BooleanKeys<S>,
  handlers: PhaseHandlers<S, T> = {},
): ActionReducerMapBuilder<S> {
  const set = (state: Draft<S>, value: boolean) => {
    (state as Record<BooleanKeys<S>, boolean>)[flag] = value;
  };
  // Filled while the slice's cases are added, before any action is reduced.
  const sameFlag = driversOf(builder, flag);
  sameFlag.add(thunk.typePrefix);
  return builder
    .addCase(thunk.pending, (state, action) => {
      set(state, true);
      handlers.pending?.(state, action as ReturnType<T['pending']>);
    })
    .addCase(thunk.fulfilled, (state, action) => {
      set(state, false);
      handlers.fulfilled?.(state, action as ReturnType<T['fulfilled']>);
    })
    .addCase(thunk.rejected, (state, action) => {
      const by = supersederOf(action);
      if (by !== null) {
        if (!sameFlag.has(by)) set(state, false);
        return;
      }
      set(state, false);
      handlers.rejected?.(state, action as ReturnType<T['rejected']>);
    });
}
