/*
 * Runs each repository call through the API test kit and compares the request it sends with a
 * table row: method, URL and serialized body.
 */
import { Dto } from '@/api';
import { setUpApiTest } from '@/testing/apiTestKit';

import { AuthApiRepository } from './AuthApiRepository';
import { LoginDto, RecoveryPasswordDto } from './models';

const api = setUpApiTest();
const repo = new AuthApiRepository();

describe('the URLs and bodies of the session', () => {
  // A row holds a label, the call, then the expected method, URL and body; undefined stands for no
  // body. The calls are wrapped in arrow functions so that they run inside the test and not while
  // the table is built.
  it.each([
    [
      'a sign-in',
      () => repo.login(Dto.populate(LoginDto, { email: 'a+b@почта.рф', password: 'p&ss #1' })),
      'post',
      'v1/login',
      '{"email":"a+b@почта.рф","password":"p&ss #1"}',
    ],
    ['the session check', () => repo.isAuth(), 'get', 'v1/token/user', undefined],
    ['a refresh', () => repo.refreshToken('r-1'), 'post', 'v1/token/refresh', undefined],
    ['a sign-out', () => repo.logout(), 'post', 'v1/logout', undefined],
    [
      'a new password',
      () => repo.recoveryPassword(Dto.populate(RecoveryPasswordDto, { email: 'a@b.ru' })),
      'post',
      'v1.0/reset-password',
      '{"email":"a@b.ru"}',
    ],
  ] as [string, () => Promise<unknown>, string, string, string | undefined][])(
    'sends %s',
    async (_label, call, method, url, body) => {
      await expect(api.sentRequest(call)).resolves.toEqual({ method, url, body });
    },
  );
});
