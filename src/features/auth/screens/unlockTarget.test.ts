/*
 * Checks the choice of screen after an unlock as a plain function, from the recorded route name
 * and its params to the target, without a navigator.
 */
import { unlockTarget } from './unlockTarget';

describe('unlockTarget', () => {
  // Route names are written out as text, so a changed route constant shows up here. A screen that
  // cannot be rebuilt falls back within its own tab: a news item with empty params has no slug and
  // gives the news list, not home.
  it.each([
    ['nothing recorded', null, null, { name: 'MAIN_APP' }],
    ['an unknown route', 'SOMEWHERE', null, { name: 'MAIN_APP' }],
    ['the home screen', 'HOME_SCREEN', null, { name: 'HOME_SCREEN' }],
    [
      'the staff list of a legal person',
      'STAFF_SCREEN',
      { id: 7 },
      { name: 'STAFF_SCREEN', params: { id: 7 } },
    ],
    [
      'a staff card',
      'STAFF_CARD_SCREEN',
      { id: 12 },
      { name: 'STAFF_CARD_SCREEN', params: { id: 12 } },
    ],
    ['a staff card without its id', 'STAFF_CARD_SCREEN', null, { name: 'HOME_SCREEN' }],
    ['a conversation', 'CHAT_SCREEN', { name: 'Менеджер', id: 3 }, { name: 'CHAT_ITEMS_SCREEN' }],
    [
      'a document',
      'PDF_SCREEN',
      { mime: 'application/pdf', name: 'a.pdf' },
      { name: 'HOME_SCREEN' },
    ],
    ['the day screen of the calendar', 'CALENDAR_EVENTS_SCREEN', null, { name: 'HOME_SCREEN' }],
    ['the order form without its flags', 'CREATE_ORDER_SCREEN', null, { name: 'HOME_SCREEN' }],
    [
      'the order form with its flags',
      'CREATE_ORDER_SCREEN',
      { isStaff: true },
      { name: 'CREATE_ORDER_SCREEN', params: { isStaff: true } },
    ],
    ['a news item without its slug', 'NEWS_FULL_SCREEN', {}, { name: 'NEWS_SCREEN' }],
    ['the partners', 'PARTNERS_SCREEN', null, { name: 'PARTNERS_SCREEN' }],
  ])('after %s', (_label, lastAction, params, target) => {
    // The comparison treats an absent params key and an undefined one alike.
    expect(unlockTarget(lastAction, params)).toEqual(target);
  });
});
