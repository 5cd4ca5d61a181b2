/*
 * Checks the pure functions behind the message list: section order, search matches, highlighting,
 * tile sizes, ownership and MIME types. Sections are built first, because matches are positions in
 * the sorted sections and not in the groups as received. The ordering cases pass a live count per
 * day, which tells how many messages at a group's end arrived live.
 */
import { makeDay, makeMessage } from '../testing/chatTestKit';
import { getFormattedDocType, mediaInclude } from './mediaTypes';
import {
  buildSections,
  findMatches,
  highlightParts,
  isOwnMessage,
  matchedMessage,
  tileLayout,
} from './messageListModel';

/**
 * Messages made without a time share one second, so a group without live messages keeps its given
 * order and expected positions can be read off the source.
 */
const text = (value: string | null, created_at = '2024-03-01T10:00:00Z') =>
  makeMessage({ text: value, created_at });

describe('search matches', () => {
  // The null text checks that a message without text is skipped but still takes its position: the
  // third message of the first day stays item 2.
  const sections = buildSections([
    makeDay('2024-03-02', [text('Патент готов'), text(null), text('ПАТЕНТЫ в работе')]),
    makeDay('2024-03-01', [text('Договор'), text('Оплата патента')]),
  ]);

  it.each([
    ['capitals against small letters, inside longer texts', 'ПАТЕНТ', [0, 2, 1], [0, 0, 1]],
    ['nothing', 'отпуск', [], []],
    ['an empty search text', '', [], []],
  ])('matches %s', (_label, search, indexItem, indexSection) => {
    // The two arrays run in parallel: for the first case, entries 0, 1 and 2 pair up as section 0
    // item 0, section 0 item 2 and section 1 item 1.
    expect(findMatches(sections, search)).toEqual({ indexItem, indexSection });
  });

  it.each(['(', '[', '\\', '.*', '$&'])('takes %p literally', (search) => {
    // The second message guards against the search being read as a pattern: as a regular
    // expression, .* would match it too, and a lone bracket would throw.
    const days = buildSections([makeDay('2024-03-02', [text(`a ${search} b`), text('plain')])]);
    expect(findMatches(days, search)).toEqual({ indexItem: [0], indexSection: [0] });
    expect(highlightParts(`a ${search} b`, search)).toEqual([
      { text: 'a ', marked: false },
      { text: search, marked: true },
      { text: ' b', marked: false },
    ]);
  });

  it('points a match at its message', () => {
    const matches = findMatches(sections, 'патент');
    expect(matchedMessage(sections, matches, 2)?.text).toBe('Оплата патента');
    // Three matches have counts 0 to 2, so 3 is past the end and gives undefined instead of
    // throwing.
    expect(matchedMessage(sections, matches, 3)).toBeUndefined();
  });
});

describe('highlightParts', () => {
  it('marks every occurrence, whatever its case', () => {
    // The pieces keep the original capitals and, joined, give the whole text again. No empty piece
    // appears before the first or after the last match.
    expect(highlightParts('Да, да и ДА', 'да')).toEqual([
      { text: 'Да', marked: true },
      { text: ', ', marked: false },
      { text: 'да', marked: true },
      { text: ' и ', marked: false },
      { text: 'ДА', marked: true },
    ]);
  });

  it('marks nothing without a search text or when lower-casing changes the length', () => {
    expect(highlightParts('Текст', '')).toEqual([{ text: 'Текст', marked: false }]);
    // The dotted capital İ lower-cases to two code units, so 8 units become 9 and positions found
    // in the lower-cased text would no longer fit the original.
    expect(highlightParts('İstanbul', 'stan')).toEqual([{ text: 'İstanbul', marked: false }]);
  });
});

