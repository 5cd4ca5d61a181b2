/*
 * Checks the pure rules behind the order forms: money sums, chip labels, invoice validation and
 * prefill, and pre-order validation. The functions take plain values and return plain results, so
 * no store or rendering is involved. For both forms the tests cover two separate questions: which
 * errors a submit sets, and which errors an edit takes away.
 */
import { formatKopecks, sumPrices } from '@/utils/money';

import { checkInvoice, invoiceErrorsToClear, invoicePrefill } from './invoiceForm';
import { checkPreOrder, preOrderErrorsToClear, type CheckedForm } from './preOrderChecks';
import { sliceText } from './sliceText';

describe('money', () => {
  // Plain floating-point addition would give 0.30000000000000004 for 0.1 and 0.2. The last row
  // mixes a null, a word and an empty text with "10": unreadable prices count as nothing instead
  // of spoiling the total.
  it.each([
    [['150.15', '300.15'], '450.3'],
    [['100.50', '20'], '120.5'],
    [['300', '150.5'], '450.5'],
    [['0.1', '0.2'], '0.3'],
    [[], '0'],
    [[null, 'abc', '', '10'], '10'],
  ])('sums %j as %s', (prices, total) => {
    expect(sumPrices(prices)).toBe(total);
  });

  it('prints kopecks without trailing zeros', () => {
    // The zero inside 12.05 must stay, while the one at the end of 1.50 goes.
    expect(formatKopecks(1205)).toBe('12.05');
    expect(formatKopecks(-150)).toBe('-1.5');
  });
});

describe('sliceText', () => {
  // The first row keeps 15 characters, the word and its blank, then skips the 8 of "патента " and
  // goes on from index 23. The bare word has 14 characters, so the length guard returns it whole.
  it.each([
    ['Переоформление патента на работу', 'Переоформление на работу'],
    ['Патент', 'Патент'],
    ['Переоформление', 'Переоформление'],
    [null, ''],
  ])('%s shows as %s', (name, label) => {
    expect(sliceText(name)).toBe(label);
  });
});

describe('the invoice checks', () => {
  // Both pickers pass here, so a row's result depends on the sum alone.
  const filled = {
    legalPerson: { name: 'ООО «Ромашка»' },
    legalContract: { name: 'Д-17' },
  };

  // An empty sum fails two tests in checkInvoice; the required text is assigned last and so
  // replaces the ill-formed one.
  it.each([
    ['1.234', 'Некорректное значение'],
    ['12a', 'Некорректное значение'],
    ['1e5', 'Некорректное значение'],
    ['', 'Обязательное поле'],
  ])('a sum of %j reads %s and sends nothing', (sum, text) => {
    expect(checkInvoice({ ...filled, sum })).toEqual({ errors: { sum: text }, canSend: false });
  });

  it('an empty form marks every field', () => {
    // A picker with an empty name and a picker that is null fail alike.
    expect(checkInvoice({ legalPerson: { name: '' }, legalContract: null, sum: '' })).toEqual({
      errors: {
        legalPerson: 'Обязательное поле',
        legalContract: 'Обязательное поле',
        sum: 'Обязательное поле',
      },
      canSend: false,
    });
  });

  // A decimal comma is accepted, and "0" counts as filled because the check looks at the text's
  // length and not at its numeric value.
  it.each(['450.5', '12,05', '0'])('a sum of %s is sent', (sum) => {
    expect(checkInvoice({ ...filled, sum })).toEqual({ errors: {}, canSend: true });
  });

  it('an ill-formed sum loses its error at the next edit that leaves it non-empty', () => {
    // Clearing is looser than checking: "1.2345" would fail a submit, yet being non-empty is
    // enough to take the error away.
    expect(invoiceErrorsToClear({ ...filled, sum: '1.2345' })).toContain('sum');
    expect(invoiceErrorsToClear({ legalPerson: null, legalContract: null, sum: '' })).toEqual([]);
  });

  it('prefills the total of the selected cards, and nothing without a selection', () => {
    const card = (...prices: (string | null)[]) => ({ orders: prices.map((price) => ({ price })) });
    // 100 + 200 + 150.5 gives 450.5; the null price adds 0.
    expect(invoicePrefill([card('100', '200'), card('150.5', null)])).toBe('450.5');
    expect(invoicePrefill([])).toBe('');
    // A total of zero gives an empty field, not "0", also when a card's order list is null.
    expect(invoicePrefill([card(null), { orders: null }])).toBe('');
  });
});

describe('the pre-order checks', () => {
  // There is no phone here, because the checks take it as a separate argument.
  const complete: CheckedForm = {
    lastName: 'Каримов',
    firstName: 'Рустам',
    passportNumber: '123456',
    inn: '770123456789',
    identifyDoc: { name: 'Паспорт' },
    citizenship: { name: 'Узбекистан' },
    profession: { name: 'Монтажник' },
    region: { name: 'Москва' },
    services: [{ id: 1 }],
    employer: { name: 'ООО «Ромашка»' },
    object: { name: 'Склад' },
    documents: [{ upload_id: '5' }],
  };

  it('an empty form sets all thirteen errors in order', () => {
    // Compared as a list, so the order of the errors is part of the rule.
    expect(checkPreOrder({}, '')).toEqual([
      ['lastName', 'Обязательное поле'],
      ['firstName', 'Обязательное поле'],
      ['passportNumber', 'Обязательное поле'],
      ['inn', 'Обязательное поле'],
      ['phone', 'Обязательное поле'],
      ['identifyDoc', 'Обязательное поле'],
      ['citizenship', 'Обязательное поле'],
      ['profession', 'Обязательное поле'],
      ['region', 'Обязательное поле'],
      ['services', 'Обязательное поле'],
      ['employer', 'Обязательное поле'],
      ['object', 'Обязательное поле'],
      ['documents', 'Обязательное поле'],
    ]);
  });

  it('a complete form passes', () => {
    expect(checkPreOrder(complete, '+7 (916) 123-45-67')).toEqual([]);
  });

  it.each([
    [
      'an INN with a letter',
      { inn: '77012a' },
      '+7 (916)',
      [['inn', 'Может содержать только цифры']],
    ],
    ['no documents', { documents: [] }, '+7 (916)', [['documents', 'Обязательное поле']]],
    [
      'a picker without name',
      { region: { name: '' } },
      '+7 (916)',
      [['region', 'Обязательное поле']],
    ],
    ['no phone', {}, '', [['phone', 'Обязательное поле']]],
  ] as const)('%s fails alone', (_case, change, phone, errors) => {
    // Each row spoils one thing in the complete form; an exact match proves that no other field
    // reports an error.
    expect(checkPreOrder({ ...complete, ...change }, phone)).toEqual(errors);
  });

  it('clears the error of every filled field, the INN once it is not empty', () => {
    // "7a" would fail the digits check on submit, but it is not empty, so its error still clears.
    const cleared = preOrderErrorsToClear({ ...complete, inn: '7a', documents: [] }, '');
    expect(cleared).toContain('inn');
    expect(cleared).not.toContain('documents');
    expect(cleared).not.toContain('phone');
    // The clearing order starts with the region, unlike the checking order, which starts with the
    // last name.
    expect(cleared[0]).toBe('region');
  });
});
