import { addSeeder, type DataStore } from './index';

export interface SampleChatFile {
  id: string;
  name: string;
  url: string;
  mime: string;
}

export interface SampleChatMessage {
  id: string;
  conversationId: string;
  text: string | null;
  status: string;
  /** ISO instant. */
  created_at: string;
  sender: { id: string; name: string };
  files: SampleChatFile[];
}

export interface SampleConversation {
  id: string;
  userId: number;
  name: string;
  image: string | null;
  unread_messages_count: number;
}

export interface StoredChatUpload {
  mime: string;
  content: Buffer;
}

/** How the live side behaves; tests switch it, a reset puts it back. */
export interface ChatSettings {
  /** Events carry the conversation id beside the message, as some chat servers send it. */
  namesConversation: boolean;
  /** The instant new messages get instead of now, to make many share one second. */
  clockAt: string | null;
}

export interface ChatData {
  conversations: SampleConversation[];
  messages: SampleChatMessage[];
  uploads: Record<string, StoredChatUpload>;
  nextId: number;
  settings: ChatSettings;
}

export const CHAT_COLLECTION = 'chat';

/** The personal managers' side of the conversations. */
export const MANAGERS = {
  orlova: { id: 'manager-11', name: 'Орлова Мария Сергеевна' },
  hr: { id: 'manager-12', name: 'Отдел кадрового учёта' },
  kim: { id: 'manager-13', name: 'Белова Ирина Павловна' },
} as const;

const DAY_MS = 24 * 60 * 60 * 1000;

/** An instant `daysAgo` days before now at the given Moscow wall-clock time. */
function moscowTime(daysAgo: number, hours: number, minutes: number): string {
  const now = new Date(Date.now() + 3 * 60 * 60 * 1000);
  const day =
    Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate()) - daysAgo * DAY_MS;
  return new Date(day + (hours - 3) * 60 * 60 * 1000 + minutes * 60 * 1000).toISOString();
}

export function makeChatData(): ChatData {
  const user = (id: number, name: string) => ({ id: String(id), name });
  const director = user(1, 'Смирнова Анна Викторовна');
  const messages: SampleChatMessage[] = [];
  let seq = 0;
  const add = (
    conversationId: string,
    sender: { id: string; name: string },
    text: string | null,
    at: string,
    files: SampleChatFile[] = [],
  ) => {
    seq += 1;
    messages.push({
      id: `msg-${seq}`,
      conversationId,
      text,
      status: 'read',
      created_at: at,
      sender,
      files,
    });
  };
  add('conv-1', MANAGERS.orlova, 'Добрый день! Я ваш персональный менеджер.', moscowTime(3, 10, 2));
  add(
    'conv-1',
    director,
    'Здравствуйте! Подскажите, когда будут готовы патенты?',
    moscowTime(3, 10, 15),
  );
  add(
    'conv-1',
    MANAGERS.orlova,
    'Патенты для трёх сотрудников будут готовы в пятницу. Договор во вложении.',
    moscowTime(1, 9, 5),
    [
      {
        id: 'file-1',
        name: 'Договор оказания услуг.pdf',
        url: 'v1/chat/files/file-1',
        mime: 'application/pdf',
      },
    ],
  );
  add('conv-1', director, 'Спасибо, ждём.', moscowTime(1, 9, 40));
  add('conv-1', MANAGERS.orlova, 'Напоминаю о медосмотре в среду.', moscowTime(0, 8, 30));
  add(
    'conv-3',
    MANAGERS.kim,
    'Добро пожаловать! Пишите, если появятся вопросы.',
    moscowTime(2, 11, 0),
  );
  return {
    conversations: [
      {
        id: 'conv-1',
        userId: 1,
        name: MANAGERS.orlova.name,
        image: null,
        unread_messages_count: 1,
      },
      { id: 'conv-2', userId: 1, name: MANAGERS.hr.name, image: null, unread_messages_count: 0 },
      { id: 'conv-3', userId: 3, name: MANAGERS.kim.name, image: null, unread_messages_count: 0 },
    ],
    messages,
    uploads: {
      'file-1': { mime: 'application/pdf', content: Buffer.from(SAMPLE_PDF, 'latin1') },
    },
    nextId: 100,
    settings: { namesConversation: false, clockAt: null },
  };
}

/** A one-page PDF with a line of text. */
const SAMPLE_PDF = [
  '%PDF-1.4',
  '1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj',
  '2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj',
  '3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 300 144]/Contents 4 0 R/Resources<</Font<</F1 5 0 R>>>>>>endobj',
  '4 0 obj<</Length 44>>stream',
  'BT /F1 18 Tf 36 72 Td (Sample contract) Tj ET',
  'endstream endobj',
  '5 0 obj<</Type/Font/Subtype/Type1/BaseFont/Helvetica>>endobj',
  'trailer<</Root 1 0 R>>',
  '%%EOF',
].join('\n');

export function chatData(store: DataStore): ChatData {
  return store.collection(CHAT_COLLECTION, makeChatData);
}

addSeeder((store) => {
  store.collections[CHAT_COLLECTION] = makeChatData();
});

/**
 * The message as the API and the live events show it; attachment addresses are absolute
 * under `apiBase`, as the real server writes them.
 */
export function publicMessage(message: SampleChatMessage, apiBase: string) {
  const { conversationId: _conversationId, files, ...rest } = message;
  return {
    ...rest,
    files: files.map((file) => ({
      ...file,
      url: /^https?:/.test(file.url) ? file.url : `${apiBase}${file.url}`,
    })),
  };
}

/** The day of an instant on the server's clock (Moscow), "yyyy-MM-dd". */
export function serverDay(instant: string): string {
  return new Date(Date.parse(instant) + 3 * 60 * 60 * 1000).toISOString().slice(0, 10);
}
