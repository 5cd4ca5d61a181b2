/*
 * Tests the bottom sheet through its imperative handle: a case mounts it under a portal host,
 * calls open or close on the ref, and looks at what is drawn. Timers are faked, so a closing sheet
 * goes when the test runs them, and a test can look at the moment between the call and the end.
 * Later cases cover the order of the callbacks on closing and the listeners for the hardware back
 * button.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { BackHandler, Text as RNText, View } from 'react-native';

import { PortalHost } from './portal';
import {
  QModalize,
  type QModalizeHandle,
  type QModalizeProps,
  sheetContentHeight,
  TypeModalize,
} from './QModalize';

/**
 * Returning true tells the platform that the press was handled, so no listener registered earlier
 * is asked.
 */
type BackListener = () => boolean | null | undefined;

/**
 * Replaces the platform's registration with one that records. The listener and the remove mock of
 * one registration share an index, so removes[0] belongs to listeners[0].
 */
function spyBackHandler() {
  const listeners: BackListener[] = [];
  const removes: jest.Mock[] = [];
  const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    listeners.push(listener);
    const remove = jest.fn();
    removes.push(remove);
    return { remove };
  });
  return { spy, listeners, removes };
}

/**
 * Mounts the sheet, opens it through the ref and lets the opening run to its end, so that callers
 * start from a settled sheet. The returned ref is the handle for closing it or opening it again.
 */
async function renderOpen(props: QModalizeProps & { content?: string }) {
  const ref = createRef<QModalizeHandle>();
  // Taken out of the props first, so the text becomes the sheet's child and is not passed on as a
  // prop.
  const { content = 'Содержимое', ...rest } = props;
  await render(
    <PortalHost>
      <QModalize ref={ref} {...rest}>
        <RNText>{content}</RNText>
      </QModalize>
    </PortalHost>,
  );
  await act(async () => {
    ref.current?.open();
    jest.runAllTimers();
  });
  return ref;
}

