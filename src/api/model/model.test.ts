import * as fc from 'fast-check';

import { defineModel, type ModelOf } from './defineModel';
import { Dto } from './Dto';
import { f, Form } from './fields';
import { modelFactory, NotAListError, readEnvelope } from './modelFactory';
import { LinksPagination, Meta } from './pagination';

const Client = defineModel('Client', { id: f.number(), name: f.text() });

const User = defineModel('User', {
  id: f.number(),
  name: f.text(),
  clients: f.list(Client).default([]),
  permissions: f.list(Form.text).default([]),
});

const EmploymentDocument = defineModel('EmploymentDocument', {
  type: f.text(),
  valid_to_date: f.text(),
});

const Contract = defineModel('Contract', {
  id: f.number(),
  full_name: f.text(),
  employment_document: f.model(EmploymentDocument),
});

const Staff = defineModel('Staff', {
  id: f.number(),
  last_name: f.text(),
  is_salary_project: f.boolean(),
  contracts: f.list(Contract).notNull().default([]),
});

const StaffFull = defineModel('StaffFull', {
  id: f.number(),
  contracts: f.list(Contract).default([]),
});

const Briefing = defineModel('Briefing', {
  id: f.number(),
  label: f.text().default(''),
  value: f.text().default(''),
});

const RecoveryPasswordDto = defineModel('RecoveryPasswordDto', { email: f.text() });

const Mixed = defineModel('Mixed', {
  code: f.oneOf(Form.number, Form.text, Form.null),
  rows: f.oneOf(Form.list(Client), Form.anyList),
  raw: f.anyList(),
});

describe('filling a model from JSON', () => {
  it.each([
    ['absent', undefined],
    ['null', null],
    ['a list', [{ id: 1 }]],
    ['a text', '{"id":1}'],
    ['a number', 7],
  ])('keeps every default when the value is %s', (_label, json) => {
    expect(Staff.create(json)).toEqual({
      id: null,
      last_name: null,
      is_salary_project: null,
      contracts: [],
    });
  });

  it.each([
    // field, JSON value, held value
    ['id', '15', null], // an id sent as a text is no number
    ['id', 15, 15],
    ['id', 0, 0],
    ['last_name', 42, null], // nor a number a text
    ['last_name', '', ''],
    ['is_salary_project', 'true', null],
    ['is_salary_project', 1, null],
    ['is_salary_project', false, false],
    ['contracts', null, []], // null is no form of this list
    ['contracts', {}, []],
    ['contracts', 'x', []],
  ])('%s given %p holds %p', (field, value, held) => {
    expect(Staff.create({ [field]: value })[field as keyof ModelOf<typeof Staff>]).toEqual(held);
  });

  it('holds JSON null where null is accepted, even over a list default', () => {
    expect(StaffFull.create({ contracts: null }).contracts).toBeNull();
    expect(StaffFull.create({}).contracts).toEqual([]);
  });

  it('keeps the default of an absent key, null or the one its table names', () => {
    expect(Briefing.create({ id: 3 })).toEqual({ id: 3, label: '', value: '' });
    expect(Briefing.create({ id: 3, label: null })).toEqual({ id: 3, label: null, value: '' });
  });

  it('drops undeclared keys and converts nested models and lists in order', () => {
    const staff = Staff.create({
      extra: 'dropped',
      id: 1,
      contracts: [
        {
          id: 10,
          full_name: 'ООО Ромашка',
          secret: 'dropped',
          employment_document: { type: 'Патент', x: 1 },
        },
        { id: 11 },
      ],
    });
    expect(staff).toEqual({
      id: 1,
      last_name: null,
      is_salary_project: null,
      contracts: [
        {
          id: 10,
          full_name: 'ООО Ромашка',
          employment_document: { type: 'Патент', valid_to_date: null },
        },
        { id: 11, full_name: null, employment_document: null },
      ],
    });
    expect(Object.keys(staff.contracts[0]!)).toEqual(['id', 'full_name', 'employment_document']);
  });

  it('leaves out list elements of a wrong form', () => {
    expect(
      User.create({ permissions: ['can-order-create', 5, null, 'can-request-brief'] }).permissions,
    ).toEqual(['can-order-create', 'can-request-brief']);
    expect(User.create({ clients: [{ id: 1 }, 'x', null, [], { id: 2 }] }).clients).toEqual([
      { id: 1, name: null },
      { id: 2, name: null },
    ]);
  });

  it('takes the first accepted form in declaration order', () => {
    expect(Mixed.create({ code: 5 }).code).toBe(5);
    expect(Mixed.create({ code: 'P-5' }).code).toBe('P-5');
    expect(Mixed.create({ code: true }).code).toBeNull();
    // the list of models comes first, so its elements are converted
    expect(Mixed.create({ rows: [{ id: 1, extra: 2 }] }).rows).toEqual([{ id: 1, name: null }]);
    expect(Mixed.create({ raw: [{ a: 1 }, 2] }).raw).toEqual([{ a: 1 }, 2]);
  });

  it('reads only the reply’s own keys', () => {
    const Odd = defineModel('Odd', { constructor: f.text(), toString: f.text() });
    expect(Odd.create({})).toEqual({ constructor: null, toString: null });
    expect(Odd.create(JSON.parse('{"constructor":"a"}'))).toEqual({
      constructor: 'a',
      toString: null,
    });
  });

  it('gives every instance its own default lists', () => {
    const first = Staff.create({});
    first.contracts.push(Contract.create({ id: 1 }));
    expect(Staff.create({}).contracts).toEqual([]);
    expect(Staff.defaults().contracts).toEqual([]);
  });

  it('never throws on arbitrary JSON and always yields every declared field', () => {
    const models = [Staff, StaffFull, User, Briefing, Mixed, Meta, LinksPagination];
    const json = fc.jsonValue({ maxDepth: 4 });
    const declaredKey = fc.constantFrom(
      'id',
      'contracts',
      'clients',
      'permissions',
      'label',
      'code',
      'rows',
      'next',
      'total',
    );
    // Objects that use the declared keys, so the fields see values of every kind.
    const reply = fc.oneof(
      json,
      fc.dictionary(declaredKey, json),
      fc.array(fc.dictionary(declaredKey, json)),
    );
    fc.assert(
      fc.property(reply, fc.constantFrom(...models), (value, model) => {
        const instance = model.create(value);
        expect(Object.keys(instance)).toEqual(Object.keys(model.fields));
        for (const key of Object.keys(model.fields)) {
          expect((instance as Record<string, unknown>)[key]).not.toBeUndefined();
        }
      }),
      { numRuns: 2000 },
    );
  });
});

