/*
 * Renders whole message bubbles with attachments and checks tile sizes, viewer presses, downloads
 * and the refusal of addresses that aren't web links. The bubbles sit in a real store, so a
 * document press runs through the dispatched action down to the mocked file system, where the
 * arguments are checked. The mocked download stays pending until a test finishes it, which makes
 * the loader observable.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { downloadAndOpen } from '@/platform/fileSystem';

import { makeChatStore, makeFile, makeMessage } from '../testing/chatTestKit';
import { Message } from './Message';

// Replaces only the lowest layer, so no network or disk is touched while the action and the
// loading flag work as usual. Jest hoists this call above the imports.
jest.mock('@/platform/fileSystem', () => ({
  downloadAndOpen: jest.fn(),
  deleteTemporaryFile: jest.fn(async () => undefined),
}));

const picture = (n: number) =>
  makeFile({ mime: 'image/jpeg', url: `https://img.example/${n}.jpg` });

async function renderBubble(files: ReturnType<typeof makeFile>[], onPressImage = jest.fn()) {
  await render(
    <Provider store={makeChatStore()}>
      <Message
        item={makeMessage({ files, text: null })}
        isOwner
        searchText=""
        onPressImage={onPressImage}
      />
    </Provider>,
  );
  return onPressImage;
}

describe('attachments', () => {
  // A lone picture takes the full 200; two share it as halves; with three, the first fills a row
  // and the others share the next.
  it.each([
    [1, [200]],
    [2, [100, 100]],
    [3, [200, 100, 100]],
  ])('draws %i pictures as tiles of %j', async (count, sides) => {
    await renderBubble(Array.from({ length: count }, (_, i) => picture(i)));
    // The tile's style is an array of layers, so it is flattened before the width is read.
    const widths = screen
      .getAllByTestId('chat-image-tile')
      .map((tile) => StyleSheet.flatten(tile.props.style).width);
    expect(widths).toEqual(sides);
  });

  it('opens the viewer with the picture pressed', async () => {
    const onPressImage = await renderBubble([picture(1), picture(2)]);
    await fireEvent.press(screen.getAllByTestId('chat-image-tile')[1]!);
    expect(onPressImage).toHaveBeenCalledWith('https://img.example/2.jpg');
  });

  it.each([
    ['a PDF', 'application/pdf', 'pdf'],
    ['a video', 'video/mp4', undefined],
  ])(
    'downloads %s as a document with the extension %p, the loader in its box only',
    async (_label, mime, extension) => {
      // Replaced by the promise's resolver once the download starts; until then calling it does
      // nothing.
      let finish: () => void = () => undefined;
      jest
        .mocked(downloadAndOpen)
        .mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
      const file = makeFile({ mime, name: 'Договор.pdf', url: 'https://files.example/d' });
      // The second document is there to show that one running download doesn't put a loader in the
      // neighbour's box.
      await renderBubble([file, makeFile({ mime: 'application/pdf', name: 'Другой.pdf' })]);
      const [pressed, other] = screen.getAllByTestId('chat-document');
      expect(within(pressed!).getByText('Договор.pdf')).toBeTruthy();
      await fireEvent.press(pressed!);
      expect(downloadAndOpen).toHaveBeenCalledWith({
        url: 'https://files.example/d',
        fileName: 'Документ',
        extension,
      });
      expect(within(pressed!).getByTestId('chat-document-loader')).toBeTruthy();
      expect(within(other!).queryByTestId('chat-document-loader')).toBeNull();
      // Wrapped in act so that the state updates following the download are applied before the
      // loader is looked for.
      await act(async () => finish());
      expect(screen.queryByTestId('chat-document-loader')).toBeNull();
    },
  );

  it.each(['file:///data/secret.db', 'javascript:alert(1)', null])(
    'neither downloads nor shows the address %p',
    async (url) => {
      const onPressImage = await renderBubble([
        makeFile({ mime: 'image/png', url }),
        makeFile({ mime: 'application/pdf', url }),
      ]);
      // The tile and the row are still drawn for such an address; only their presses have no
      // effect.
      await fireEvent.press(screen.getByTestId('chat-image-tile'));
      await fireEvent.press(screen.getByTestId('chat-document'));
      expect(onPressImage).not.toHaveBeenCalled();
      expect(downloadAndOpen).not.toHaveBeenCalled();
    },
  );
});
