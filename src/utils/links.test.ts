import { Linking } from 'react-native';

import { isWebLink, openWebLink } from './links';

describe('web links from server data', () => {
  it.each([
    ['https://news.example.ru/a?b=1', true],
    ['http://partner.example.ru', true],
    ['  https://padded.example.ru  ', true],
    ['javascript:alert(1)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///data/data/app/secret', false],
    ['tel:+79990000000', false],
    ['//example.ru/no-scheme', false],
    ['https://', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%p opens: %p', (link, opens) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    expect(isWebLink(link)).toBe(opens);
    expect(openWebLink(link)).toBe(opens);
    expect(open).toHaveBeenCalledTimes(opens ? 1 : 0);
    open.mockRestore();
  });
});
