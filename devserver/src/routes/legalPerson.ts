/*
 * Serves the user's legal persons and their foremen, a few lists shared by all users, and the form
 * that files a briefing demand. Each handler first asks ctx.requireUser for the user and stops if
 * there is none. What belongs to a legal person is then limited through the user's clients, while
 * briefings, objects and the hotline are returned unfiltered. A stored demand is added to the same
 * sample data the reads come from.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { RouteContext } from '../context';
import { legalPersonData, type BriefingRequest } from '../data/legalPersons';

/**
 * The fields copied into a stored demand; anything else in the body is dropped.
 */
const BRIEFING_KEYS = ['contractor_id', 'briefing_id', 'object_id', 'date'] as const;

/**
 * Picks the three fields by name, so contractorId, which the routes filter by, stays out of the
 * answer.
 */
function asForemanEntry({ id, label, value }: { id: number; label: string; value: string }) {
  return { id, label, value };
}

/** Checks the briefing demand the way the real server's validation answers it. */
function briefingErrors(body: Record<string, unknown>): Record<string, string[]> {
  const errors: Record<string, string[]> = {};
  // The check is by type, so the text "2" is refused just like null or a missing field.
  if (typeof body.briefing_id !== 'number') errors.briefing_id = ['Поле briefing id обязательно.'];
  if (typeof body.object_id !== 'number') errors.object_id = ['Поле object id обязательно.'];
  if (typeof body.date !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(body.date)) {
    errors.date = ['Поле date должно быть датой в формате Y-m-d.'];
  }
  // Null is allowed, but the key has to be there: a missing contractor_id is undefined and gets
  // the error.
  if (body.contractor_id !== null && typeof body.contractor_id !== 'number') {
    errors.contractor_id = ['Поле contractor id должно быть числом.'];
  }
  return errors;
}

export function register(app: FastifyInstance, ctx: RouteContext): void {
  const data = () => legalPersonData(ctx.data);

  /** The legal persons the signed-in user may act for. */
  const ownIds = (user: { clients: { id: number }[] }) => {
    const clientIds = new Set(user.clients.map((client) => client.id));
    return new Set(
      data()
        .legalPersons.filter((person) => clientIds.has(person.clientId))
        .map((person) => person.id),
    );
  };

  app.get('/v1/contractors', async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    if (!user) return reply;
    // The clientId decides who sees a legal person and is then taken off each entry.
    const clientIds = new Set(user.clients.map((client) => client.id));
    return {
      data: data()
        .legalPersons.filter((person) => clientIds.has(person.clientId))
        .map(({ clientId: _clientId, ...person }) => person),
    };
  });

  app.get('/v1.0/dictionaries/briefings', async (request, reply) => {
    if (!ctx.requireUser(request, reply)) return reply;
    return { data: data().briefings };
  });

  app.post('/v1.0/demands/briefing', async (request: FastifyRequest, reply: FastifyReply) => {
    const user = ctx.requireUser(request, reply);
    if (!user) return reply;
    // A missing body or one that isn't an object becomes an empty one, so the sender gets a 422
    // naming the fields instead of a failure while reading them.
    const body = (request.body && typeof request.body === 'object' ? request.body : {}) as Record<
      string,
      unknown
    >;
    const errors = briefingErrors(body);
    // Runs only for a number, so it never overwrites the type error from briefingErrors. Null
    // skips it and passes.
    if (typeof body.contractor_id === 'number' && !ownIds(user).has(body.contractor_id)) {
      errors.contractor_id = ['Выбранное значение для contractor id некорректно.'];
    }
    if (Object.keys(errors).length > 0) {
      return reply.code(422).send({ message: 'Переданы некорректные данные.', errors });
    }
    // Past the checks, contractor_id is the one field that can still be null.
    const saved = Object.fromEntries(
      BRIEFING_KEYS.map((key) => [key, body[key] ?? null]),
    ) as unknown as BriefingRequest;
    data().briefingRequests.push(saved);
    return { message: 'Заявка на инструктаж принята' };
  });

  app.get('/v1.1/clients/objects', async (request, reply) => {
    if (!ctx.requireUser(request, reply)) return reply;
    return { data: data().objects };
  });

  app.get('/v1.1/clients/gaffers', async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    if (!user) return reply;
    const own = ownIds(user);
    return {
      data: data()
        .foremen.filter((f) => own.has(f.contractorId))
        .map(asForemanEntry),
    };
  });

  app.get(
    '/v1.0/clients/contractors/:id/gaffers',
    async (request: FastifyRequest<{ Params: { id: string } }>, reply: FastifyReply) => {
      const user = ctx.requireUser(request, reply);
      if (!user) return reply;
      // A non-numeric id turns into NaN, which matches no own id, so it gets the same 404 as a
      // legal person of another client.
      const id = Number(request.params.id);
      if (!ownIds(user).has(id)) {
        return reply.code(404).send({ message: 'Контрагент не найден' });
      }
      return {
        data: data()
          .foremen.filter((f) => f.contractorId === id)
          .map(asForemanEntry),
      };
    },
  );

  app.get('/v1.0/dictionaries/hotline', async (request, reply) => {
    if (!ctx.requireUser(request, reply)) return reply;
    return { data: { phone: data().hotline } };
  });
}
