/*
 * Browser tests of how an open conversation recovers when authorisation is refused, the server
 * restarts or falls silent, or announcements come out of order. Faults and listeners that concern
 * the first connection are set up before the conversation opens; the others follow the first
 * `subscribed()`. That call's value stands for the current socket, and passing it back waits for
 * the one that replaces it. Messages are looked up by text and expected exactly once, which
 * catches both a loss and a repeat.
 */
import { live, messages, openConversation, subscribeFrames } from './support/chatLive';
import { expect, test } from './support/fixtures';

test.describe('the live chat under faults', () => {
  test('a refused authorisation is reported and asked again after a pause, never subscribing without auth', async ({
    page,
    request,
    control,
  }) => {
    const server = live(request, control);
    const subscribes = subscribeFrames(page);
    // Set before the conversation opens, so the very first authorisation is the one refused.
    await control.fail({
      method: 'POST',
      path: 'broadcasting/auth',
      status: 403,
      body: { message: 'Forbidden' },
    });
    await openConversation(page);
    await control.waitForRequest({ path: 'broadcasting/auth', method: 'POST' });
    // The refusal is reported like any failed call.
    await expect(page.getByTestId('flash-message-description')).toHaveText('Forbidden');
    await page.getByTestId('flash-message-ok').click();
    // Without reopening the chat: a new socket, a new authorisation, a subscription.
    await server.subscribed();
    await server.publish('После повторной авторизации');
    await expect(messages(page).filter({ hasText: 'После повторной авторизации' })).toHaveCount(1);
    // The one-element list checks two things: a single subscribe frame was sent, so none went out
    // on the refusal, and that frame carried its auth as a string.
    expect(subscribes.map((frame) => typeof frame.data?.auth)).toEqual(['string']);
  });

  test('messages around server restarts arrive once each, none lost and none twice', async ({
    page,
    request,
    control,
  }) => {
    const server = live(request, control);
    await openConversation(page);
    // Reassigned in each round, so that every wait is measured against the socket just cut and not
    // against an older one.
    let socket = await server.subscribed();
    const texts: string[] = [];
    for (let round = 1; round <= 3; round += 1) {
      // `hasText` matches part of a text. Rounds 1 to 3 stay distinct, but with ten rounds
      // "Сообщение 1" would also match "Сообщение 10" and break the count of one.
      const text = `Сообщение ${round}`;
      texts.push(text);
      await server.publish(text);
      await expect(messages(page).filter({ hasText: text })).toHaveCount(1);
      await server.restart();
      socket = await server.subscribed(socket);
    }
    await server.publish('После всех перезапусков');
    await expect(messages(page).filter({ hasText: 'После всех перезапусков' })).toHaveCount(1);
    // The earlier messages are counted again at the end, since any of the three reconnects could
    // have dropped or repeated them.
    for (const text of texts) await expect(messages(page).filter({ hasText: text })).toHaveCount(1);
  });

  test('a server that stops answering pings is replaced by a new socket that delivers once', async ({
    page,
    request,
    control,
  }) => {
    const server = live(request, control);
    const pings: string[] = [];
    // Attached before the page opens its socket, because Playwright reports a socket only when it
    // is created. Binary payloads are not strings and are passed over.
    page.on('websocket', (socket) =>
      socket.on('framesent', ({ payload }) => {
        if (typeof payload === 'string' && payload.includes('"pusher:ping"')) pings.push(payload);
      }),
    );
    // Installed before the app loads so that its timers run on the controlled clock; the jumps
    // below would not move timers started earlier.
    await page.clock.install();
    await openConversation(page);
    const first = await server.subscribed();
    await server.mute();
    // Silence for the activity timeout, a ping, no pong within its wait, then a reconnect.
    // Each jump stays under the lock's 30 s and a touch in between keeps the app open.
    const title = page.getByTestId('chat-screen').getByTestId('header-title');
    // The steps add up to 65 seconds. A jump fires a due timer at most once, so several jumps also
    // give timers started along the way their turn.
    for (const step of [20_000, 20_000, 20_000, 5_000]) {
      await page.clock.fastForward(step);
      await title.click();
    }
    const second = await server.subscribed(first);
    expect(second).not.toBe(first);
    expect(pings.length).toBeGreaterThan(0);
    // The log must hold an authorisation whose `socket_id` is the new socket's, which shows that
    // the new socket was authorised itself. The body can be null, hence the guarded access.
    await expect
      .poll(async () =>
        (await control.requests({ path: 'broadcasting/auth', method: 'POST' })).some(
          (r) => (r.body as { socket_id?: unknown } | null)?.socket_id === second,
        ),
      )
      .toBe(true);
    await server.publish('После тишины сервера');
    await expect(messages(page).filter({ hasText: 'После тишины сервера' })).toHaveCount(1);
    await expect(page.getByTestId('chat-screen')).toBeVisible();
  });

  test('two messages announced out of order show once each, the earlier above', async ({
    page,
    request,
    control,
  }) => {
    const server = live(request, control);
    await openConversation(page);
    await server.subscribed();
    await server.publishOutOfOrder(['Сначала это', 'Потом это']);
    const earlier = messages(page).filter({ hasText: 'Сначала это' });
    const later = messages(page).filter({ hasText: 'Потом это' });
    await expect(earlier).toHaveCount(1);
    await expect(later).toHaveCount(1);
    await expect
      .poll(async () => {
        // `y` grows downwards, so tops of 300 and 360 pass. A box is null while its element is not
        // visible; that counts as false and the poll tries again.
        const [top, bottom] = [await earlier.boundingBox(), await later.boundingBox()];
        return top && bottom ? top.y < bottom.y : false;
      })
      .toBe(true);
  });
});
