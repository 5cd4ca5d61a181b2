import type { Message, Messages } from '../api/chatModels';

/** One drawn day: its date and its messages, newest first (the lowest on screen). */
export interface ChatSection {
  title: string;
  data: Message[];
}

/** One entry per matching message, in list order: the group and the position in it. */
export interface ChatSearchMatches {
  indexItem: number[];
  indexSection: number[];
}

export const NO_MATCHES: ChatSearchMatches = { indexItem: [], indexSection: [] };

const timeOf = (message: Message): number => {
  const time = Date.parse(message.created_at ?? '');
  return Number.isNaN(time) ? Number.NEGATIVE_INFINITY : time;
};

const sectionCache = new WeakMap<Messages, { live: number; section: ChatSection }>();

/**
 * A group's messages as drawn: newest first. `created_at` has whole seconds, so ties are
 * common: the last `live` messages came live (appended in the order of arrival, the later
 * the newer), the others are the server's (newest first), and a live one is newer than a
 * loaded one of the same second; unreadable times count as oldest. This gives the order
 * the server gives after a reopen.
 */
function sectionOf(group: Messages, live: number): ChatSection {
  const cached = sectionCache.get(group);
  if (cached && cached.live === live) return cached.section;
  const messages = group.messages;
  const loaded = messages.length - Math.min(Math.max(0, live), messages.length);
  // Higher is newer among messages of the same time.
  const rank = (index: number) => (index < loaded ? loaded - 1 - index : index);
  let ordered = loaded === messages.length;
  for (let i = 1; i < messages.length && ordered; i += 1) {
    ordered = timeOf(messages[i - 1]!) >= timeOf(messages[i]!);
  }
  const data = ordered
    ? messages
    : messages
        .map((message, index) => ({ message, rank: rank(index), time: timeOf(message) }))
        .sort((a, b) => b.time - a.time || b.rank - a.rank)
        .map((entry) => entry.message);
  const section = { title: group.date ?? '', data };
  sectionCache.set(group, { live, section });
  return section;
}

/**
 * One section per day group, in the groups' order (the first lowest); `liveCounts` tells
 * by day how many messages at the end of its group came live.
 */
export function buildSections(
  chat: readonly Messages[],
  liveCounts: Readonly<Record<string, number>> = {},
): ChatSection[] {
  return chat.map((group) => sectionOf(group, liveCounts[group.date ?? ''] ?? 0));
}

/** Messages whose text holds the search text, both lower-cased; none for an empty search. */
export function findMatches(
  sections: readonly ChatSection[],
  searchText: string,
): ChatSearchMatches {
  if (searchText === '') return NO_MATCHES;
  const needle = searchText.toLowerCase();
  const indexItem: number[] = [];
  const indexSection: number[] = [];
  sections.forEach((section, sectionIndex) => {
    section.data.forEach((message, itemIndex) => {
      if (message.text && message.text.toLowerCase().includes(needle)) {
        indexItem.push(itemIndex);
        indexSection.push(sectionIndex);
      }
    });
  });
  return { indexItem, indexSection };
}

/** The message a match points at. */
export function matchedMessage(
  sections: readonly ChatSection[],
  matches: ChatSearchMatches,
  count: number,
): Message | undefined {
  const section = matches.indexSection[count];
  const item = matches.indexItem[count];
  if (section === undefined || item === undefined) return undefined;
  return sections[section]?.data[item];
}

/** Where a message stands among the matches, or -1. */
export function matchIndexOf(
  sections: readonly ChatSection[],
  matches: ChatSearchMatches,
  message: Message,
): number {
  for (let i = 0; i < matches.indexItem.length; i += 1) {
    if (matchedMessage(sections, matches, i) === message) return i;
  }
  return -1;
}

/** Pieces of a text with every occurrence of the search text marked, compared lower-cased. */
export function highlightParts(
  text: string,
  searchText: string,
): { text: string; marked: boolean }[] {
  if (searchText === '' || text === '') return [{ text, marked: false }];
  const lowerText = text.toLowerCase();
  const needle = searchText.toLowerCase();
  // Lower-casing may change a text's length (a few letters become two): mark nothing then.
  if (lowerText.length !== text.length) return [{ text, marked: false }];
  const parts: { text: string; marked: boolean }[] = [];
  let from = 0;
  for (;;) {
    const at = lowerText.indexOf(needle, from);
    if (at < 0) break;
    if (at > from) parts.push({ text: text.slice(from, at), marked: false });
    parts.push({ text: text.slice(at, at + needle.length), marked: true });
    from = at + needle.length;
  }
  if (from < text.length) parts.push({ text: text.slice(from), marked: false });
  return parts.length === 0 ? [{ text, marked: false }] : parts;
}

/** A tile's side and its white separating lines, by the message's attachment count. */
export function tileLayout(
  filesCount: number,
  index: number,
): { size: number; lineBelow: boolean; lineRight: boolean } {
  const size = filesCount % 2 === 0 || index > 0 ? 100 : 200;
  return { size, lineBelow: index === 0, lineRight: index % 2 === 1 };
}

/** Whether a message is the signed-in user's: the ids compared as texts. */
export function isOwnMessage(
  message: Message,
  userId: number | string | null | undefined,
): boolean {
  const senderId = message.sender?.id;
  if (senderId === null || senderId === undefined || userId === null || userId === undefined) {
    return false;
  }
  return String(senderId) === String(userId);
}