describe('turning a model into JSON', () => {
  it('writes exactly the declared fields in order, null included', () => {
    const dto = Dto.populate(RecoveryPasswordDto, {
      emailError: 'Обязательное поле',
      email: 'a@b.ru',
    });
    expect(JSON.stringify(dto)).toBe('{"email":"a@b.ru"}');
    expect(JSON.stringify(Dto.populate(RecoveryPasswordDto, {}))).toBe('{"email":null}');
  });

  it('re-projects an instance that gained keys, nested models included', () => {
    const staff = Staff.create({
      id: 1,
      contracts: [{ id: 2, employment_document: { type: 'Патент' } }],
    });
    const grown = {
      ...staff,
      extra: 1,
      contracts: [{ ...staff.contracts[0]!, local: true }],
    } as unknown as typeof staff;
    expect(JSON.stringify(Staff.toJSON(grown))).toBe(
      '{"id":1,"last_name":null,"is_salary_project":null,"contracts":' +
        '[{"id":2,"full_name":null,"employment_document":{"type":"Патент","valid_to_date":null}}]}',
    );
  });
});

describe('modelFactory', () => {
  it('maps a list in the reply’s order', () => {
    const list = modelFactory.createList(Client, [{ id: 3 }, { id: 1 }, 'x', { id: 2 }]);
    expect(list.map((c) => c.id)).toEqual([3, 1, null, 2]);
  });

  it.each([undefined, null, {}, 'list'])('fails createList for %p, which is no list', (json) => {
    expect(() => modelFactory.createList(Client, json)).toThrow(NotAListError);
  });

  it('builds a paged list from a reply body', () => {
    const body = {
      data: [{ id: 1 }, { id: 2 }],
      links: { first: 'https://h/api/x?page=1', next: 'https://h/api/x?page=2', extra: 1 },
      meta: { current_page: 1, total: '20', per_page: 10 },
    };
    const page = modelFactory.createPaginationListFromBody(Client, body);
    expect(page.items).toEqual([
      { id: 1, name: null },
      { id: 2, name: null },
    ]);
    expect(page.links).toEqual({
      first: 'https://h/api/x?page=1',
      last: null,
      prev: null,
      next: 'https://h/api/x?page=2',
    });
    expect(page.meta).toEqual({
      current_page: 1,
      from: null,
      last_page: null,
      path: null,
      per_page: 10,
      to: null,
      total: null,
    });
  });

  it('gives all-null links and meta to a paged reply without them, so no further page is asked', () => {
    const page = modelFactory.createPaginationList(Client, { items: [], links: {}, meta: {} });
    expect(Object.values(page.links).every((v) => v === null)).toBe(true);
    expect(Object.values(page.meta).every((v) => v === null)).toBe(true);
    expect(modelFactory.createPaginationListFromBody(Client, { data: [] }).links.next).toBeNull();
  });

  it('fails a paged reply whose data is no list', () => {
    expect(() => modelFactory.createPaginationListFromBody(Client, { data: { id: 1 } })).toThrow(
      NotAListError,
    );
    expect(() => modelFactory.createPaginationListFromBody(Client, '')).toThrow(NotAListError);
  });

  it('reads the envelope of any body', () => {
    expect(readEnvelope({ data: 1, links: 2, meta: 3, x: 4 })).toEqual({
      data: 1,
      links: 2,
      meta: 3,
    });
    expect(readEnvelope('')).toEqual({ data: undefined, links: undefined, meta: undefined });
    expect(modelFactory.create(User, readEnvelope('').data)).toEqual(User.defaults());
  });
});
