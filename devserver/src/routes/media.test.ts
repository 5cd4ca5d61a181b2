/*
 * Checks the news and partner endpoints: paging, single items, pictures and the need for a
 * session. The links in the answers are absolute, so the tests cut off the host before passing
 * them back to the server.
 */
import { serverWithSession as signedIn } from '../testing/routeTest';

/** A user without clients; calls take the whole path, on the host the links are checked against. */
async function serverWithSession() {
  // The news and partner lists don't depend on clients, so an empty client list is enough.
  const server = await signedIn([]);
  // The fixed host header is what the absolute links are expected to start with. Passing false for
  // auth leaves out the session headers.
  const get = (url: string, auth = true) =>
    server.app.inject({
      method: 'GET',
      url,
      headers: { host: 'lk.test', ...(auth ? server.headers : {}) },
    });
  return { ...server, get };
}

describe('news and partners routes', () => {
  it('pages the news ten at a time to the third page, following the absolute next links', async () => {
    const { app, get } = await serverWithSession();
    const seen: number[] = [];
    let url: string | null = '/api/v1/news?page=1&per_page=10';
    let pages = 0;
    // Ends when the server gives null as the next link, so a last page that still had one would
    // keep the loop going.
    while (url) {
      const reply = await get(url);
      expect(reply.statusCode).toBe(200);
      const body = reply.json() as { data: { id: number }[]; links: { next: string | null } };
      seen.push(...body.data.map((n) => n.id));
      pages += 1;
      // The app appends per_page to the link, as it does on the phone.
      url = body.links.next ? `${body.links.next.replace('http://lk.test', '')}&per_page=10` : null;
    }
    // 25 items at ten a page make pages of 10, 10 and 5. The Set shows that no item came twice in
    // place of another.
    expect(pages).toBe(3);
    expect(new Set(seen).size).toBe(25);
    await app.close();
  });

  it('gives one news item by slug and 404 for an unknown one', async () => {
    const { app, get } = await serverWithSession();
    const found = await get('/api/v1/news/novost-3');
    expect(found.json().data).toMatchObject({
      id: 3,
      slug: 'novost-3',
      date: expect.stringMatching(/^\d\d\.\d\d\.2026$/),
    });
    const missing = await get('/api/v1/news/nope');
    expect(missing.statusCode).toBe(404);
    expect(missing.json()).toEqual({ message: 'Новость не найдена' });
    await app.close();
  });

  it('serves its own pictures without a bearer and asks one for the lists', async () => {
    const { app, get } = await serverWithSession();
    const list = (await get('/api/v1/partners?page=1&per_page=10')).json() as {
      data: { image: string }[];
    };
    const path = list.data[0]!.image.replace('http://lk.test', '');
    const png = await get(path, false);
    expect(png.headers['content-type']).toBe('image/png');
    // A PNG file starts with one non-text byte followed by the letters PNG, hence the slice from 1
    // to 4.
    expect(png.rawPayload.subarray(1, 4).toString()).toBe('PNG');
    expect((await get('/api/v1/partners?page=1', false)).statusCode).toBe(401);
    await app.close();
  });
});
