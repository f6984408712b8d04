/*
 * Serves the delivery app's HTTP API: open data, sign-in and token renewal, the delivery person's
 * orders, and the profile with its picture. Each route names the access it needs in its config,
 * and handlers that need the user get it through signedIn. Input is checked first and refused
 * through fail; writes come after the checks, and the record builders shape most of the answers.
 * Where requests could overtake each other, the SQL holds the guard: the status and password
 * updates repeat the expected old value, and the picture swap reads and writes in one transaction.
 */
import { randomBytes } from 'node:crypto';
import { rename, unlink, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

import type { FastifyInstance, FastifyReply } from 'fastify';

import { hashPassword, verifyPassword } from '../auth';
import { MAX_EMAIL_LENGTH, asObject, bearer, fail, idParam, isEmail, localTimestamp, signedIn } from '../context';
import type { Context } from '../context';
import { sniffImage } from '../pictures';
import { accountRecord, branchRecord, orderCounts, orderDetails, orderList } from '../records';
import type { BranchRow, Json, UserRow } from '../records';
import { PAID, ROLE_DELIVERY_BOY, STATUS } from '../seed';

/**
 * 2 * 1024 * 1024 is 2,097,152 bytes, the 2048 kilobytes named in the 413 message of change-image.
 * Change both together.
 */
export const MAX_IMAGE_BYTES = 2 * 1024 * 1024;
/**
 * Fits the names change-image creates: 16 random bytes as 32 hex digits, then the extension. A
 * name with a slash or ".." does not match, which matters because change-image tests a replaced
 * name with it before deleting the file. A further picture type has to be added here and in
 * UPLOAD_PART, or its files would stay behind when replaced.
 */
export const UPLOAD_NAME = /^[a-f0-9]{32}\.(png|jpg|gif|webp)$/;
/** An upload being written; never served, and swept at start if a crash left it. */
export const UPLOAD_PART = /^[a-f0-9]{32}\.(png|jpg|gif|webp)\.part$/;

/**
 * One text for an unknown email, a wrong password and a wrong role, so the answer does not tell
 * which it was.
 */
const BAD_CREDENTIALS = 'These credentials do not match our records.';

/** A form the parser could not read is the sender's fault: its own 4xx when it names one, else 400. */
function formError(reply: FastifyReply, err: unknown): FastifyReply {
  // err can be anything, so statusCode is read only from an object. A statusCode of 406 is passed
  // on with its own message; 500, or none at all, becomes 400.
  const status = typeof err === 'object' && err !== null ? (err as { statusCode?: unknown }).statusCode : undefined;
  if (typeof status === 'number' && status >= 400 && status < 500) return fail(reply, status, (err as Error).message);
  return fail(reply, 400, 'The upload is not a readable multipart form.');
}

export function registerApi(app: FastifyInstance, ctx: Context): void {
  const { db } = ctx;
  // Prepared once when the routes are registered. The profile routes use it to reread a user after
  // a write.
  const findUser = db.prepare('SELECT * FROM users WHERE id = ?');
  const userById = (id: number): UserRow | undefined => findUser.get(id) as UserRow | undefined;
  // Reads the picture it replaces in the same step: of several uploads at once, each removes
  // exactly the file it took the place of, so none is left behind unreferenced.
  const swapImage = db.transaction((userId: number, name: string, at: string): string | null => {
    const before = db.prepare('SELECT image_file FROM users WHERE id = ?').get(userId) as { image_file: string | null } | undefined;
    db.prepare('UPDATE users SET image_file = ?, update_date = ? WHERE id = ?').run(name, at, userId);
    // null means there is no earlier file to delete, whether the user had no picture or the row is
    // gone.
    return before?.image_file ?? null;
  });

  // ---- open data (API key only)

  app.get('/api/frontend/setting', { config: { access: 'key' } }, async () => {
    const rows = db.prepare('SELECT key, value, kind FROM settings ORDER BY position').all() as {
      key: string;
      value: string;
      kind: 'text' | 'integer';
    }[];
    const data: Record<string, Json> = {};
    // Values are stored as text, and kind decides how they leave: "5" with kind "integer" becomes
    // the number 5.
    for (const r of rows) data[r.key] = r.kind === 'integer' ? Number(r.value) : r.value;
    return { data };
  });

  app.get<{ Params: { code: string } }>('/api/frontend/country-code/show/:code', { config: { access: 'key' } }, async (request, reply) => {
    // NOCASE ignores the case of ASCII letters, so "vn" and "VN" find the same row.
    const c = db.prepare('SELECT * FROM countries WHERE code = ? COLLATE NOCASE').get(request.params.code) as
      | { code: string; name: string; calling_code: string; flag_emoji: string; capital: string; nationality: string; flag: string }
      | undefined;
    if (!c) return fail(reply, 404, 'Country not found.');
    const base = ctx.baseUrl(request);
    // Both flag_svg fields lead to .png files in spite of their names; one is a full link, the
    // other a path without the base.
    return {
      data: {
        calling_code: c.calling_code,
        flag_emoji: c.flag_emoji,
        flag_svg: `${base}/images/flags/${c.flag}.png`,
        flag_svg_path: `/images/flags/${c.flag}.png`,
        capital: c.capital,
        nationality: c.nationality,
      },
    };
  });

  app.get('/api/frontend/language', { config: { access: 'key' } }, async (request) => {
    const base = ctx.baseUrl(request);
    const rows = db.prepare('SELECT * FROM languages WHERE status = 5 ORDER BY id').all() as {
      id: number;
      name: string;
      code: string;
      status: number;
    }[];
    // The picture is looked up by language code, so each language needs a flag image named after
    // its code.
    return { data: rows.map((l) => ({ id: l.id, name: l.name, code: l.code, status: l.status, image: `${base}/images/flags/${l.code}.png` })) };
  });

  app.get<{ Querystring: Record<string, string | string[] | undefined> }>(
    '/api/frontend/branch',
    { config: { access: 'key' } },
    async (request, reply) => {
      const q = request.query;
      // A repeated key arrives as a list: it names no single column or direction.
      const column = q.order_column ?? 'id';
      // Text is lowered first, so "DESC" passes. A list is left as it is and gets the 422 below;
      // calling toLowerCase on it would throw.
      const direction = typeof q.order_type === 'string' ? q.order_type.toLowerCase() : (q.order_type ?? 'asc');
      // Column and direction are picked from fixed lists, never pasted from the query; only the
      // lists' own entries count, not what every object inherits ("constructor", "__proto__").
      const columns: Record<string, string> = { id: 'id', name: 'name', city: 'city' };
      if (typeof column !== 'string' || !Object.hasOwn(columns, column)) return fail(reply, 422, 'The selected order column is invalid.');
      if (direction !== 'asc' && direction !== 'desc') return fail(reply, 422, 'The selected order type is invalid.');
      let status: number | null = null;
      if (q.status !== undefined) {
        // One to three digits: "5" becomes 5, while "", "-1" and "1000" are refused.
        if (typeof q.status !== 'string' || !/^\d{1,3}$/.test(q.status)) return fail(reply, 422, 'The selected status is invalid.');
        status = Number(q.status);
      }
      // A null status switches the filter off through the first placeholder. Column names can't be
      // bound as values, hence the lookup in columns. The final id fixes the order of branches
      // that share a name or city.
      const rows = db
        .prepare(`SELECT * FROM branches WHERE (? IS NULL OR status = ?) ORDER BY ${columns[column]} ${direction}, id`)
        .all(status, status) as BranchRow[];
      return { data: rows.map(branchRecord) };
    },
  );

  app.get('/api/frontend/page', { config: { access: 'key' } }, async () => {
    // These rows go out unchanged, so a column added to pages reaches the app at once.
    const rows = db.prepare('SELECT * FROM pages WHERE status = 5 ORDER BY id').all() as {
      id: number;
      title: string;
      slug: string;
      description: string;
      menu_section_id: number | null;
      template_id: number | null;
      status: number;
      image: string | null;
    }[];
    return { data: rows };
  });

  // ---- session

  app.post('/api/auth/login', { config: { access: 'key' } }, async (request, reply) => {
    const body = asObject(request.body);
    const email = body?.email;
    const password = body?.password;
    // The length is tested first and on the untrimmed text, so an overlong value never reaches
    // isEmail. Spaces around the address are tolerated, and the lookup below trims them too.
    if (typeof email !== 'string' || email.length > MAX_EMAIL_LENGTH || !isEmail(email.trim())) {
      const text = 'The email field must be a valid email address.';
      return fail(reply, 422, text, { validation: text });
    }
    // Refused before the guard is asked, so an empty or overlong password does not count as a
    // failed attempt.
    if (typeof password !== 'string' || password.length === 0 || password.length > 255) {
      const text = 'The password field is required.';
      return fail(reply, 422, text, { validation: text });
    }
    // Comes before the user lookup and the password check, so a blocked sign-in costs neither.
    // Once admitted, the attempt has to be reported as succeeded or failed, which the finally
    // block does.
    const admission = await ctx.signInGuard.admit(email, request.ip);
    if ('retryAfterSeconds' in admission) {
      const wait = admission.retryAfterSeconds;
      // Rounded up and at least 1: 61 seconds reads as 2 minutes, and 0 as 1 minute. The
      // retry-after header carries the seconds themselves.
      const minutes = Math.max(1, Math.ceil(wait / 60));
      const text = `Too many failed sign-ins. Please try again in ${minutes} ${minutes === 1 ? 'minute' : 'minutes'}.`;
      // Under "errors"."validation", where the app reads why a sign-in failed.
      return fail(reply.header('retry-after', String(wait)), 429, text, { validation: text });
    }
    const { attempt } = admission;
    // Starts false, so an error thrown by the lookup or the password check is still reported as a
    // failed attempt.
    let ok = false;
    let user: UserRow | undefined;
    try {
      const found = db.prepare('SELECT * FROM users WHERE email = ?').get(email.trim()) as UserRow | undefined;
      const canSignIn = found !== undefined && found.role_id === ROLE_DELIVERY_BOY;
      // verifyPassword is called even when the user is unknown or has another role, with null in
      // place of the hash, so these cases take the same path as a wrong password. The final
      // canSignIn keeps them out whatever that call returns.
      ok = (await verifyPassword(password, canSignIn ? found.password_hash : null)) && canSignIn;
      user = found;
    } finally {
      if (ok) attempt.succeeded();
      else attempt.failed();
    }
    // ok already implies a user; the second test tells the type checker so.
    if (!ok || !user) return fail(reply, 422, BAD_CREDENTIALS, { validation: BAD_CREDENTIALS });
    const token = ctx.sessions.signIn(user.id);
    return reply.code(201).send({
      message: 'Login successful.',
      token,
      branch_id: user.branch_id,
      user: accountRecord(ctx.baseUrl(request), user),
    });
  });

  app.get<{ Querystring: Record<string, string | string[] | undefined> }>(
    '/api/refresh-token',
    // The bearer is checked here: a token past its grace may still renew its sign-in.
    { config: { access: 'key' } },
    async (request, reply) => {
      const given = request.query.token;
      const current = bearer(request);
      // refresh needs both the bearer and the token from the query. If either is missing it isn't
      // called, and each kind of failure ends in the same 401.
      const next = current && typeof given === 'string' && given.length > 0 ? ctx.sessions.refresh(current, given) : undefined;
      if (!next) return fail(reply, 401, 'Unauthenticated.');
      return reply.code(201).send({ token: next });
    },
  );

  app.post('/api/frontend/device-token/mobile', { config: { access: 'key+session' } }, async (request, reply) => {
    const user = signedIn(request);
    const token = asObject(request.body)?.token;
    // trim serves only the test for blank text; the token is stored exactly as sent.
    if (typeof token !== 'string' || token.trim().length === 0 || token.length > 4096) {
      return fail(reply, 422, 'The token field is required.');
    }
    // A device belongs to whoever signed in on it last.
    db.prepare(
      `INSERT INTO device_tokens (user_id, token, created_at, family_id) VALUES (?, ?, ?, ?)
       ON CONFLICT(token) DO UPDATE SET user_id = excluded.user_id, family_id = excluded.family_id`,
    ).run(user.id, token, ctx.now(), request.session?.familyId ?? null);
    return { message: 'Device token saved.' };
  });

  // ---- orders

  app.get('/api/frontend/delivery-boy-order', { config: { access: 'key+session' } }, async (request) => ({
    data: orderList(db, signedIn(request).id),
  }));

  app.get('/api/frontend/delivery-boy-order/count', { config: { access: 'key+session' } }, async (request) => ({
    data: orderCounts(db, signedIn(request).id),
  }));

  app.get<{ Params: { id: string } }>(
    '/api/frontend/delivery-boy-order/show/:id',
    { config: { access: 'key+session' } },
    async (request, reply) => {
      const id = idParam(request.params.id);
      // An unreadable id and an order held by somebody else both end as undefined, and so in the
      // same 404.
      const data = id === undefined ? undefined : orderDetails(db, ctx.baseUrl(request), id, signedIn(request).id);
      if (!data) return fail(reply, 404, 'Order not found.');
      return { data };
    },
  );

  app.post<{ Params: { id: string } }>(
    '/api/frontend/delivery-boy-order/change-status/:id',
    { config: { access: 'key+session' } },
    async (request, reply) => {
      const user = signedIn(request);
      const id = idParam(request.params.id);
      // The user's id is part of the lookup, so another person's order is answered as not found
      // and its existence isn't revealed.
      const order =
        id === undefined
          ? undefined
          : (db.prepare('SELECT id, status FROM orders WHERE id = ? AND delivery_boy_id = ?').get(id, user.id) as
              | { id: number; status: number }
              | undefined);
      if (!order) return fail(reply, 404, 'Order not found.');
      const status = asObject(request.body)?.status;
      // Compared without conversion: the number 13 passes, the text "13" does not.
      if (status !== STATUS.delivered) {
        return fail(reply, 422, 'A delivery person can only mark an order as delivered (status 13).');
      }
      // Repeating a confirmation that already went through changes nothing.
      if (order.status === STATUS.delivered) return { message: 'Order is already delivered.' };
      // 409 rather than 422, because the request itself is valid and the order's current state
      // stands in its way.
      if (order.status !== STATUS.outForDelivery) {
        return fail(reply, 409, 'Only an order that is out for delivery can be marked as delivered.');
      }
      // Delivered means the amount due was collected.
      db.prepare('UPDATE orders SET status = ?, payment_status = ? WHERE id = ? AND status = ?').run(
        STATUS.delivered,
        PAID,
        order.id,
        STATUS.outForDelivery,
      );
      return { message: 'Order status updated.' };
    },
  );

  // ---- profile

  app.get('/api/profile', { config: { access: 'key+session' } }, async (request) => ({
    data: accountRecord(ctx.baseUrl(request), signedIn(request)),
  }));

  app.put('/api/profile', { config: { access: 'key+session' } }, async (request, reply) => {
    const user = signedIn(request);
    const body = asObject(request.body) ?? {};
    const errors: Record<string, string[]> = {};
    // Returns the trimmed text and notes a problem in errors on the side. A missing field returns
    // "", which makes the format checks below skip it. The length is measured after trimming, so
    // outer spaces don't count.
    const field = (key: string, label: string, max: number): string => {
      const v = body[key];
      if (typeof v !== 'string' || v.trim().length === 0) {
        errors[key] = [`The ${label} field is required.`];
        return '';
      }
      if (v.trim().length > max) errors[key] = [`The ${label} may not be greater than ${max} characters.`];
      return v.trim();
    };
    const firstName = field('first_name', 'first name', 60);
    const lastName = field('last_name', 'last name', 60);
    const email = field('email', 'email', 255);
    const phone = field('phone', 'phone', 20);
    // Runs only while the field has no error, so the first problem found is the one reported. The
    // database is asked only about a well-formed address.
    if (email && !errors.email && !isEmail(email)) errors.email = ['The email must be a valid email address.'];
    if (email && !errors.email) {
      // The user's own row is left out, or saving the profile with an unchanged email would be
      // refused as taken.
      const taken = db.prepare('SELECT id FROM users WHERE email = ? AND id <> ?').get(email, user.id);
      if (taken) errors.email = ['The email has already been taken.'];
    }
    // A digit at each end with 4 to 18 characters between makes 6 to 20 after the optional plus:
    // "123456" passes, "12345" does not. The limit of 20 in field counts the plus as well.
    if (phone && !errors.phone && !/^\+?[0-9][0-9 .()-]{4,18}[0-9]$/.test(phone)) errors.phone = ['The phone format is invalid.'];
    // Optional, unlike the other fields: absent or null keeps the stored code. "+84" is accepted,
    // "84" is not.
    let countryCode = user.country_code;
    if (body.country_code !== undefined && body.country_code !== null) {
      if (typeof body.country_code !== 'string' || !/^\+[0-9]{1,4}$/.test(body.country_code.trim())) {
        errors.country_code = ['The country code format is invalid.'];
      } else {
        countryCode = body.country_code.trim();
      }
    }
    // Keys keep the order in which they were added, so with a bad first name and a bad phone the
    // message is about the first name. The full set goes along in errors.
    const first = Object.values(errors)[0];
    if (first) return fail(reply, 422, first[0], errors);
    db.prepare(
      'UPDATE users SET first_name = ?, last_name = ?, email = ?, phone = ?, country_code = ?, update_date = ? WHERE id = ?',
    ).run(firstName, lastName, email, phone, countryCode, localTimestamp(ctx.now()), user.id);
    // Read again because user still holds the values from before the update.
    const updated = userById(user.id);
    return { message: 'Profile updated successfully.', data: updated ? accountRecord(ctx.baseUrl(request), updated) : null };
  });

  app.put('/api/profile/change-password', { config: { access: 'key+session' } }, async (request, reply) => {
    const user = signedIn(request);
    const body = asObject(request.body) ?? {};
    const errors: { old_password?: string[]; password?: string[] } = {};
    const { old_password: oldPassword, password, password_confirmation: confirmation } = body;
    if (typeof oldPassword !== 'string' || oldPassword.length === 0) {
      errors.old_password = ['The old password field is required.'];
    } else if (!(await verifyPassword(oldPassword, user.password_hash))) {
      errors.old_password = ['The old password is incorrect.'];
    }
    // Gathered even when the old password is wrong, so the app can show the problems of both
    // fields at once.
    const passwordErrors: string[] = [];
    if (typeof password !== 'string' || password.length === 0) {
      passwordErrors.push('The password field is required.');
    } else {
      if (password.length < 6) passwordErrors.push('The password must be at least 6 characters.');
      if (password.length > 128) passwordErrors.push('The password may not be greater than 128 characters.');
      if (password !== confirmation) passwordErrors.push('The password confirmation does not match.');
      // Tested only once the old password has proved right; before that, being equal to what was
      // typed says nothing about the real one.
      if (typeof oldPassword === 'string' && password === oldPassword && !errors.old_password) {
        passwordErrors.push('The new password must be different from the old password.');
      }
    }
    if (passwordErrors.length > 0) errors.password = passwordErrors;
    // Problems with the new password lead the message, even if the old one is wrong too.
    const first = errors.password?.[0] ?? errors.old_password?.[0];
    if (first) return fail(reply, 422, first, errors);
    // Written only over the hash the old password was checked against: of two changes at once,
    // the second finds the password changed and is told so instead of overwriting the first.
    const written = db
      .prepare('UPDATE users SET password_hash = ?, update_date = ? WHERE id = ? AND password_hash IS ?')
      .run(await hashPassword(password as string), localTimestamp(ctx.now()), user.id, user.password_hash).changes;
    // No row changed means the stored hash is no longer the one read at the start of the request.
    if (written === 0) {
      const text = 'The old password is incorrect.';
      return fail(reply, 422, text, { old_password: [text] });
    }
    // Other devices signed in with the old password are signed out.
    if (request.session) ctx.sessions.revokeOthers(user.id, request.session.familyId);
    return { message: 'Password updated successfully.' };
  });

  app.post('/api/profile/change-image', { config: { access: 'session' } }, async (request, reply) => {
    const user = signedIn(request);
    // Checked before request.file() is called, so a body of another type gets the plain 422.
    if (!request.isMultipart()) return fail(reply, 422, 'The image field is required.');
    let bytes: Buffer;
    try {
      const file = await request.file();
      // Only the first file of the form is looked at, and it must come under the field name
      // "image".
      if (!file || file.fieldname !== 'image') return fail(reply, 422, 'The image field is required.');
      bytes = await file.toBuffer();
    } catch (err) {
      // toBuffer throws this code when the file exceeds the parser's size limit. It is caught
      // apart from other form errors to give the limit in the message.
      if ((err as { code?: unknown }).code === 'FST_REQ_FILE_TOO_LARGE') {
        return fail(reply, 413, 'The image may not be greater than 2048 kilobytes.');
      }
      return formError(reply, err);
    }
    // The app declares every upload as application/octet-stream, so only the bytes tell.
    const kind = sniffImage(bytes);
    if (!kind) return fail(reply, 422, 'The image must be a file of type: png, jpg, gif, webp.');
    // Random for each upload, and taken from neither the user nor the sent file name. The
    // extension follows the detected kind, not what the sender claims.
    const name = `${randomBytes(16).toString('hex')}.${kind.ext}`;
    const path = join(ctx.uploadsDir, name);
    // Sits in the same folder as the final file, so the rename stays within one file system. The
    // wx flag makes the write fail if the name already exists.
    const part = `${path}.part`;
    let previous: string | null;
    try {
      // Written under a temporary name and renamed whole before the profile names it: no one ever
      // sees a part-written picture, and whatever a crash leaves is swept at the next start.
      await writeFile(part, bytes, { flag: 'wx' });
      await rename(part, path);
      previous = swapImage(user.id, name, localTimestamp(ctx.now()));
    } catch (err) {
      // Depending on the step that failed, the file may lie under either name, so both are tried.
      // Errors from unlink are swallowed so that the original error is the one thrown on.
      await unlink(part).catch(() => undefined);
      await unlink(path).catch(() => undefined);
      throw err;
    }
    // Runs after the swap, when the profile no longer names the old file. An image_file that
    // doesn't have the form of an upload name is left alone. A failed deletion doesn't fail the
    // request, as the new picture is already in place.
    if (previous && previous !== name && UPLOAD_NAME.test(previous)) {
      await unlink(join(ctx.uploadsDir, previous)).catch(() => undefined);
    }
    const updated = userById(user.id);
    return { message: 'Profile image updated.', data: updated ? accountRecord(ctx.baseUrl(request), updated) : null };
  });
}
