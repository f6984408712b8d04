/*
 * Property tests that hold every record in one table to the same contract for reading and writing
 * JSON. Generators are derived from each record's `fields`: one gives well-formed values, the
 * other gives objects with the right keys but arbitrary contents. Well-formed values go through
 * `toJson`, JSON text and `fromJson`, or have one written value swapped for a wrong kind, which
 * must fail the read at that path. Arbitrary input is read by both `fromJson` and `readPlain`,
 * which must agree on result or error message.
 */
import * as fc from 'fast-check';

import { NotificationBody } from './body/notification-body';
import { ReadError, readPlain } from './record';
import type { FieldInfo, RecordType } from './record';
import { BranchData, BranchModel } from './response/branch-model';
import { ConfigData, ConfigModel } from './response/config-model';
import { CountData, CountModel } from './response/count-model';
import { CountryInfo, CountryInfoData } from './response/country-info';
import { LanguageData, LanguageModel } from './response/language-model';
import { LoginModel, User } from './response/login-model';
import {
  Branch,
  Customer,
  DeliveryBoy,
  ItemExtra,
  ItemVariation,
  OrderAddress as DetailsAddress,
  OrderDetailsData,
  OrderDetailsModel,
  OrderItem,
  Transaction,
} from './response/order-details';
import { OrderAddress as ListAddress, OrderListData, OrderListModel } from './response/order-model';
import { PageData, PageModel } from './response/page-model';
import { ProfileData, ProfileModel } from './response/profile-model';

type AnyRecord = RecordType<unknown>;

/**
 * The label only names the test group. Both `OrderAddress` records are listed because their tables
 * differ: "apartment" is a text in the order details but any JSON in the order list.
 */
const ALL: [string, AnyRecord][] = [
  ['ConfigModel', ConfigModel],
  ['ConfigData', ConfigData],
  ['LanguageModel', LanguageModel],
  ['LanguageData', LanguageData],
  ['CountryInfo', CountryInfo],
  ['CountryInfoData', CountryInfoData],
  ['LoginModel', LoginModel],
  ['User', User],
  ['ProfileModel', ProfileModel],
  ['ProfileData', ProfileData],
  ['PageModel', PageModel],
  ['PageData', PageData],
  ['BranchModel', BranchModel],
  ['BranchData', BranchData],
  ['OrderListModel', OrderListModel],
  ['OrderListData', OrderListData],
  ['OrderAddress (list)', ListAddress],
  ['CountModel', CountModel],
  ['CountData', CountData],
  ['OrderDetailsModel', OrderDetailsModel],
  ['OrderDetailsData', OrderDetailsData],
  ['Customer', Customer],
  ['DeliveryBoy', DeliveryBoy],
  ['Branch', Branch],
  ['Transaction', Transaction],
  ['OrderItem', OrderItem],
  ['ItemVariation', ItemVariation],
  ['ItemExtra', ItemExtra],
  ['OrderAddress (details)', DetailsAddress],
  ['NotificationBody', NotificationBody],
];

// ---------------------------------------------------------------------------------------------
// Generators built from the declarations themselves, so a new field is covered without edits here.

/** Whatever JSON decoding can produce (no -0, no undefined), never null at the top. */
const jsonAny = fc
  .json({ maxDepth: 2, stringUnit: 'binary' })
  .map((text) => JSON.parse(text) as unknown)
  .filter((v) => v !== null);

/**
 * Texts such as '10.7769' and 'null' look like other kinds, and '  padded  ' would expose
 * trimming; all must come back exactly as they were.
 */
const text = fc.oneof(
  fc.string({ unit: 'binary' }),
  fc.constantFrom('', 'Nguyễn Thị Hương', 'Đang giao hàng', '125.000 ₫', '10.7769', '  padded  ', 'null'),
);

function scalar(field: FieldInfo): fc.Arbitrary<unknown> {
  switch (field.kind) {
    case 'integer':
      // Stays within plus or minus 2 ** 53 - 1; 2 ** 53 itself is listed in `WRONG` as a malformed
      // integer.
      return fc.maxSafeInteger();
    case 'text':
      return text;
    case 'decimal':
      // JSON has no negative zero; it would come back as 0.
      return fc.double({ noNaN: true, noDefaultInfinity: true }).map((d) => (Object.is(d, -0) ? 0 : d));
    // Reached by 'any' fields, and by records and lists once `nearMiss` stops nesting. No null
    // comes out, because a null reads back as undefined and would break the round trip.
    default:
      return jsonAny;
  }
}