// Must be in place before a sheet is rendered, so that the timers it starts are the faked ones.
beforeEach(() => {
  jest.useFakeTimers();
});
// Restoring the mocks also puts back the real back-button registration after the tests that spy on
// it.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('QModalize parts', () => {
  it('draws nothing until opened through its handle, and goes when closed through it', async () => {
    const ref = createRef<QModalizeHandle>();
    const onClosed = jest.fn();
    await render(
      <PortalHost>
        <QModalize ref={ref} onClosed={onClosed}>
          <RNText>Меню</RNText>
        </QModalize>
      </PortalHost>,
    );
    expect(screen.queryByText('Меню')).toBeNull();
    // The content is there right after open, without running timers; the closing below does need
    // them.
    await act(async () => ref.current?.open());
    expect(screen.getByText('Меню')).toBeTruthy();
    await act(async () => {
      ref.current?.close();
      jest.runAllTimers();
    });
    expect(screen.queryByText('Меню')).toBeNull();
    // Running the closing to its end reports it exactly once.
    expect(onClosed).toHaveBeenCalledTimes(1);
  });

  // Each row gives the props and the parts expected. A title needs a kind to be shown, whereas a
  // subtitle does not. With a kind and a title the disc appears too, except for CLIENTS.
  it.each<[string, QModalizeProps, { title: boolean; disc: boolean; subTitle: boolean }]>([
    [
      'a typed title shows its disc and title',
      { type: TypeModalize.ASSIGN, title: 'Бригадир' },
      { title: true, disc: true, subTitle: false },
    ],
    [
      'a title without a kind is not shown',
      { title: 'Бригадир' },
      { title: false, disc: false, subTitle: false },
    ],
    [
      'a subtitle without a kind is shown',
      { subTitle: 'Пояснение' },
      { title: false, disc: false, subTitle: true },
    ],
    [
      'a client choice has no disc',
      { type: TypeModalize.CLIENTS, title: 'Бригадир' },
      { title: true, disc: false, subTitle: false },
    ],
    [
      'a filter given a title shows an empty disc',
      { type: TypeModalize.FILTERING, title: 'Бригадир' },
      { title: true, disc: true, subTitle: false },
    ],
  ])('%s', async (_name, props, expected) => {
    await renderOpen(props);
    expect(screen.queryByText('Бригадир') !== null).toBe(expected.title);
    expect(screen.queryByTestId('sheet-icon-disc') !== null).toBe(expected.disc);
    expect(screen.queryByText('Пояснение') !== null).toBe(expected.subTitle);
  });

  // The box gives up 50 of the sheet's height in two cases: when a kind comes with a title, or
  // when there are buttons, so 400 becomes 350. A title without a kind is not drawn and takes
  // nothing away. Without modalHeight there is no fixed height.
  it.each([
    [{ modalHeight: 400 }, 400],
    [{ modalHeight: 400, title: 't' }, 400],
    [{ modalHeight: 400, type: TypeModalize.REQUEST, title: 't' }, 350],
    [{ modalHeight: 400, withButtons: true }, 350],
    [{}, undefined],
  ])('content box for %j is %s high', async (props, height) => {
    expect(sheetContentHeight(props)).toBe(height);
    await renderOpen(props);
    expect(screen.getByTestId('sheet-content')).toHaveStyle(height === undefined ? {} : { height });
  });

  it('keeps the values of its kinds, the day filter with its leading blank', () => {
    // The blank is part of the value, so trimming it would break comparisons with the string.
    expect(TypeModalize.FILTERING_EVENTS).toBe(' FILTERING_EVENTS');
    expect(Object.values(TypeModalize)).toHaveLength(10);
  });

  // No close handler is passed, so pressing "Закрыть" must leave the sheet open. Running the
  // timers afterwards gives a closing that had been started the time to finish and be noticed.
  it('runs the header handlers and stays open on "Закрыть" without a handler', async () => {
    const onReset = jest.fn();
    await renderOpen({ withHeader: true, headerTitle: 'Фильтр', onPressReset: onReset });
    expect(screen.getByText('Фильтр')).toBeTruthy();
    await fireEvent.press(screen.getByText('Сбросить'));
    expect(onReset).toHaveBeenCalledTimes(1);
    await fireEvent.press(screen.getByText('Закрыть'));
    await act(async () => jest.runAllTimers());
    expect(screen.getByText('Содержимое')).toBeTruthy();
  });

  // The caller decides when to close: both handlers run once and the content is still there after
  // the timers.
  it('draws one large button, or a filled one above an outline one, and never closes by itself', async () => {
    const right = jest.fn();
    const left = jest.fn();
    await renderOpen({
      withButtons: true,
      rightButtonTitle: 'Отправить',
      rightButtonHandler: right,
      leftButtonTitle: 'Отмена',
      leftButtonHandler: left,
    });
    const bar = screen.getByTestId('sheet-buttons');
    // The joined text shows the order: the right button's title comes first, above the left one's.
    expect(bar).toHaveTextContent('ОтправитьОтмена');
    await fireEvent.press(screen.getByText('Отправить'));
    await fireEvent.press(screen.getByText('Отмена'));
    await act(async () => jest.runAllTimers());
    expect([right.mock.calls.length, left.mock.calls.length]).toEqual([1, 1]);
    expect(screen.getByText('Содержимое')).toBeTruthy();
  });

  it('does not close on a tap on the dimmed page', async () => {
    await renderOpen({ withOverlay: true });
    // includeHiddenElements lets the query find the overlay even when it is hidden from
    // accessibility.
    await fireEvent.press(screen.getByTestId('sheet-overlay', { includeHiddenElements: true }));
    await act(async () => jest.runAllTimers());
    expect(screen.getByText('Содержимое')).toBeTruthy();
  });

  // The first sheet sits inside the page in the tree, but its content must appear outside that
  // page's view. The second turns the portal off and must be drawn where it stands.
  it('draws into the portal host above the page, or in place without one', async () => {
    const ref = createRef<QModalizeHandle>();
    await render(
      <PortalHost>
        <View testID="page">
          <QModalize ref={ref}>
            <RNText>В портале</RNText>
          </QModalize>
        </View>
      </PortalHost>,
    );
    await act(async () => ref.current?.open());
    expect(screen.getByTestId('page')).not.toHaveTextContent('В портале');
    expect(screen.getByText('В портале')).toBeTruthy();

    const inPlace = createRef<QModalizeHandle>();
    // A second render makes `screen` point to the new tree, so the queries below no longer see the
    // first one.
    await render(
      <PortalHost>
        <View testID="menu-page">
          <QModalize ref={inPlace} withPortal={false} withOverlay={false}>
            <RNText>На месте</RNText>
          </QModalize>
        </View>
      </PortalHost>,
    );
    await act(async () => inPlace.current?.open());
    expect(screen.getByTestId('menu-page')).toHaveTextContent('На месте');
  });
});

