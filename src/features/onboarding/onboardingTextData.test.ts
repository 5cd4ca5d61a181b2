/*
 * Guards the tour texts as data, in three ways: which zones each screen has, the exact wording of
 * selected texts, and which texts carry unusual spacing. The checks support each other, since the
 * texts on the spacing list are also among those compared character by character. A wording or
 * spacing change therefore has to be made both in the data and here.
 */
import { onboardingTextData } from './onboardingTextData';

/**
 * Derived from the data itself, so a screen added there becomes part of this type without an edit
 * here.
 */
type Screen = keyof typeof onboardingTextData;

/**
 * The cast lets the table rows use plain strings. An unknown screen or zone gives undefined, so a
 * misspelt row fails on the comparison instead of throwing.
 */
const textOf = (screen: string, zone: string): string | undefined =>
  (onboardingTextData as Record<string, Record<string, string>>)[screen]?.[zone];

describe('onboardingTextData', () => {
  it('holds the zones of every tour screen', () => {
    // Reduces each screen to the list of its zone names, leaving the texts out of this comparison.
    const keys = Object.fromEntries(
      Object.entries(onboardingTextData).map(([screen, zones]) => [screen, Object.keys(zones)]),
    );
    // The order of the zones within a screen counts, because arrays are compared position by
    // position; the order of the screens does not. `satisfies` adds a check at compile time: a
    // screen missing from this object, or one that the data lacks, is a type error.
    expect(keys).toEqual({
      home: ['tabBar', 'call', 'companies', 'calendar', 'documents', 'staffs', 'orders'],
      staffs: ['filter', 'search'],
      staff: ['card', 'actions', 'calendar', 'documents', 'contractor', 'dismiss'],
      documents: ['tabs', 'addDocuments'],
      calendar: ['actions', 'attention', 'testing', 'control', 'fullCalendar'],
      lineCalendar: ['calendar', 'list', 'search', 'filter'],
      createOrder: ['select'],
      orders: ['create', 'invoice', 'filter', 'tabs', 'search'],
    } satisfies Record<Screen, string[]>);
  });

  // The product's own wording: double blanks, trailing blanks, a leading tab and typos stay.
  it.each([
    [
      'home',
      'tabBar',
      'Здесь находится навигационное меню, где можно ознакомиться с новостями, связаться с Вашим личным менеджером и получить консультацию или поддержку по интересующим вопросам, а перейдя в профиль - Вы всегда\u0020\u0020сможете снова пройти интерактивное обучение по любому из разделов приложения.\u0020',
    ],
    ['home', 'call', 'С помощью кнопки можно связаться со службой поддержки ZVR'],
    [
      'home',
      'documents',
      'Если Ваши документы уже заказаны и готовы к выдаче, здесь будет отображена\u0020\u0020данная информация',
    ],
    [
      'home',
      'orders',
      'Под сотрудниками находятся Мои заказы. Здесь можно создать новый заказ, а также просмотреть статус других\u0020',
    ],
    [
      'staffs',
      'search',
      'Здесь вы можете найти Вашего сотрудника по любому из параметров:\u0020\u0020ФИО, паспорт или дата рождения.',
    ],
    [
      'staff',
      'card',
      'В карточке возможно ознакомиться со всеми актуальными данными по сотруднику. Карточку можно скролить вертикально движениями вверх и вниз',
    ],
    [
      'staff',
      'dismiss',
      '"Снять с объекта" - здесь можно снять конкретного сотрудника с объекта. Важно указать его трудовой договор, дату и причину снятия с объекта.\u0020',
    ],
    [
      'documents',
      'tabs',
      'Вы находитесь в документах сотрудника, здесь есть две вкладки: На проверке и Проверенные. Важно: проверенные документы невозможно удалить., те которые находятся в статусе На проверке - можно удалить.',
    ],
    [
      'calendar',
      'attention',
      'Обратить внимание\u0020\u0020- документы, у которых заканчивается срок действия и их нужно обновить',
    ],
    [
      'calendar',
      'control',
      'Контроль сроков - здесь содержаться вся информация по срокам действия всех документов.',
    ],
    ['lineCalendar', 'search', 'Здесь мы можете найти нужного вам сотрудника'],
    [
      'lineCalendar',
      'filter',
      '\tПри переходе к категории Контроль сроков, события в календаре возможно отфильтровать. Для этого нажмите на данную кнопку. В раскрытом окне, укажите один или более критериев фильтрации. После нажмите кнопку для поиска нужных событий\u0020',
    ],
    [
      'createOrder',
      'select',
      'Вам нужно выбрать Сотрудника - если он уже есть в системе или Физлицо, если это новый человек. Выберете необходимое действие. Важно: если Вы выбрали "Сотрудник" - Вам будет доступен функционал поиска',
    ],
    [
      'orders',
      'invoice',
      'Для создания заявки на запрос счета, необходимо выбрать заказ или несколько заказов, нажав на кнопкк "Карандаш", далее\u0020\u0020- необходимо нажать на кнопку "Запросить счет". Далее необходимо будет указать юрлицо и сумму оплаты.',
    ],
    [
      'orders',
      'tabs',
      'В разделе Заказы данные сгруппированы на 2 вкладки. Заказы - это заявки, которые уже находятся в работе, а заявки -\u0020\u0020требуют подтверждения от менеджера компании клиента.',
    ],
    [
      'orders',
      'search',
      'Для того, чтобы оформить заказ на сотрудника, Вам необходимо его найти в системе по ФИО или паспортным данным. Выбрав нужного сотрудника -\u0020\u0020система проставит данные по нему в соответствующие поля.',
    ],
  ])('keeps %s.%s exactly as written', (screen, zone, text) => {
    expect(textOf(screen, zone)).toBe(text);
  });

  // Works over the whole data, unlike the table above, so a stray blank in a text that has no row
  // there is caught as well.
  it('has no stray spacing beyond the texts that carry it on purpose', () => {
    // The pattern finds two whitespace characters in a row, whitespace at either end, or
    // whitespace other than a plain space, such as a tab or a line break. For example,
    // `calendar.attention` matches by its double blank, `staff.dismiss` by its trailing one and
    // `lineCalendar.filter` by its leading tab.
    const spaced = Object.entries(onboardingTextData).flatMap(([screen, zones]) =>
      Object.entries(zones as Record<string, string>)
        .filter(([, text]) => /\s\s|^\s|\s$|[^\S ]/.test(text))
        .map(([zone]) => `${screen}.${zone}`),
    );
    // Both lists are sorted, so neither the order in the data nor the order here matters. The
    // match must be exact in both directions: an extra text fails, and so does a listed text whose
    // spacing has been tidied up.
    expect(spaced.sort()).toEqual(
      [
        'home.tabBar',
        'home.documents',
        'home.orders',
        'staffs.search',
        'staff.dismiss',
        'calendar.attention',
        'lineCalendar.filter',
        'orders.invoice',
        'orders.tabs',
        'orders.search',
      ].sort(),
    );
  });
});