/**
 * Keyed by the record object rather than its name, since two different records are both defined as
 * 'OrderAddress'.
 */
const valid = new Map<AnyRecord, fc.Arbitrary<Record<string, unknown>>>();

/** A record as `fromJson` would give it: every field name present, absent ones undefined. */
function validRecord(record: AnyRecord): fc.Arbitrary<Record<string, unknown>> {
  let arb = valid.get(record);
  if (arb !== undefined) return arb;
  const model: Record<string, fc.Arbitrary<unknown>> = {};
  for (const f of record.fields) {
    // A list is an array of zero to three elements, never undefined, matching the empty list that
    // `empty()` has to give. A required record is likewise always present, while other fields may
    // be undefined.
    if (f.kind === 'list')
      model[f.name] = fc.array(validRecord(f.of as AnyRecord), {
        maxLength: 3,
      });
    else if (f.kind === 'record' && f.required) model[f.name] = validRecord(f.of as AnyRecord);
    else if (f.kind === 'record')
      model[f.name] = fc.option(validRecord(f.of as AnyRecord), {
        nil: undefined,
      });
    else model[f.name] = fc.option(scalar(f), { nil: undefined });
  }
  // fc.record builds null-prototype objects; the readers give plain ones.
  arb = fc.record(model).map((o) => ({ ...o }));
  // Stored only after the nested generators are built, so this relies on no record containing
  // itself, directly or through others.
  valid.set(record, arb);
  return arb;
}

/** Objects with the declared keys but any JSON at all under them: the inputs that reach deep. */
function nearMiss(record: AnyRecord, depth = 0): fc.Arbitrary<unknown> {
  // Keyed by `f.key`, the JSON side, whereas `validRecord` uses `f.name`, the side that `fromJson`
  // returns.
  const model: Record<string, fc.Arbitrary<unknown>> = {};
  for (const f of record.fields) {
    // Null is added back here because `jsonAny` filters it out.
    const wild = fc.oneof(jsonAny, fc.constant(null));
    // The nesting limit keeps inputs small; at depth 3 a record or list field gets plain arbitrary
    // JSON from `scalar`.
    if ((f.kind === 'record' || f.kind === 'list') && depth < 3) {
      const inner = nearMiss(f.of as AnyRecord, depth + 1);
      // Both kinds get a bare object as well as an array, so a list field can meet an object and a
      // record field an array.
      model[f.key] = fc.oneof(wild, inner, fc.array(fc.oneof(inner, wild), { maxLength: 3 }));
    } else {
      model[f.key] = fc.oneof(wild, scalar(f));
    }
  }
  // With no required keys, any subset of the declared keys may be missing from the input.
  return fc.record(model, { requiredKeys: [] });
}

function roundTrip(record: AnyRecord, value: unknown): unknown {
  return record.fromJson(JSON.parse(JSON.stringify(record.toJson(value))));
}

// ---------------------------------------------------------------------------------------------
// Wrong kinds, to swap in for a present value.

const WRONG: Record<string, unknown[]> = {
  integer: ['13', 12.5, 2 ** 53, true, {}, []],
  text: [13, 1.5, false, { a: 'b' }, ['x']],
  decimal: ['12', true, {}, []],
  record: ['x', 1, true, [], [{}]],
  list: ['x', 1, false, {}],
  element: ['x', 1, true, null, []],
};

type Spot = { path: (string | number)[]; wrong: unknown[] };

/** Every present value in a written record whose kind can be wrong, with its path. */
function spots(record: AnyRecord, json: Record<string, unknown>, path: (string | number)[] = []): Spot[] {
  const out: Spot[] = [];
  for (const f of record.fields) {
    const v = json[f.key];
    const here = [...path, f.key];
    // An 'any' field has no wrong kind, and null stands for an absent value, so neither gives a
    // spot.
    if (f.kind === 'any' || v === null || v === undefined) continue;
    out.push({ path: here, wrong: WRONG[f.kind] });
    if (f.kind === 'record') out.push(...spots(f.of as AnyRecord, v as Record<string, unknown>, here));
    if (f.kind === 'list') {
      (v as Record<string, unknown>[]).forEach((e, i) => {
        // An element is a spot of its own, and here null does count as wrong, unlike null in a
        // field.
        out.push({ path: [...here, i], wrong: WRONG.element });
        out.push(...spots(f.of as AnyRecord, e, [...here, i]));
      });
    }
  }
  return out;
}

