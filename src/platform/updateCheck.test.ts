/*
 * Checks the version comparison, which goes part by part as numbers.
 */
import { isOlderVersion, needUpdate } from './updateCheck';

describe('version check', () => {
  // As numbers 9 is below 10, so 1.2.9 is older than 1.2.10; missing parts count as 0, making 1.0
  // equal to 1.0.0.
  it.each([
    ['1.0.0', '1.0.0', false],
    ['1.0.0', '1.0.1', true],
    ['1.2.9', '1.2.10', true],
    ['1.2.10', '1.2.9', false],
    ['2.0.0', '1.9.9', false],
    ['1.0', '1.0.1', true],
    ['1.0.0', '1.0', false],
  ])('%s against the latest %s needs an update: %p', (current, latest, expected) => {
    expect(isOlderVersion(current, latest)).toBe(expected);
  });

  it('answers no for the two fixed versions the app starts with', async () => {
    await expect(needUpdate('1.0.0', '1.0.0')).resolves.toBe(false);
  });
});
