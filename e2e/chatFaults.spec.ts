import { live, messages, openConversation } from './support/chatLive';
import { expect, test } from './support/fixtures';

test.describe('the live chat under faults', () => {
  test('a refused authorisation delivers nothing, and reopening the chat subscribes anew', async ({
    page,
    request,
    control,
  }) => {
    const server = live(request, control);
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
    // The socket stays open but holds no subscription.
    await expect
      .poll(async () => (await server.sockets()).some((s) => s.channels.length > 0))
      .toBe(false);

    await page.getByTestId('header-back').filter({ visible: true }).first().click();
    await page.getByTestId('chat-item').first().click();
    await server.subscribed();
    await server.publish('После повторной авторизации');
    await expect(messages(page).filter({ hasText: 'После повторной авторизации' })).toHaveCount(1);
  });

  test('messages around server restarts arrive once each, none lost and none twice', async ({
    page,
    request,
    control,
  }) => {
    const server = live(request, control);
    await openConversation(page);
    let socket = await server.subscribed();
    const texts: string[] = [];
    for (let round = 1; round <= 3; round += 1) {
      const text = `Сообщение ${round}`;
      texts.push(text);
      await server.publish(text);
      await expect(messages(page).filter({ hasText: text })).toHaveCount(1);
      await server.restart();
      socket = await server.subscribed(socket);
    }
    await server.publish('После всех перезапусков');
    await expect(messages(page).filter({ hasText: 'После всех перезапусков' })).toHaveCount(1);
    for (const text of texts) await expect(messages(page).filter({ hasText: text })).toHaveCount(1);
  });
});
