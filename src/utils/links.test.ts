/*
 * Checks which server-supplied addresses count as web addresses, both for opening links and for
 * drawing pictures. The link cases replace Linking.openURL with a spy, so nothing is really
 * opened.
 */
import { Linking } from 'react-native';

import { isWebLink, openWebLink, webAddress } from './links';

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
    // The mock has to return a promise, because openWebLink attaches a catch to the result.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    expect(isWebLink(link)).toBe(opens);
    expect(openWebLink(link)).toBe(opens);
    // The call count matters as well as the returned flag: a refused link must not reach Linking
    // at all.
    expect(open).toHaveBeenCalledTimes(opens ? 1 : 0);
    open.mockRestore();
  });
});

describe('picture and file addresses from server data', () => {
  it.each([
    ['https://cdn.example.ru/news/1.jpg', 'https://cdn.example.ru/news/1.jpg'],
    ['HTTP://cdn.example.ru/a.png', 'HTTP://cdn.example.ru/a.png'],
    ['\thttps://cdn.example.ru/padded.png \n', 'https://cdn.example.ru/padded.png'],
    ['javascript:alert(1)', null],
    [' JavaScript:alert(1)', null],
    ['file:///data/data/app/files/secret.jpg', null],
    ['content://media/external/images/1', null],
    ['data:image/svg+xml;base64,PHN2Zz4=', null],
    ['ftp://cdn.example.ru/a.png', null],
    ['/storage/previews/1.jpg', null],
    ['https:///no-host.png', null],
    ['', null],
    [42, null],
    [null, null],
  ])('%p is drawn from %p', (value, address) => {
    expect(webAddress(value)).toBe(address);
  });
});
