import { Screens } from '@/navigation/routes';
import { renderInStack } from '@/testing/renderInStack';

import { ChatItemsScreen } from '../screens/ChatItemsScreen';
import { ChatScreen } from '../screens/ChatScreen';
import { makeChatStore } from './chatTestKit';

/** The chat tab's two screens on the app's navigation service, over the given store. */
export async function renderChat(
  store: ReturnType<typeof makeChatStore>,
  initial: { name: string | null; id: string } | null = null,
) {
  const list = { name: Screens.CHAT_ITEMS, component: ChatItemsScreen };
  const chat = { name: Screens.CHAT, component: ChatScreen, params: initial ?? undefined };
  await renderInStack(initial ? [chat, list] : [list, chat], store);
  return store;
}
