/*
 * Checks what logFailure writes to the console for a failed request, and that it is silent when
 * __DEV__ is false. The sample failure carries a token in its request header and reply body and a
 * search text in its URL, so a leak from any of these places would show.
 */
import { AxiosError } from 'axios';

import { ApiFailure } from '@/api/ApiFailure';

import { logFailure } from './logFailure';

const SECRET = 'Bearer secret-access-token';

function failureWithSecrets(): ApiFailure {
  const cause = new AxiosError(
    'Request failed',
    AxiosError.ERR_BAD_RESPONSE,
    { url: 'v1/employees?search=Иванов', headers: { Authorization: SECRET } } as never,
    null,
    { status: 422, data: { message: 'Неверно', token: SECRET } } as never,
  );
  return ApiFailure.from(cause);
}

describe('logFailure', () => {
  // __DEV__ is a global shared by the cases, so its value is kept and put back after each one.
  const dev = (globalThis as { __DEV__?: boolean }).__DEV__;
  afterEach(() => {
    (globalThis as { __DEV__?: boolean }).__DEV__ = dev;
    jest.restoreAllMocks();
  });

  it('writes the action, the URL path, the status and the message, and nothing the failure carries', () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    logFailure('staff/getAllStaffs', failureWithSecrets());

    expect(error).toHaveBeenCalledWith('staff/getAllStaffs failed', {
      url: 'v1/employees',
      status: 422,
      message: 'Неверно',
    });
    // Serialising the recorded calls also finds a token nested inside a logged object.
    expect(JSON.stringify(error.mock.calls)).not.toContain('secret-access-token');
    expect(JSON.stringify(error.mock.calls)).not.toContain('Иванов');
  });

  it('writes nothing outside development builds', () => {
    (globalThis as { __DEV__?: boolean }).__DEV__ = false;
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    logFailure('staff/getAllStaffs', failureWithSecrets());
    // The "warn" level is tried too, so both console methods are covered.
    logFailure('push/register', new Error('x'), 'warn');
    expect(error).not.toHaveBeenCalled();
    expect(warn).not.toHaveBeenCalled();
  });
});
