/*
 * Serves the staff list, card, contractors, dismissals, foreman requests, dictionaries and
 * document copies from sample data in memory. Apart from the previews, the routes first ask ctx
 * for the user, and a staff member is reachable only through a contract with a legal person of
 * that user's clients. The request helpers return null after they have already sent an error, so a
 * handler must then return reply and send nothing more. Posts and deletes change the same records
 * that later reads use, so their effect shows in the next request. Input is validated in full
 * before a change is made.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { RouteContext } from '../context';
import type { SampleUser } from '../data';
import { legalPersonData } from '../data/legalPersons';
import {
  addDocument,
  CONTRACT_TYPES,
  documentsOf,
  staffData,
  TAGS,
  type SampleDocument,
  type SampleEmployee,
} from '../data/staff';
import { uploadedFiles } from '../uploads';
import { pagedReply } from './paged';

/**
 * Used when per_page is missing or not a whole number; a larger request is honoured up to 100.
 */
const PER_PAGE = 10;
/**
 * The limit, 8388608 bytes, applies to each file and not to the sum of an upload.
 */
const MAX_UPLOAD_BYTES = 8 * 1024 * 1024;
const INVALID = 'Переданы некорректные данные.';

/**
 * A key given once arrives as a string and a repeated key as an array, which is why values are
 * read through listOf or oneOf.
 */
type Query = Record<string, string | string[] | undefined>;

/**
 * Gives a uniform array: a missing key becomes an empty list, which the filters take as no
 * restriction, and '1' becomes ['1'].
 */
const listOf = (value: string | string[] | undefined): string[] =>
  value === undefined ? [] : Array.isArray(value) ? value : [value];

/**
 * The last value of a repeated key wins, so page=1&page=3 reads as '3'.
 */
const oneOf = (value: string | string[] | undefined): string | undefined =>
  Array.isArray(value) ? value[value.length - 1] : value;

/**
 * Accepts digits only, so '', '-1', '1.5' and 'abc' give null. '0' gives 0, so callers must
 * compare with null and not test for truthiness.
 */
function idOf(value: string | undefined): number | null {
  if (value === undefined || !/^\d+$/.test(value)) return null;
  return Number(value);
}

/** The list entry the server sends for a staff member. */
function listEntry(e: SampleEmployee) {
  // The fired state is tested first, so a person who is both fired and removed shows as 'Уволен'.
  // The identity document is cut to three fields here, while the card passes it on whole.
  return {
    id: e.id,
    last_name: e.last_name,
    first_name: e.first_name,
    patronymic: e.patronymic,
    inn: e.inn,
    contact_information: e.contact_information,
    contracts: e.contracts.map(contractEntry),
    employment_documents: e.employment_documents,
    identify_document: e.identify_document
      ? {
          series: e.identify_document.series,
          number: e.identify_document.number,
          identify_document_type: e.identify_document.identify_document_type,
        }
      : null,
    status: e.is_fired ? 'Уволен' : e.removed_from_object ? 'Снят с объекта' : 'Работает',
  };
}

/**
 * Shared by the list and the card. It leaves out contractorId and contractTypeId, which the routes
 * use for access and filtering but do not send.
 */
function contractEntry(c: SampleEmployee['contracts'][number]) {
  return {
    id: c.id,
    full_name: c.full_name,
    profession: c.profession,
    address: c.address,
    type: c.type,
    employment_document: c.employment_document,
  };
}

function cardEntry(e: SampleEmployee) {
  return {
    id: e.id,
    last_name: e.last_name,
    first_name: e.first_name,
    patronymic: e.patronymic,
    birthday: e.birthday,
    inn: e.inn,
    gender: e.gender,
    profession: e.profession,
    contract_type: e.contract_type,
    contract_status: e.contract_status,
    is_salary_project: e.is_salary_project,
    citizenship: e.citizenship,
    phone: e.phone,
    email: e.email,
    residence_address: e.residence_address,
    contact_information: e.contact_information,
    identify_document: e.identify_document,
    employment_documents: e.employment_documents,
    migration_card: e.migration_card,
    removed_from_object: e.removed_from_object,
    contracts: e.contracts.map(contractEntry),
  };
}

