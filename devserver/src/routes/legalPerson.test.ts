/*
 * Checks the legal-person endpoints for a user with two clients: which legal persons and foremen
 * are visible, the shape of the hotline answer, and which briefing demands are taken or refused.
 * Each test runs on a server of its own.
 */
import { serverWithSession as signedIn } from '../testing/routeTest';

/**
 * Between them these two clients have the legal persons 501, 502 and 503; 504 stays outside and
 * serves as the foreign one.
 */
const serverWithSession = () =>
  signedIn([
    { id: 101, name: 'ООО «Ромашка»' },
    { id: 102, name: 'ООО «СтройМонтаж»' },
  ]);

describe('legal-person routes', () => {
  it("lists the legal persons of the user's clients, whose figures differ", async () => {
    const { app, call } = await serverWithSession();
    const reply = await call('GET', 'v1/contractors');
    const list = reply.json().data as { id: number; balance: number; contracts: number }[];
    expect(reply.statusCode).toBe(200);
    expect(list.map((p) => p.id)).toEqual([501, 502, 503]);
    // The server uses clientId to pick the list and must strip it from the answer.
    expect(list[0]).not.toHaveProperty('clientId');
    expect(list.length).toBeGreaterThan(1);
    // The Set is as long as the list only if no two legal persons share a figure.
    expect(new Set(list.map((p) => p.balance)).size).toBe(list.length);
    expect(new Set(list.map((p) => p.contracts)).size).toBe(list.length);
    await app.close();
  });

  it('refuses a request without a session', async () => {
    const { app } = await serverWithSession();
    const reply = await app.inject({ method: 'GET', url: '/api/v1/contractors' });
    expect(reply.statusCode).toBe(401);
    await app.close();
  });

  it('keeps the foremen of one legal person apart from all of them', async () => {
    const { app, call } = await serverWithSession();
    const all = (await call('GET', 'v1.1/clients/gaffers')).json().data as unknown[];
    const one = (await call('GET', 'v1.0/clients/contractors/501/gaffers')).json()
      .data as unknown[];
    // A non-empty list shorter than the full one shows that the filter by legal person takes
    // effect.
    expect(one.length).toBeGreaterThan(0);
    expect(one.length).toBeLessThan(all.length);
    expect((await call('GET', 'v1.0/clients/contractors/999/gaffers')).statusCode).toBe(404);
    await app.close();
  });

  it('answers the hotline inside the data envelope', async () => {
    const { app, call } = await serverWithSession();
    expect((await call('GET', 'v1.0/dictionaries/hotline')).json()).toEqual({
      data: { phone: expect.any(String) },
    });
    await app.close();
  });

  it('stores a complete briefing demand and refuses one without a type', async () => {
    const { app, call } = await serverWithSession();
    // A complete demand; the cases below each change one field of it, so a refusal can be traced
    // to that field.
    const body = { contractor_id: 501, briefing_id: 2, object_id: 12, date: '2030-05-17' };
    const ok = await call('POST', 'v1.0/demands/briefing', body);
    expect(ok.statusCode).toBe(200);
    expect(ok.json()).toEqual({ message: expect.any(String) });

    const bad = await call('POST', 'v1.0/demands/briefing', { ...body, briefing_id: null });
    expect(bad.statusCode).toBe(422);
    expect(bad.json().errors).toHaveProperty('briefing_id');

    // 504 is a proper number and passes the type check, so the error comes from the ownership
    // check.
    const foreign = await call('POST', 'v1.0/demands/briefing', { ...body, contractor_id: 504 });
    expect(foreign.json().errors).toHaveProperty('contractor_id');
    // Null is a valid choice here: the demand then names no single legal person.
    const all = await call('POST', 'v1.0/demands/briefing', { ...body, contractor_id: null });
    expect(all.statusCode).toBe(200);
    await app.close();
  });
});
