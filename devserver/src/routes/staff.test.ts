/*
 * Drives the staff routes through a running app, from paging and filters to dismissal, foreman
 * requests and document copies. Each case builds its own server and session, so the changes it
 * posts do not depend on another case. Most cases take an id from the first page of the list and
 * feed it to the route under test, since the user may open only their own staff. The paths given
 * to the helpers omit the /api/ part, while calls to app.inject spell it out. The app is closed as
 * the last step of each case.
 */
import { buildSamplePdf } from '../data/samplePdf';
import { staffData } from '../data/staff';
import { serverWithSession } from '../testing/routeTest';

/**
 * The replies are plain JSON, so this names just the fields of a list entry that the assertions
 * read.
 */
type Entry = { id: number; last_name: string; contracts: { id: number }[] };

describe('staff routes', () => {
  it('pages the active staff ten at a time with next links that name only the page', async () => {
    const { app, get } = await serverWithSession();
    const first = (await get('v1/employees?page=1&is_fired=false&per_page=10&search=')).json();
    expect(first.data).toHaveLength(10);
    expect(first.meta.total).toBeGreaterThanOrEqual(50);
    // The pattern ends right after page=2, so a link that also carried per_page or is_fired would
    // fail here.
    expect(first.links.next).toMatch(/^http:\/\/[^/]+\/api\/v1\/employees\?page=2$/);
    // Taking pathname drops the query, so the page is put back by hand and the next request
    // repeats the filters itself, because the link does not hold them.
    const nextPath = new URL(first.links.next).pathname.replace('/api/', '') + '?page=2';
    const second = (await get(`${nextPath}&is_fired=false&per_page=10&search=`)).json();
    expect(second.meta.current_page).toBe(2);
    const ids = [...first.data, ...second.data].map((e: Entry) => e.id);
    // Two pages of ten give twenty different ids only if no entry is repeated across the page
    // boundary.
    expect(new Set(ids).size).toBe(20);
    // is_fired is left out on purpose here: the route reads removed_from_object only when is_fired
    // is absent.
    const removed = (
      await get('v1/employees?page=1&removed_from_object=true&per_page=10&search=')
    ).json();
    expect(removed.meta.total).toBeGreaterThan(0);
    expect(removed.data.map((e: Entry) => e.id)).not.toContain(ids[0]);
    await app.close();
  });

  it('applies the filter parameters and an encoded search', async () => {
    const { app, get } = await serverWithSession();
    // Zero is a real gender value, so the filter must be applied for it and not treated as unset.
    const women = (
      await get('v1/employees?page=1&is_fired=false&per_page=100&gender=0&search=')
    ).json();
    expect(women.data.length).toBeGreaterThan(0);
    // A list entry has no gender field, so the card is fetched to see whom the filter let through.
    const card = (await get(`v1/employees/${women.data[0].id}`)).json().data;
    expect(card.gender).toBe(0);
    // The repeated key arrives as an array, and a person with either tag matches.
    const tagged = (
      await get('v1/employees?page=1&is_fired=false&per_page=100&tag_id[]=1&tag_id[]=2&search=')
    ).json();
    const untagged = (await get('v1/employees?page=1&is_fired=false&per_page=100&search=')).json();
    expect(tagged.meta.total).toBeLessThan(untagged.meta.total);
    const name = encodeURIComponent(card.last_name);
    const found = (
      await get(`v1/employees?page=1&is_fired=false&per_page=100&search=${name}`)
    ).json();
    expect(found.data.every((e: Entry) => e.last_name === card.last_name)).toBe(true);
    // The encoded text decodes to the single search value a&page=2, which matches nobody. It must
    // not be split into a second page parameter.
    const none = (
      await get('v1/employees?page=1&is_fired=false&per_page=10&search=a%26page%3D2')
    ).json();
    expect(none.data).toEqual([]);
    await app.close();
  });

  it('gives the card and contractors only for the user’s staff', async () => {
    const { app, get } = await serverWithSession();
    const list = (await get('v1/employees?page=1&is_fired=false&per_page=10&search=')).json();
    const id = list.data[0].id;
    expect((await get(`v1/employees/${id}`)).json().data).toMatchObject({
      id,
      migration_card: expect.any(Object),
    });
    expect((await get(`v1.1/employees/${id}/contractors`)).json().data[0]).toMatchObject({
      full_name: expect.any(String),
    });
    // A well-formed id the user cannot open and an id that is not a number get the same 404.
    expect((await get('v1/employees/400001')).statusCode).toBe(404);
    expect((await get('v1/employees/abc')).statusCode).toBe(404);
    await app.close();
  });

  it('records a valid dismissal, moves the staff member to the removed tab and refuses a bad one', async () => {
    const { app, get, post, data } = await serverWithSession();
    const list = (await get('v1/employees?page=1&is_fired=false&per_page=10&search=')).json();
    const entry = list.data[0] as Entry;
    // This item is valid as it stands; the refused requests below each change one field of it, so
    // the 422 can come only from that field.
    const item = { contract_id: entry.contracts[0]!.id, comment: 'Сокращение', date: '2026-12-26' };
    // 101 characters is one over the limit of 100.
    expect(
      (await post('v1.1/employees/dismissal', [{ ...item, comment: 'я'.repeat(101) }])).statusCode,
    ).toBe(422);
    expect((await post('v1.1/employees/dismissal', [{ ...item, contract_id: 1 }])).statusCode).toBe(
      422,
    );
    const reply = await post('v1.1/employees/dismissal', [item]);
    expect(reply.statusCode).toBe(200);
    // One inner array is stored per accepted request, so this also shows that the two refused
    // requests left nothing behind.
    expect(staffData(data).dismissals).toEqual([[item]]);
    expect((await get(`v1/employees/${entry.id}`)).json().data.removed_from_object).toBe(true);
    await app.close();
  });

  it('assigns a foreman and serves the two dictionaries', async () => {
    const { app, get, post } = await serverWithSession();
    const list = (await get('v1/employees?page=1&is_fired=false&per_page=10&search=')).json();
    const contract = (list.data[0] as Entry).contracts[0]!.id;
    expect(
      (
        await post('v1.0/demands/set-gaffer', {
          contract_id: contract,
          gaffer_id: 201,
          comment: '-',
        })
      ).statusCode,
    ).toBe(200);
    // Only gaffer_id differs from the accepted request above, so the refusal is due to the unknown
    // foreman.
    expect(
      (
        await post('v1.0/demands/set-gaffer', {
          contract_id: contract,
          gaffer_id: 999,
          comment: '-',
        })
      ).statusCode,
    ).toBe(422);
    expect((await get('v1/dictionaries/tags')).json().data[0]).toEqual({
      id: 1,
      title: 'Истекает патент',
    });
    expect((await get('v1/dictionaries/contract_types')).json().data).toHaveLength(3);
    await app.close();
  });

  it('lists, uploads, shows and deletes document copies', async () => {
    const { app, get, headers, upload } = await serverWithSession();
    const id = (await get('v1/employees?page=1&is_fired=false&per_page=10&search=')).json().data[0]
      .id;
    const verified = (await get(`v1.0/employees/${id}/docs?is_checked=true`)).json().data;
    expect(verified.map((d: { file_name: string }) => d.file_name)).toEqual([
      'Паспорт.jpg',
      'Патент.jpg',
      'Трудовой договор.pdf',
    ]);
    // No headers are passed, as the preview route needs no session. The link is absolute, so it is
    // cut down to its path for inject.
    const preview = await app.inject({ method: 'GET', url: new URL(verified[0].preview).pathname });
    expect(preview.headers['content-type']).toBe('image/jpeg');
    // A JPEG stream begins with the bytes FF D8, so this checks the body and not just the declared
    // type.
    expect(preview.rawPayload.subarray(0, 2)).toEqual(Buffer.from([0xff, 0xd8]));

    const pdf = buildSamplePdf('Scan');
    const uploaded = await upload(`v1.0/employees/${id}/docs`, [
      { field: 'files[0]', filename: 'Скан паспорта.pdf', type: 'application/pdf', content: pdf },
      {
        field: 'files[1]',
        filename: 'photo.jpg',
        type: 'image/jpeg',
        content: Buffer.from([0xff, 0xd8, 0xff, 0xd9]),
      },
    ]);
    expect(uploaded.statusCode).toBe(200);
    const stored = uploaded.json().data;
    expect(
      stored.map((d: { file_name: string; is_checked: boolean }) => [d.file_name, d.is_checked]),
    ).toEqual([
      ['Скан паспорта.pdf', false],
      ['photo.jpg', false],
    ]);
    const file = (await get(`v1.0/employees/${id}/docs/${stored[0].id}`)).json();
    expect(file.mime).toBe('application/pdf');
    // Decoding the base64 and comparing bytes shows that the upload was stored and returned
    // unchanged.
    expect(Buffer.from(file.file, 'base64').equals(pdf)).toBe(true);

    // The session headers are passed by hand, because app.inject adds none and the route asks for
    // a user.
    const remove = (docId: number) =>
      app.inject({ method: 'DELETE', url: `/api/v1.0/employees/${id}/docs/${docId}`, headers });
    // The copy listed as checked cannot be deleted, while the fresh upload, stored as unchecked,
    // can.
    expect((await remove(verified[0].id)).statusCode).toBe(422);
    expect((await remove(stored[0].id)).statusCode).toBe(204);
    // The uploaded PDF is gone, leaving the copy that was there before the upload, followed by the
    // photo.
    const waiting = (await get(`v1.0/employees/${id}/docs?is_checked=false`)).json().data;
    expect(waiting.map((d: { file_name: string }) => d.file_name)).toEqual([
      'Миграционная карта.jpg',
      'photo.jpg',
    ]);
    await app.close();
  });

  it('refuses a file over 8 MB with 413', async () => {
    const { app, get, upload } = await serverWithSession();
    const id = (await get('v1/employees?page=1&is_fired=false&per_page=10&search=')).json().data[0]
      .id;
    // One byte over 8 MB is the smallest size the route's strict comparison refuses. The type is
    // an accepted one, so only the size is at fault.
    const reply = await upload(`v1.0/employees/${id}/docs`, [
      {
        field: 'files[0]',
        filename: 'big.pdf',
        type: 'application/pdf',
        content: Buffer.alloc(8 * 1024 * 1024 + 1),
      },
    ]);
    expect(reply.statusCode).toBe(413);
    await app.close();
  });
});
