import { defineModel, f } from './model';
import { replyBody, replyData, replyPage } from './replies';
import type { ApiResponse } from './types';

const reply = (data: unknown): ApiResponse => ({ status: 200, headers: {}, data });

const Item = defineModel('Item', { id: f.number() });

describe('reading replies', () => {
  it.each([null, undefined])('fails a call that completed with %p instead of a reply', (none) => {
    expect(() => replyBody(none)).toThrow('The server gave no reply');
    expect(() => replyData(none)).toThrow('The server gave no reply');
    expect(() => replyPage(Item, none)).toThrow('The server gave no reply');
  });

  it.each([
    ['an envelope', { data: [1], meta: {} }, { data: [1], meta: {} }, [1]],
    ['a bare object', { message: 'ok' }, { message: 'ok' }, undefined],
    ['an empty body', '', '', undefined],
    ['JSON null', null, null, undefined],
  ])('gives of %s the body whole and the data of its envelope', (_label, body, whole, data) => {
    expect(replyBody(reply(body))).toEqual(whole);
    expect(replyData(reply(body))).toEqual(data);
  });

  it('reads a page with its links, and one without links or meta', () => {
    const next = 'https://h/api/v1/news?page=2';
    const page = replyPage(Item, reply({ data: [{ id: 1 }], links: { next }, meta: { total: 3 } }));
    expect(page.items).toEqual([{ id: 1 }]);
    expect(page.links.next).toBe(next);
    expect(page.meta.total).toBe(3);
    expect(replyPage(Item, reply({ data: [] })).links.next).toBeNull();
    expect(() => replyPage(Item, reply({ message: 'x' }))).toThrow();
  });
});