/** The search text matches a name, the tax number or the passport. */
function matchesSearch(e: SampleEmployee, search: string): boolean {
  // A blank search matches everyone, so the app may send search= with no text.
  const text = search.trim().toLowerCase();
  if (text === '') return true;
  const haystack = [
    e.last_name,
    e.first_name,
    e.patronymic ?? '',
    e.inn,
    e.identify_document ? `${e.identify_document.series} ${e.identify_document.number}` : '',
  ]
    .join(' ')
    .toLowerCase();
  // Each word must occur somewhere, in any order and also as part of a longer word. Typing the
  // first name before the last name therefore still finds the person, while one word without a
  // match rules them out.
  return text.split(/\s+/).every((word) => haystack.includes(word));
}

/**
 * The paths are registered without the /api/ part that callers use, so that prefix has to be
 * supplied where this function is mounted.
 */
export function register(app: FastifyInstance, ctx: RouteContext): void {
  // A function rather than a stored value, so each use asks staffData again for the current
  // ctx.data.
  const data = () => staffData(ctx.data);

  /** The legal persons of the user's clients: the staff a user may see work for them. */
  const ownContractorIds = (user: SampleUser) => {
    // Goes from the user's clients to the legal persons belonging to them. A user without clients
    // gets an empty set and so sees no staff.
    const clientIds = new Set(user.clients.map((client) => client.id));
    return new Set(
      legalPersonData(ctx.data)
        .legalPersons.filter((person) => clientIds.has(person.clientId))
        .map((person) => person.id),
    );
  };

  // A malformed id, an unknown id and someone else's staff member all give null, so the caller
  // cannot tell them apart. One contract with an own legal person is enough for access.
  const ownEmployee = (user: SampleUser, rawId: string): SampleEmployee | null => {
    const id = idOf(rawId);
    const employee = id === null ? undefined : data().byId.get(id);
    if (!employee) return null;
    const own = ownContractorIds(user);
    return employee.contracts.some((c) => own.has(c.contractorId)) ? employee : null;
  };

  /** The user's own staff member named in the path, or null once a 401 or 404 was sent. */
  const requestedEmployee = (
    request: FastifyRequest<{ Params: { id: string } }>,
    reply: FastifyReply,
  ): SampleEmployee | null => {
    const user = ctx.requireUser(request, reply);
    if (!user) return null;
    const employee = ownEmployee(user, request.params.id);
    // After this the result is null and the reply is already sent, just as after a failed user
    // check.
    if (!employee) void reply.code(404).send({ message: 'Сотрудник не найден' });
    return employee;
  };

  app.get('/v1/employees', async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    // The reply was already sent by requireUser; returning it tells Fastify not to send a second
    // one from the handler's result.
    if (!user) return reply;
    const query = request.query as Query;
    // is_fired takes precedence, removed_from_object is read only in its absence, and with neither
    // the active staff are listed.
    const flag = oneOf(query.is_fired) ?? oneOf(query.removed_from_object) ?? 'false';
    if (flag !== 'true' && flag !== 'false') {
      return reply.code(422).send({
        message: INVALID,
        errors: { is_fired: ['Поле is fired должно быть логическим.'] },
      });
    }
    const removed = flag === 'true';
    // A missing or malformed page, and page=0, all become 1, so the offset computed from it cannot
    // be negative.
    const page = Math.max(1, idOf(oneOf(query.page)) ?? 1);
    // Kept within 1 to 100: per_page=500 gives 100 and per_page=0 gives 1. The lower bound matters
    // because pagedReply divides by it.
    const perPage = Math.min(100, Math.max(1, idOf(oneOf(query.per_page)) ?? PER_PAGE));
    // For these three ids null means that the filter is off, while 0 would still be compared.
    const objectId = idOf(oneOf(query.object_id));
    const countryId = idOf(oneOf(query.country_id));
    const professionId = idOf(oneOf(query.profession_id));
    // The brackets are part of the key as the app sends it. Text that is not a number becomes NaN,
    // which keeps the filter on but equals no ordinary id.
    const tagIds = listOf(query['tag_id[]']).map(Number);
    const genders = listOf(query.gender).map(Number);
    const contractTypeIds = listOf(query['contract_type_id[]']).map(Number);
    const search = oneOf(query.search) ?? '';
    const own = ownContractorIds(user);

    // Separate filters must all hold, while several values within one filter are alternatives. The
    // access test and the contract type test each look for their own contract, so two different
    // contracts of one person may satisfy them.
    const matching = data().employees.filter(
      (e) =>
        e.contracts.some((c) => own.has(c.contractorId)) &&
        (e.removed_from_object || e.is_fired) === removed &&
        (objectId === null || e.objectId === objectId) &&
        (countryId === null || e.countryId === countryId) &&
        (professionId === null || e.professionId === professionId) &&
        (tagIds.length === 0 || tagIds.some((id) => e.tagIds.includes(id))) &&
        (genders.length === 0 || genders.includes(e.gender)) &&
        (contractTypeIds.length === 0 ||
          e.contracts.some((c) => contractTypeIds.includes(c.contractTypeId))) &&
        matchesSearch(e, search),
    );
    // The base address must end in a slash and already include the /api/ part, since the path is
    // appended directly.
    const path = `${ctx.baseUrl(request)}v1/employees`;
    // With the default options a page past the last is empty, not clamped. For 52 matches at ten
    // per page, page 6 starts at offset 50, holds two entries, reports from 51 to 52 and has no
    // next link.
    return pagedReply(matching, { page, perPage, path }, listEntry);
  });

  app.get(
    '/v1/employees/:id',
    async (request: FastifyRequest<{ Params: { id: string } }>, reply) => {
      const employee = requestedEmployee(request, reply);
      if (!employee) return reply;
      return { data: cardEntry(employee) };
    },
  );

  app.get(
    '/v1.1/employees/:id/contractors',
    async (request: FastifyRequest<{ Params: { id: string } }>, reply) => {
      const employee = requestedEmployee(request, reply);
      if (!employee) return reply;
      const persons = legalPersonData(ctx.data).legalPersons;
      const objects = legalPersonData(ctx.data).objects;
      const seen = new Set<number>();
      // Keeps the first contract for each contractor: the comma expression records the id and
      // yields true. The index in the following map therefore counts distinct contractors, not
      // contracts.
      const contractors = employee.contracts
        .filter((c) => (seen.has(c.contractorId) ? false : (seen.add(c.contractorId), true)))
        .map((c, index) => {
          const person = persons.find((p) => p.id === c.contractorId);
          // The values are derived from ids, so the same person gets the same answer each time. If
          // employee.id + index is 7, then 7 % 3 = 1 picks the second subdivision and 7 % 4 = 3
          // leaves the bank null. Contractor 12 gets inn 7701000012 and kpp 770101012.
          return {
            id: c.contractorId,
            full_name: person?.name ?? null,
            subdivision: ['Монтажный участок №1', 'Склад готовой продукции', 'Транспортный цех'][
              (employee.id + index) % 3
            ],
            inn: String(7701000000 + c.contractorId),
            address: c.address,
            kpp: String(770101000 + (c.contractorId % 1000)),
            bank:
              (employee.id + index) % 4 === 3
                ? null
                : ['ПАО Сбербанк', 'Банк ВТБ (ПАО)', 'АО «Альфа-Банк»'][(employee.id + index) % 3],
            object: objects.find((o) => o.id === employee.objectId)?.name ?? null,
          };
        });
      return { data: contractors };
    },
  );

  app.post('/v1.1/employees/dismissal', async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    if (!user) return reply;
    const body = request.body;
    // An empty list is refused too, so an accepted request always records at least one dismissal.
    if (!Array.isArray(body) || body.length === 0) {
      return reply
        .code(422)
        .send({ message: INVALID, errors: { items: ['Передайте список сотрудников.'] } });
    }
    const own = ownContractorIds(user);
    const errors: Record<string, string[]> = {};
    const found: { employee: SampleEmployee; contractorId: number }[] = [];
    // This pass only collects errors and matches, changing nothing, so one bad item refuses the
    // whole list. Errors are keyed by position, such as 0.comment, and one item may report several
    // fields.
    body.forEach((item: unknown, index) => {
      // An item that is null or not an object is treated as empty, so it yields field errors
      // instead of throwing.
      const entry = (item && typeof item === 'object' ? item : {}) as Record<string, unknown>;
      const contract =
        typeof entry.contract_id === 'number'
          ? data()
              .employees.flatMap((e) => e.contracts.map((c) => ({ e, c })))
              .find(({ c }) => c.id === entry.contract_id)
          : undefined;
      // An unknown contract and one outside the user's legal persons get the same message.
      if (!contract || !own.has(contract.c.contractorId)) {
        errors[`${index}.contract_id`] = ['Выбранный трудовой договор некорректен.'];
      } else {
        found.push({ employee: contract.e, contractorId: contract.c.contractorId });
      }
      // Spaces alone count as missing, but the length below is measured on the untrimmed text: 100
      // characters pass and 101 do not.
      if (typeof entry.comment !== 'string' || entry.comment.trim() === '') {
        errors[`${index}.comment`] = ['Поле comment обязательно.'];
      } else if (entry.comment.length > 100) {
        errors[`${index}.comment`] = ['Поле comment не может быть длиннее 100 символов.'];
      }
      if (typeof entry.date !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(entry.date)) {
        errors[`${index}.date`] = ['Поле date должно быть датой в формате Y-m-d.'];
      }
    });
    if (Object.keys(errors).length > 0) return reply.code(422).send({ message: INVALID, errors });
    // The casts hold because the checks above have proved each field to be of its type. Copying
    // three named fields keeps anything extra in the body out of the record, and each request adds
    // one inner array.
    data().dismissals.push(
      body.map((item: Record<string, unknown>) => ({
        contract_id: item.contract_id as number,
        comment: item.comment as string,
        date: item.date as string,
      })),
    );
    // Sets the flag on the shared records, so the next list request shows these people under
    // removed. Two contracts of one person just set it twice.
    for (const { employee } of found) employee.removed_from_object = true;
    return { message: 'Запрос на снятие с объекта принят' };
  });

  app.post('/v1.0/demands/set-gaffer', async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    if (!user) return reply;
    // A missing or non-object body becomes an empty object, so the reply names both fields instead
    // of failing on a property read.
    const body = (request.body && typeof request.body === 'object' ? request.body : {}) as Record<
      string,
      unknown
    >;
    const errors: Record<string, string[]> = {};
    const contract =
      typeof body.contract_id === 'number'
        ? data()
            .employees.flatMap((e) => e.contracts)
            .find((c) => c.id === body.contract_id)
        : undefined;
    // Does not return at once, so a wrong contract and a wrong foreman are reported together.
    if (!contract || !ownContractorIds(user).has(contract.contractorId)) {
      errors.contract_id = ['Выбранный трудовой договор некорректен.'];
    }
    const foreman =
      typeof body.gaffer_id === 'number'
        ? legalPersonData(ctx.data).foremen.find((f) => f.id === body.gaffer_id)
        : undefined;
    if (!foreman) errors.gaffer_id = ['Выбранный бригадир некорректен.'];
    if (Object.keys(errors).length > 0) return reply.code(422).send({ message: INVALID, errors });
    // Only the request is recorded; the contract itself is not changed here. The comment is
    // optional, and anything but a string is stored as an empty one.
    data().foremanRequests.push({
      contract_id: body.contract_id as number,
      gaffer_id: body.gaffer_id as number,
      comment: typeof body.comment === 'string' ? body.comment : '',
    });
    return { message: 'Бригадир назначен' };
  });

  app.get('/v1/dictionaries/tags', async (request, reply) => {
    // The dictionaries are the same for every user, so the user is needed only to pass the check.
    if (!ctx.requireUser(request, reply)) return reply;
    return { data: TAGS };
  });

  app.get('/v1/dictionaries/contract_types', async (request, reply) => {
    if (!ctx.requireUser(request, reply)) return reply;
    return { data: CONTRACT_TYPES };
  });

  // Document copies of a staff member.

  const previewUrl = (request: FastifyRequest, doc: SampleDocument) =>
    `${ctx.baseUrl(request)}v1.0/previews/${doc.previewToken}`;

  // Leaves out the mime type and content, so lists stay small; the bytes are fetched through the
  // single document route or the preview link.
  const previewOf = (request: FastifyRequest, doc: SampleDocument) => ({
    id: doc.id,
    file_name: doc.file_name,
    is_checked: doc.is_checked,
    preview: previewUrl(request, doc),
  });

  type DocParams = { Params: { id: string; docId: string } };

  app.get(
    '/v1.0/employees/:id/docs',
    async (request: FastifyRequest<{ Params: { id: string } }>, reply) => {
      const employee = requestedEmployee(request, reply);
      if (!employee) return reply;
      // Without the parameter the checked copies are listed. Any other word than true or false is
      // refused rather than read as false.
      const checked = oneOf((request.query as Query).is_checked) ?? 'true';
      if (checked !== 'true' && checked !== 'false') {
        return reply.code(422).send({
          message: INVALID,
          errors: { is_checked: ['Поле is checked должно быть логическим.'] },
        });
      }
      return {
        data: documentsOf(data(), employee.id)
          .filter((doc) => doc.is_checked === (checked === 'true'))
          .map((doc) => previewOf(request, doc)),
      };
    },
  );

  app.post(
    '/v1.0/employees/:id/docs',
    async (request: FastifyRequest<{ Params: { id: string } }>, reply) => {
      const employee = requestedEmployee(request, reply);
      if (!employee) return reply;
      if (!request.isMultipart()) {
        return reply.code(422).send({ message: INVALID, errors: { files: ['Передайте файлы.'] } });
      }
      // Only fields named files[n] count. They are sorted by number, so files[10] follows
      // files[2], which a text sort would reverse. The pattern guarantees digits, which is why the
      // non-null assertions hold.
      const parts = uploadedFiles(request.body, (name) => /^files\[\d+\]$/.test(name)).sort(
        (a, b) => Number(/\d+/.exec(a.field)![0]) - Number(/\d+/.exec(b.field)![0]),
      );
      if (parts.length === 0)
        return reply.code(422).send({ message: INVALID, errors: { files: ['Передайте файлы.'] } });
      // Size is tested before type, and a file of exactly the limit passes. A single oversized
      // file refuses the whole upload with an empty body.
      if (parts.some(({ file }) => file.data.length > MAX_UPLOAD_BYTES))
        return reply.code(413).send();
      const allowed = /^(image\/(jpeg|png|heic|webp)|application\/pdf)$/;
      // The first file of another type, for example image/gif, is named by its own field such as
      // files[1]. Nothing has been stored yet, so its neighbours are dropped as well.
      const refused = parts.find(({ file }) => !allowed.test(file.mimetype));
      if (refused) {
        return reply.code(422).send({
          message: INVALID,
          errors: { [refused.field]: ['Допустимы изображения и PDF.'] },
        });
      }
      documentsOf(data(), employee.id);
      // Stored in sorted order, so the reply lists the documents in the order of their field
      // numbers. New copies start unchecked, which makes them deletable and puts them in the
      // is_checked=false list.
      const stored = parts.map(({ file }) =>
        addDocument(data(), {
          staffId: employee.id,
          file_name: file.filename,
          is_checked: false,
          mime: file.mimetype,
          content: file.data,
        }),
      );
      return { data: stored.map((doc) => previewOf(request, doc)) };
    },
  );

  /** The document named in the path of one of the user's staff, or null once a 401 or 404 was sent. */
  const requestedDocument = (
    request: FastifyRequest<DocParams>,
    reply: FastifyReply,
  ): SampleDocument | null => {
    // Uses ownEmployee rather than requestedEmployee, which would send its own 404: a missing
    // person and a missing document then share the one reply below.
    const user = ctx.requireUser(request, reply);
    if (!user) return null;
    const employee = ownEmployee(user, request.params.id);
    const docId = idOf(request.params.docId);
    // The search covers only this person's documents, so a valid docId under another person's id
    // is not found.
    const doc =
      employee && docId !== null
        ? documentsOf(data(), employee.id).find((d) => d.id === docId)
        : undefined;
    if (!doc) void reply.code(404).send({ message: 'Документ не найден' });
    return doc ?? null;
  };

  app.get(
    '/v1.0/employees/:id/docs/:docId',
    async (request: FastifyRequest<DocParams>, reply: FastifyReply) => {
      const doc = requestedDocument(request, reply);
      if (!doc) return reply;
      // The bytes travel as base64 because the reply is JSON.
      return { mime: doc.mime, file: doc.content.toString('base64') };
    },
  );

  app.delete(
    '/v1.0/employees/:id/docs/:docId',
    async (request: FastifyRequest<DocParams>, reply: FastifyReply) => {
      const doc = requestedDocument(request, reply);
      if (!doc) return reply;
      // Only copies still waiting for a check can be deleted; the refusal leaves the list
      // untouched.
      if (doc.is_checked)
        return reply.code(422).send({ message: 'Проверенный документ удалить нельзя' });
      const list = data().documents;
      // Removes by identity, so doc must be the very object held in this list. With a copy indexOf
      // would give -1, and splice would take out the last document instead.
      list.splice(list.indexOf(doc), 1);
      return reply.code(204).send();
    },
  );

  // Thumbnails are loaded by image views, which send no token: the address itself is the key.
  app.get(
    '/v1.0/previews/:token',
    async (request: FastifyRequest<{ Params: { token: string } }>, reply) => {
      const doc = data().documents.find((d) => d.previewToken === request.params.token);
      // Only images are answered here: the token of a PDF gets the same 404 as an unknown one.
      if (!doc || !doc.mime.startsWith('image/'))
        return reply.code(404).send({ message: 'Не найдено' });
      // The viewer's own cache may reuse the image for 300 seconds, five minutes, while shared
      // caches must not keep it. A deleted copy can therefore stay visible on a device for that
      // long.
      return reply.type(doc.mime).header('Cache-Control', 'private, max-age=300').send(doc.content);
    },
  );
}
