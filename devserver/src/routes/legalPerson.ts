import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { RouteContext } from '../context';
import { legalPersonData, type BriefingRequest } from '../data/legalPersons';

const BRIEFING_KEYS = ['contractor_id', 'briefing_id', 'object_id', 'date'] as const;

function asForemanEntry({ id, label, value }: { id: number; label: string; value: string }) {
  return { id, label, value };
}

/** Checks the briefing demand the way the real server's validation answers it. */
function briefingErrors(body: Record<string, unknown>): Record<string, string[]> {
  const errors: Record<string, string[]> = {};
  if (typeof body.briefing_id !== 'number') errors.briefing_id = ['Поле briefing id обязательно.'];
  if (typeof body.object_id !== 'number') errors.object_id = ['Поле object id обязательно.'];
  if (typeof body.date !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(body.date)) {
    errors.date = ['Поле date должно быть датой в формате Y-m-d.'];
  }
  if (body.contractor_id !== null && typeof body.contractor_id !== 'number') {
    errors.contractor_id = ['Поле contractor id должно быть числом.'];
  }
  return errors;
}

export function register(app: FastifyInstance, ctx: RouteContext): void {
  const data = () => legalPersonData(ctx.data);

  app.get('/v1/contractors', async (request, reply) => {
    if (!ctx.requireUser(request, reply)) return reply;
    return { data: data().legalPersons };
  });

  app.get('/v1.0/dictionaries/briefings', async (request, reply) => {
    if (!ctx.requireUser(request, reply)) return reply;
    return { data: data().briefings };
  });

  app.post('/v1.0/demands/briefing', async (request: FastifyRequest, reply: FastifyReply) => {
    if (!ctx.requireUser(request, reply)) return reply;
    const body = (request.body && typeof request.body === 'object' ? request.body : {}) as Record<
      string,
      unknown
    >;
    const errors = briefingErrors(body);
    if (Object.keys(errors).length > 0) {
      return reply.code(422).send({ message: 'Переданы некорректные данные.', errors });
    }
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
    if (!ctx.requireUser(request, reply)) return reply;
    return { data: data().foremen.map(asForemanEntry) };
  });

  app.get(
    '/v1.0/clients/contractors/:id/gaffers',
    async (request: FastifyRequest<{ Params: { id: string } }>, reply: FastifyReply) => {
      if (!ctx.requireUser(request, reply)) return reply;
      const id = Number(request.params.id);
      if (!data().legalPersons.some((person) => person.id === id)) {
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
