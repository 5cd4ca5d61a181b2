/*
 * Feeds plain objects to Dto.populate and checks the request bodies that come out: the order of
 * keys, the null of an unset or mistyped field and the filtering of list elements. Nothing is
 * sent.
 */
import { Dto } from '@/api';

import { DeliveryDto, PreOrderDto, RequestDto } from './ordersDto';

/**
 * Spelled out instead of read from PreOrderDto, so adding, removing or moving a field in the model
 * fails the key test until this list follows.
 */
const PRE_ORDER_KEYS = [
  'order_id',
  'person_id',
  'last_name',
  'first_name',
  'patronymic',
  'phone',
  'inn',
  'country_id',
  'birthday',
  'email',
  'photo_id',
  'series',
  'number',
  'issue_date',
  'issued_by',
  'identify_document_type_id',
  'identify_document_id',
  'is_pay_himself',
  'is_online',
  'contractor_id',
  'profession_id',
  'object_id',
  'region_id',
  'services',
  'documents',
];

describe('order request bodies', () => {
  it('writes all 25 pre-order keys in order, null when unset and empty lists', () => {
    // The JSON round trip would lose a key whose value is undefined, so the key check also proves
    // that unset fields hold null.
    const json = JSON.parse(JSON.stringify(Dto.populate(PreOrderDto, { is_online: false })));
    expect(Object.keys(json)).toEqual(PRE_ORDER_KEYS);
    expect(json).toMatchObject({ order_id: null, identify_document_id: null, is_online: false });
    expect(json.services).toEqual([]);
    expect(json.documents).toEqual([]);
  });

  it('leaves a value of the wrong type at null and drops undeclared keys', () => {
    const dto = Dto.populate(PreOrderDto, {
      order_id: '15',
      last_name: 42,
      is_pay_himself: 'true',
      lastNameError: 'Обязательное поле',
    });
    // Nothing is converted: the text '15' does not become 15, nor 'true' a boolean.
    expect(dto).toMatchObject({ order_id: null, last_name: null, is_pay_himself: null });
    expect(dto).not.toHaveProperty('lastNameError');
  });

  it('drops a list element of the wrong form, not the whole list', () => {
    const dto = Dto.populate(PreOrderDto, {
      services: [1, '2', null, 3],
      documents: ['a', 5, 'b'],
    });
    expect(dto.services).toEqual([1, 3]);
    expect(dto.documents).toEqual(['a', 'b']);
    // Duplicates survive, since elements are judged by type alone: of 4, 4, 'x', 5 just 'x' goes.
    expect(Dto.populate(DeliveryDto, { service_id: [4, 4, 'x', 5] }).service_id).toEqual([4, 4, 5]);
  });

  it('sends the invoice sum only as text', () => {
    expect(
      JSON.stringify(
        Dto.populate(RequestDto, { contractor_id: 501, contract_id: 3, sum: '450.3' }),
      ),
    ).toBe('{"contractor_id":501,"contract_id":3,"sum":"450.3"}');
    expect(Dto.populate(RequestDto, { sum: 450.3 }).sum).toBeNull();
  });
});
