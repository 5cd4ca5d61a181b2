/*
 * Runs api thunks through a store whose reducer holds nothing, and checks what the two readers
 * make of the settled action.
 */
import { configureStore } from '@reduxjs/toolkit';
import { AxiosError } from 'axios';

import { createApiThunk } from './createApiThunk';
import { outcomeOf, succeeded, SUCCESS } from './outcome';

const failure = () =>
  new AxiosError('Request failed', AxiosError.ERR_BAD_RESPONSE, { url: 'v1/x' } as never, null, {
    status: 422,
    data: { message: 'Неверно' },
  } as never);

describe('outcomeOf / succeeded', () => {
  // The settle row fulfils with undefined and the row after it rejects, yet both read as
  // undefined. A null payload is handed on as null by outcomeOf but still does not count as
  // succeeded.
  it.each([
    ['fulfilled with a value', 'reject', () => Promise.resolve(SUCCESS), SUCCESS, true],
    ['settled after a failure', 'settle', () => Promise.reject(failure()), undefined, false],
    ['rejected with its problem', 'reject', () => Promise.reject(failure()), undefined, false],
    ['fulfilled with null', 'reject', () => Promise.resolve(null), null, false],
  ] as const)('a request %s', async (_case, onFailure, run, outcome, sent) => {
    const thunk = createApiThunk('test/outcome', run, { onFailure } as never);
    const action = await configureStore({ reducer: () => null }).dispatch(thunk());
    expect(outcomeOf(action)).toBe(outcome);
    expect(succeeded(action)).toBe(sent);
  });
});