describe('QModalize close(then)', () => {
  it('runs then once, after the sheet has gone, however often it is closed meanwhile', async () => {
    const onClosed = jest.fn();
    // The check inside the callback proves the order: onClosed has already run when `then` is
    // called.
    const then = jest.fn(() => expect(onClosed).toHaveBeenCalledTimes(1));
    const ref = await renderOpen({ onClosed });
    // Two closes with the same callback before the sheet has gone still lead to a single call.
    await act(async () => {
      ref.current?.close(then);
      ref.current?.close(then);
    });
    // Nothing has happened yet, since the closing waits for the timers, and the content is still
    // drawn.
    expect(then).not.toHaveBeenCalled();
    expect(screen.getByText('Содержимое')).toBeTruthy();
    await act(async () => {
      jest.runAllTimers();
    });
    expect(then).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Содержимое')).toBeNull();
    // The sheet is already gone here, so this close must not run the callback a second time.
    await act(async () => {
      ref.current?.close(then);
      jest.runAllTimers();
    });
    expect(then).toHaveBeenCalledTimes(1);
  });

  it('drops then when a bare close or an open comes before the sheet has gone', async () => {
    const then = jest.fn();
    const ref = await renderOpen({});
    // The later bare close replaces the earlier request along with its callback, yet the sheet
    // still goes.
    await act(async () => {
      ref.current?.close(then);
      ref.current?.close();
      jest.runAllTimers();
    });
    await act(async () => {
      ref.current?.open();
      jest.runAllTimers();
    });
    // Opening during the closing cancels it: the sheet stays, and the waiting callback is
    // forgotten.
    await act(async () => {
      ref.current?.close(then);
      ref.current?.open();
      jest.runAllTimers();
    });
    expect(screen.getByText('Содержимое')).toBeTruthy();
    // A later close without a callback must not bring the dropped one back.
    await act(async () => {
      ref.current?.close();
      jest.runAllTimers();
    });
    expect(then).not.toHaveBeenCalled();
  });
});

describe('QModalize and the hardware back button', () => {
  it('registers one listener per mounted sheet that swallows the press, and removes it on unmount', async () => {
    const { spy, listeners, removes } = spyBackHandler();
    // A changed label gives the sheet new children on each rerender, so a listener registered
    // again per render would push the count above one.
    const tree = (label: string) => (
      <PortalHost>
        <QModalize>
          <RNText>{label}</RNText>
        </QModalize>
      </PortalHost>
    );
    await render(tree('a'));
    await screen.rerender(tree('b'));
    await screen.rerender(tree('c'));
    expect(spy).toHaveBeenCalledTimes(1);
    expect(spy).toHaveBeenCalledWith('hardwareBackPress', expect.any(Function));
    // True even though this sheet was never opened: being mounted is enough to take the press.
    expect(listeners[0]?.()).toBe(true);

    // Unmounting must release the listener, or the back button would stay blocked after the sheet
    // is gone.
    await screen.unmount();
    expect(removes[0]).toHaveBeenCalledTimes(1);
  });

  // One sheet is opened and closed, the other never opened. Both still answer true, and opening
  // adds no listener, so the count stays at one for each sheet.
  it('keeps swallowing while closed, and two sheets hold two listeners', async () => {
    const { spy, listeners } = spyBackHandler();
    const ref = createRef<QModalizeHandle>();
    await render(
      <PortalHost>
        <QModalize ref={ref} />
        <QModalize />
      </PortalHost>,
    );
    await act(async () => {
      ref.current?.open();
      ref.current?.close();
      jest.runAllTimers();
    });
    expect(spy).toHaveBeenCalledTimes(2);
    expect(listeners.map((listener) => listener())).toEqual([true, true]);
  });
});