/**
 * For example, ['data', 0, 'name'] becomes data[0].name: indices go in brackets, and the first key
 * takes no dot.
 */
function pathText(path: (string | number)[]): string {
  return path.map((p, i) => (typeof p === 'number' ? `[${p}]` : i === 0 ? p : `.${p}`)).join('');
}

/**
 * Changes `json` in place. The path must not be empty and its parents must exist, which holds for
 * paths collected by `spots` from the same object.
 */
function setAt(json: unknown, path: (string | number)[], value: unknown): void {
  let at = json as Record<string | number, unknown>;
  for (const p of path.slice(0, -1)) at = at[p] as Record<string | number, unknown>;
  at[path[path.length - 1]] = value;
}

/**
 * Undefined means that `fn` returned normally, so callers can compare outcomes without their own
 * try blocks.
 */
function errorOf(fn: () => unknown): unknown {
  try {
    fn();
  } catch (e) {
    return e;
  }
  return undefined;
}

describe.each(ALL)('%s', (_name, record) => {
  test('survives toJson, JSON text and fromJson unchanged', () => {
    fc.assert(
      fc.property(validRecord(record), (value) => {
        // The strict comparison tells a key holding undefined from a missing key, so `fromJson`
        // has to set every field name, even for absent values.
        expect(roundTrip(record, value)).toStrictEqual(value);
      }),
    );
  });

  test('writes every declared key in declaration order', () => {
    fc.assert(
      fc.property(validRecord(record), (value) => {
        // Comparing key arrays checks order as well as presence, so an absent value must still be
        // written under its key.
        expect(Object.keys(record.toJson(value))).toEqual(record.fields.map((f) => f.key));
      }),
      { numRuns: 20 },
    );
  });

  test('any JSON either reads, exactly as the plain reader does, or fails with a ReadError', () => {
    fc.assert(
      fc.property(
        fc.oneof(
          fc.json().map((t) => JSON.parse(t) as unknown),
          nearMiss(record),
        ),
        (input) => {
          const fast = errorOf(() => record.fromJson(input));
          const plain = errorOf(() => readPlain(record, input));
          if (fast === undefined) {
            expect(plain).toBeUndefined();
            expect(record.fromJson(input)).toStrictEqual(readPlain(record, input));
          } else {
            expect(fast).toBeInstanceOf(ReadError);
            expect(plain).toBeInstanceOf(ReadError);
            // Equal messages mean both readers have to report the same first problem when an input
            // has several.
            expect((fast as ReadError).message).toBe((plain as ReadError).message);
          }
        },
      ),
      { numRuns: 300 },
    );
  });

  test('a present value of the wrong kind fails the whole read, naming its path', () => {
    // A spot depends on the value it was found in, hence the chain. Values without spots, such as
    // a record whose fields are all absent, are dropped first because `constantFrom` needs at
    // least one choice.
    const withSpot = validRecord(record)
      .map((value) => {
        const json = JSON.parse(JSON.stringify(record.toJson(value))) as Record<string, unknown>;
        return { json, spots: spots(record, json) };
      })
      .filter((c) => c.spots.length > 0)
      .chain((c) =>
        fc.record({
          json: fc.constant(c.json),
          spot: fc.constantFrom(...c.spots),
          pick: fc.nat(),
        }),
      );
    fc.assert(
      fc.property(withSpot, ({ json, spot, pick }) => {
        // The number of wrong values differs by kind, so `pick` is wrapped: for an integer with
        // six of them, 13 gives index 1, which is 12.5.
        const wrong = spot.wrong[pick % spot.wrong.length];
        setAt(json, spot.path, wrong);
        const error = errorOf(() => record.fromJson(json));
        expect(error).toBeInstanceOf(ReadError);
        expect((error as ReadError).path).toBe(pathText(spot.path));
      }),
      { numRuns: 200 },
    );
  });

  test('empty() has every field absent and every list empty', () => {
    const json = record.toJson(record.empty());
    for (const f of record.fields) {
      // A required record is neither a list nor null here, so it is left unchecked.
      if (f.kind === 'list') expect(json[f.key]).toEqual([]);
      else if (!f.required) expect(json[f.key]).toBeNull();
    }
  });
});
