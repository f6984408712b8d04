/*
 * Registers the routes with which a demo or test steers the backend: handing out orders, setting
 * their status, adding bulk orders, planting faults, expiring sessions and sending pushes. Two
 * helpers carry much of the work: person finds the user a request names and answers the error
 * itself when it can't, and orderSummary rereads an order for the answer. The order routes check
 * the id, then the body, and only then write, so a refused request changes nothing.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import { asObject, fail, idParam } from '../context';
import type { Context } from '../context';
import { writeBulkOrders } from '../db';
import { pushMessage } from '../push';
import type { UserRow } from '../records';
import { ROLE_DELIVERY_BOY, STATUS_NAMES } from '../seed';

/**
 * Limits for one seed-bulk request. MAX_BULK applies to active and finished separately, so one
 * request can ask for up to 40,000 orders.
 */
const MAX_BULK = 20_000;
const MAX_BULK_LINES = 50;
const MAX_SERIAL_PREFIX = 120;

/** Demo and test controls. Every route needs the admin key. */
export function registerAdmin(app: FastifyInstance, ctx: Context): void {
  const { db } = ctx;
  // Passed to each route below. A new route has to pass it too, or it carries no admin mark.
  const admin = { config: { access: 'admin' as const } };

  /** The user named by "email" or "userId" (or "userEmail"), or an error answer. */
  const person = (body: Record<string, unknown> | undefined, reply: FastifyReply): UserRow | undefined => {
    // An email text wins over userId: with both given, an unknown email ends in 404 even if the id
    // exists. An email that is not text is passed over in favour of a numeric userId.
    const email = body?.email ?? body?.userEmail;
    const userId = body?.userId;
    let user: UserRow | undefined;
    if (typeof email === 'string') user = db.prepare('SELECT * FROM users WHERE email = ?').get(email) as UserRow | undefined;
    else if (typeof userId === 'number') user = db.prepare('SELECT * FROM users WHERE id = ?').get(userId) as UserRow | undefined;
    else {
      // The error is answered here, so a caller that gets undefined must return reply at once and
      // send nothing more.
      void fail(reply, 422, 'Name the user with "email" or "userId".');
      return undefined;
    }
    if (!user) void fail(reply, 404, 'User not found.');
    return user;
  };

  // The LEFT JOIN keeps an unassigned order, with a null email. An unknown id gives undefined,
  // which the routes below use as their test for existence.
  const orderSummary = (id: number): unknown =>
    db
      .prepare(
        `SELECT o.id, o.order_serial_no, o.status, o.payment_status, o.delivery_boy_id, u.email AS delivery_boy_email
         FROM orders o LEFT JOIN users u ON u.id = o.delivery_boy_id WHERE o.id = ?`,
      )
      .get(id);

  app.get<{ Querystring: { email?: string | string[] } }>('/admin/orders', admin, async (request, reply) => {
    const email = request.query.email;
    if (email !== undefined && typeof email !== 'string') return fail(reply, 422, 'Give "email" once.');
    // Without an email both placeholders are null and the first test lets each row through; with
    // one, only that person's orders match. Rows whose bulk flag is not 0 stay out of the list.
    const rows = db
      .prepare(
        `SELECT o.id, o.order_serial_no, o.status, o.payment_status, o.delivery_boy_id, u.email AS delivery_boy_email
         FROM orders o LEFT JOIN users u ON u.id = o.delivery_boy_id
         WHERE o.bulk = 0 AND (? IS NULL OR u.email = ?) ORDER BY o.id`,
      )
      .all(email ?? null, email ?? null);
    return { data: rows };
  });

  app.post<{ Params: { id: string } }>('/admin/orders/:id/assign', admin, async (request, reply) => {
    const id = idParam(request.params.id);
    if (id === undefined || !orderSummary(id)) return fail(reply, 404, 'Order not found.');
    const user = person(asObject(request.body), reply);
    if (!user) return reply;
    // The order queries look at delivery_boy_id alone, never at the role, so the role has to be
    // checked before the id is stored.
    if (user.role_id !== ROLE_DELIVERY_BOY) return fail(reply, 422, 'That user is not a delivery person.');
    // Replaces whoever held the order before and leaves its status as it was.
    db.prepare('UPDATE orders SET delivery_boy_id = ? WHERE id = ?').run(user.id, id);
    return { data: orderSummary(id) };
  });

  app.post<{ Params: { id: string } }>('/admin/orders/:id/status', admin, async (request, reply) => {
    const id = idParam(request.params.id);
    if (id === undefined || !orderSummary(id)) return fail(reply, 404, 'Order not found.');
    const status = asObject(request.body)?.status;
    // Only the table's own codes pass. Unlike the app's change-status route, this one allows a
    // move from any listed status to any other.
    if (typeof status !== 'number' || !Object.hasOwn(STATUS_NAMES, status)) {
      return fail(reply, 422, `"status" must be one of ${Object.keys(STATUS_NAMES).join(', ')}.`);
    }
    const paymentStatus = asObject(request.body)?.payment_status;
    if (paymentStatus !== undefined && paymentStatus !== 5 && paymentStatus !== 10) {
      return fail(reply, 422, '"payment_status" must be 5 or 10.');
    }
    // Without payment_status, COALESCE falls through to the stored value and only the status
    // changes. An explicit null does not get this far: the check above refuses it.
    db.prepare('UPDATE orders SET status = ?, payment_status = COALESCE(?, payment_status) WHERE id = ?').run(
      status,
      paymentStatus ?? null,
      id,
    );
    return { data: orderSummary(id) };
  });

  app.post('/admin/reset', admin, async () => {
    // Awaited so that the message goes out after the reset has finished, and a failed reset is not
    // reported as done.
    await ctx.reset();
    return { message: 'Data reset to the seed.' };
  });

  app.post('/admin/seed-bulk', admin, async (request, reply) => {
    const body = asObject(request.body);
    const user = person(body, reply);
    if (!user) return reply;
    // Absent means 0, a whole number in range passes unchanged, and the rest, such as 2.5, -1 or
    // "10", gives undefined. As 0 is valid, the results must be compared with undefined, not
    // tested for truthiness.
    const count = (v: unknown): number | undefined =>
      v === undefined ? 0 : typeof v === 'number' && Number.isInteger(v) && v >= 0 && v <= MAX_BULK ? v : undefined;
    const active = count(body?.active);
    const finished = count(body?.finished);
    if (active === undefined || finished === undefined) {
      return fail(reply, 422, `"active" and "finished" must be whole numbers from 0 to ${MAX_BULK}.`);
    }
    // A null counts as absent here and gives 1, whereas a null active or finished is refused.
    const lines = body?.lines ?? 1;
    if (typeof lines !== 'number' || !Number.isInteger(lines) || lines < 1 || lines > MAX_BULK_LINES) {
      return fail(reply, 422, `"lines" must be a whole number from 1 to ${MAX_BULK_LINES}.`);
    }
    const serialPrefix = body?.serialPrefix;
    if (serialPrefix !== undefined && (typeof serialPrefix !== 'string' || serialPrefix.length > MAX_SERIAL_PREFIX)) {
      return fail(reply, 422, `"serialPrefix" must be a text of at most ${MAX_SERIAL_PREFIX} characters.`);
    }
    return { data: writeBulkOrders(db, user.id, active, finished, { lines, serialPrefix }) };
  });

  app.get('/admin/faults', admin, async () => ({ data: ctx.faults.list() }));

  app.post('/admin/faults', admin, async (request, reply) => {
    // A text result is the reason for refusal and becomes the 422 message; other results are
    // answered with 201.
    const result = ctx.faults.add(request.body);
    if (typeof result === 'string') return fail(reply, 422, result);
    return reply.code(201).send({ data: result });
  });

  app.delete('/admin/faults', admin, async () => ({ data: { cleared: ctx.faults.clear() } }));

  app.delete<{ Params: { id: string } }>('/admin/faults/:id', admin, async (request, reply) => {
    const id = idParam(request.params.id);
    if (id === undefined || !ctx.faults.remove(id)) return fail(reply, 404, 'Fault not found.');
    return { data: { cleared: 1 } };
  });

  app.get<{ Querystring: { email?: string | string[] } }>('/admin/device-tokens', admin, async (request, reply) => {
    // Only the email is handed on, so a userId in the query has no effect. A missing or repeated
    // email gets the 422 from person.
    const user = person({ email: request.query.email }, reply);
    if (!user) return reply;
    const row = db.prepare('SELECT COUNT(*) AS n FROM device_tokens WHERE user_id = ?').get(user.id) as { n: number };
    return { data: { count: row.n } };
  });

  app.post('/admin/sessions/expire', admin, async (request, reply) => {
    const user = person(asObject(request.body), reply);
    if (!user) return reply;
    return { data: { expired: ctx.sessions.expireAll(user.id) } };
  });

  app.post('/admin/push', admin, async (request, reply) => {
    const body = asObject(request.body);
    const user = person(body, reply);
    if (!user) return reply;
    // The push's own body is renamed to text because body already names the request object here.
    const { title, body: text, image, data } = body ?? {};
    if (typeof title !== 'string' || typeof text !== 'string') return fail(reply, 422, '"title" and "body" must be texts.');
    if (image !== undefined && typeof image !== 'string') return fail(reply, 422, '"image" must be a text.');
    const map: Record<string, string> = {};
    if (data !== undefined) {
      const o = asObject(data);
      // One value that is not text refuses the whole request, so map ends up holding only texts.
      // Without data it stays empty.
      if (!o || Object.values(o).some((v) => typeof v !== 'string')) {
        return fail(reply, 422, '"data" must be an object of texts.');
      }
      Object.assign(map, o);
    }
    // A user without devices gives an empty list, which is still passed to send and reported as 0
    // tokens.
    const tokens = (db.prepare('SELECT token FROM device_tokens WHERE user_id = ? ORDER BY id').all(user.id) as { token: string }[]).map(
      (r) => r.token,
    );
    const message = pushMessage({ title, body: text, image, data: map });
    const outcome = ctx.push.send(tokens, message);
    return { data: { messageId: message.messageId, tokens: tokens.length, ...outcome } };
  });
}
