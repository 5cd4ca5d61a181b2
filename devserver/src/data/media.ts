/*
 * Generates the sample news and partners by formula from two short lists of names. Nothing is
 * random or read from the clock, so every reset gives the same records. The seeder and the routes'
 * accessor share one path: whichever asks first builds the collection, and later calls get the
 * same object.
 */
import { addSeeder, type DataStore } from './index';

export interface SampleNews {
  id: number;
  title: string;
  slug: string;
  description: string;
  link: string | null;
  /** The picture's name under the stand-in's pictures path. */
  picture: string;
  date: string;
}

export interface SamplePartner {
  id: number;
  name: string;
  link: string | null;
  is_active: boolean;
  picture: string;
}

export interface MediaData {
  news: SampleNews[];
  partners: SamplePartner[];
}

const HEADLINES = [
  'Новые правила оформления патентов',
  'Изменения в миграционном учёте с 1 марта',
  'Как продлить разрешение на работу',
  'Медицинское освидетельствование: что изменилось',
  'Тестирование по русскому языку: новые центры',
  'Уведомление о заключении трудового договора',
  'Сроки подачи документов в праздничные дни',
  'Электронная очередь в миграционном центре',
  'Штрафы за нарушение миграционного законодательства',
  'Дактилоскопия: порядок прохождения',
  'Региональные коэффициенты патента на новый год',
  'Памятка для иностранных работников',
];

const PARTNERS = [
  'Центр тестирования «Лингва»',
  'Медицинский центр «Здоровье+»',
  'Страховая компания «Надёжная»',
  'Хостел «Уют»',
  'Юридическая фирма «Право и дело»',
  'Курсы русского языка «Азбука»',
  'Транспортная компания «Путь»',
  'Банк «Развитие»',
  'Сервис переводов «Точный перевод»',
  'Клиника «Медлайн»',
  'Сеть общежитий «Вахта»',
  'Агентство «Кадры»',
  'Типография «Оттиск»',
];

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** 25 news (three pages of ten), 13 partners (two pages); newest news first. */
function seedMedia(): MediaData {
  // There are 12 headlines for 25 items, so from index 12 on the id is appended to keep the titles
  // distinct: index 12 has id 13 and shows the first headline with "(13)".
  const news = Array.from({ length: 25 }, (_, index): SampleNews => {
    const id = 25 - index;
    // The remainder keeps the day within 1 to 28, which exists in every month. For id 25 the day
    // is 175 % 28 + 1 = 8 and the month 125 % 12 + 1 = 6, giving "08.06.2026".
    const day = ((id * 7) % 28) + 1;
    const month = ((id * 5) % 12) + 1;
    return {
      id,
      title: `${HEADLINES[index % HEADLINES.length]}${index >= HEADLINES.length ? ` (${id})` : ''}`,
      slug: `novost-${id}`,
      description:
        'Разбираем, что изменилось для работодателей и иностранных сотрудников, какие документы ' +
        'подготовить заранее и в какие сроки уложиться, чтобы избежать штрафов.',
      link: `https://news.example.ru/articles/${id}`,
      picture: `news-${id % 6}.png`,
      date: `${pad(day)}.${pad(month)}.2026`,
    };
  });
  // Every fourth partner is inactive, here ids 4, 8 and 12, so both states occur. Six pictures are
  // reused in turn.
  const partners = PARTNERS.map((name, index): SamplePartner => ({
    id: index + 1,
    name,
    link: `https://partners.example.ru/${index + 1}`,
    is_active: index % 4 !== 3,
    picture: `partner-${index % 6}.png`,
  }));
  return { news, partners };
}

export function mediaData(store: DataStore): MediaData {
  return store.collection('media', seedMedia);
}

// Going through the accessor still builds fresh data, because a reset empties the collections
// before it runs the seeders.
addSeeder((store) => {
  mediaData(store);
});