describe('buildSections', () => {
  it('draws a day newest first, so a live message appended at its end lies lowest', () => {
    const newer = text('10:00', '2024-03-02T10:00:00Z');
    const older = text('09:00', '2024-03-02T09:00:00Z');
    const live = text('10:05', '2024-03-02T10:05:00Z');
    // No live count is given, so time alone decides: 09:00 followed by 10:05 breaks the
    // newest-first check and the group gets sorted.
    const [day] = buildSections([makeDay('2024-03-02', [newer, older, live])]);
    expect(day?.data.map((m) => m.text)).toEqual(['10:05', '10:00', '09:00']);
  });

  describe('messages of one second', () => {
    const SECOND = '2024-03-02T10:00:00Z';
    // Both ends are included and the texts are padded, so numbered(4, 5) gives 04 and 05, all with
    // the same time.
    const numbered = (from: number, to: number) =>
      Array.from({ length: to - from + 1 }, (_, i) =>
        text(String(from + i).padStart(2, '0'), SECOND),
      );
    const drawn = (groups: ReturnType<typeof makeDay>[], live: Record<string, number>) =>
      buildSections(groups, live)[0]?.data.map((m) => m.text);
    // The section's data is drawn from the bottom up: its first is the lowest on screen.
    const bottomUp = (from: number, to: number) =>
      numbered(from, to)
        .map((m) => m.text)
        .reverse();

    it('draws live ones in the order of arrival, the last lowest', () => {
      const group = makeDay('2024-03-02', numbered(1, 20));
      // With all 20 live, each message ranks by its index, so the last to arrive comes first in
      // the data.
      expect(drawn([group], { '2024-03-02': 20 })).toEqual(bottomUp(1, 20));
    });

    it('draws loaded ones in the server’s order, and live ones below loaded ones of their second', () => {
      const loaded = numbered(1, 3).reverse();
      // Three loaded messages rank 2, 1, 0 and the two live ones 3 and 4, so the drawn order is
      // 05, 04, 03, 02, 01.
      const group = makeDay('2024-03-02', [...loaded, ...numbered(4, 5)]);
      expect(drawn([group], { '2024-03-02': 2 })).toEqual(bottomUp(1, 5));
    });

    it('draws the same after a reopen, when the server gives them newest first', () => {
      const live = makeDay('2024-03-02', numbered(1, 20));
      const reopened = makeDay('2024-03-02', numbered(1, 20).reverse());
      expect(drawn([reopened], {})).toEqual(drawn([live], { '2024-03-02': 20 }));
    });
  });

  it('keeps a group already in order as it is, and the order of unreadable times', () => {
    // Neither time can be parsed, so both count as equally old, which passes the order check.
    const a = text('a', 'x');
    const b = text('b', 'y');
    const group = makeDay('2024-03-02', [a, b]);
    const [day] = buildSections([group]);
    // toBe checks identity: a group already in order hands over its own array, with no copy made.
    expect(day?.data).toBe(group.messages);
    expect(day?.title).toBe('2024-03-02');
  });
});

describe('tileLayout', () => {
  it.each([
    [1, [200]],
    [2, [100, 100]],
    [3, [200, 100, 100]],
    [4, [100, 100, 100, 100]],
  ])('gives %i attachments the sides %j', (count, sides) => {
    // An odd count gives the first tile the double side, so it fills a row and the rest pair up
    // below; an even count pairs them all.
    expect(Array.from({ length: count }, (_, i) => tileLayout(count, i).size)).toEqual(sides);
  });

  it('draws a line below the first tile and right of the even places', () => {
    expect(Array.from({ length: 4 }, (_, i) => tileLayout(4, i))).toEqual([
      { size: 100, lineBelow: true, lineRight: false },
      { size: 100, lineBelow: false, lineRight: true },
      { size: 100, lineBelow: false, lineRight: false },
      { size: 100, lineBelow: false, lineRight: true },
    ]);
  });
});

describe('isOwnMessage', () => {
  it.each([
    ['a text id equal to the user id', '7', 7, true],
    ['a number id equal to the user id', 7, 7, true],
    ['another id', '8', 7, false],
    ['"07" against 7', '07', 7, false],
    ['no sender id', null, 7, false],
    ['no user', '7', null, false],
  ])('takes %s as %s', (_label, senderId, userId, own) => {
    // Ids are compared as texts, so 7 equals '7' while '07' does not, and a missing id on either
    // side is never a match.
    expect(isOwnMessage(makeMessage({ sender: { id: senderId, name: null } }), userId)).toBe(own);
  });
});

describe('media types', () => {
  it.each([
    ['application/pdf', 'pdf', true, false],
    [
      'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
      'docx',
      true,
      false,
    ],
    ['image/jpeg', undefined, false, true],
    ['video/mp4', undefined, false, false],
    ['', undefined, false, false],
    [null, undefined, false, false],
    ['constructor', undefined, false, false],
  ])('reads %p as extension %p', (mime, extension, doc, image) => {
    // The 'constructor' row covers names that every object inherits: the lookup accepts own keys
    // of the table only.
    expect(getFormattedDocType(mime)).toBe(extension);
    expect(mediaInclude.docIncluded(mime)).toBe(doc);
    expect(mediaInclude.imageIncluded(mime)).toBe(image);
  });
});
