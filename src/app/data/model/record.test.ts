/*
 * Runs the declared records against decoded JSON bodies and checks what they read as, the exact
 * text of their errors and what they write back. Small builder functions give minimal valid
 * bodies, and a test overrides one part so that a failure has one cause. Tables of cases feed
 * shared test bodies: whole answers first, then numeric limits and objects posing as primitives,
 * then writing and declaring. The last test swaps global functions and loads a second copy of the
 * record modules, so it must put the globals back whatever happens.
 */
import { NotificationBody } from './body/notification-body';
import { defineRecord, kind, ReadError } from './record';
import type { RecordType } from './record';
import { BranchModel } from './response/branch-model';
import { ConfigModel } from './response/config-model';
import { CountModel } from './response/count-model';
import { CountryInfo } from './response/country-info';
import { LanguageModel } from './response/language-model';
import { LoginModel } from './response/login-model';
import { OrderDetailsModel } from './response/order-details';
import { OrderListModel } from './response/order-model';
import { PageModel } from './response/page-model';
import { ProfileModel } from './response/profile-model';

/**
 * Lets one table column hold records of different shapes. The assignment type-checks because
 * RecordType declares toJson in method syntax, whose parameter is compared loosely.
 */
type AnyRecord = RecordType<unknown>;

/**
 * A minimal order in wire form. The extra keys are spread last, so order({ status: '13' })
 * replaces the valid 10 and leaves the other fields readable.
 */
const order = (extra: Record<string, unknown> = {}) => ({
  id: 1,
  status: 10,
  status_name: 'Đang giao hàng',
  ...extra,
});
/**
 * A minimal order line. It carries no item_extras or item_variations, so a test that adds neither
 * also covers absent lists inside a nested element.
 */
const line = (extra: Record<string, unknown> = {}) => ({
  id: 7,
  item_name: 'Phở bò',
  quantity: 2,
  ...extra,
});
/**
 * Wraps one order the way the details answer does, so error paths start with "data". Passing
 * order_items replaces the default single line; it does not add to it.
 */
const details = (extra: Record<string, unknown> = {}) => ({
  data: { id: 5, order_items: [line()], ...extra },
});

/**
 * Returns whatever fn threw, or undefined when it came back normally, so a test can check success
 * and failure through one value.
 */
function errorOf(fn: () => unknown): unknown {
  try {
    fn();
  } catch (e) {
    return e;
  }
  return undefined;
}

// Null and missing values have three outcomes in these rows: an optional field becomes undefined,
// a list becomes [], and the required sign-in user fails the read. Wrong kinds fail even in a
// field the app does not use.
describe('reading answers', () => {
  // [case, record, body, what it reads as (partial) | the error message]
  test.each<[string, AnyRecord, unknown, { reads: unknown } | { fails: string }]>([
    ['settings {"data": null}', ConfigModel, { data: null }, { reads: { data: undefined } }],
    ['settings {}', ConfigModel, {}, { reads: { data: undefined } }],
    ['languages {"data": null}', LanguageModel, { data: null }, { reads: { data: [] } }],
    ['pages {}', PageModel, {}, { reads: { data: [] } }],
    ['branches {"data": null}', BranchModel, { data: null }, { reads: { data: [] } }],
    ['orders {"data": null}', OrderListModel, { data: null }, { reads: { data: [] } }],
    ['orders {}', OrderListModel, {}, { reads: { data: [] } }],
    ['counts {"data": null}', CountModel, { data: null }, { reads: { data: undefined } }],
    ['details {}', OrderDetailsModel, {}, { reads: { data: undefined } }],
    ['profile {"data": null}', ProfileModel, { data: null }, { reads: { data: undefined } }],
    [
      'country with only the calling code',
      CountryInfo,
      { data: { calling_code: '+84' } },
      {
        reads: {
          data: {
            callingCode: '+84',
            flagEmoji: undefined,
            capital: undefined,
          },
        },
      },
    ],
    [
      'settings with a text where an unused integer belongs',
      ConfigModel,
      { data: { company_name: 'Rovana', site_default_branch: '1' } },
      { fails: 'data.site_default_branch: expected integer, got text' },
    ],
    [
      'language without image',
      LanguageModel,
      { data: [{ id: 1, name: 'Tiếng Việt', code: 'vn' }] },
      {
        reads: {
          data: [{ id: 1, name: 'Tiếng Việt', code: 'vn', image: undefined }],
        },
      },
    ],
    [
      'sign-in without user',
      LoginModel,
      { token: 'abc', branch_id: 2 },
      { fails: 'user: expected object, got nothing' },
    ],
    ['sign-in with user null', LoginModel, { token: 'abc', user: null }, { fails: 'user: expected object, got null' }],
    [
      'sign-in with user as a list',
      LoginModel,
      { token: 'abc', user: [] },
      { fails: 'user: expected object, got array' },
    ],
    [
      'sign-in with branch_id null',
      LoginModel,
      { token: 'abc', branch_id: null, user: { id: 3 } },
      { reads: { token: 'abc', branchId: undefined, user: { id: 3 } } },
    ],
    [
      'branch latitude as a number',
      BranchModel,
      {
        data: [
          { id: 1, latitude: '10.77' },
          { id: 2, latitude: 10.77 },
        ],
      },
      { fails: 'data[1].latitude: expected text, got decimal' },
    ],
    [
      'a page list element that is not an object',
      PageModel,
      { data: [{ id: 1 }, null] },
      { fails: 'data[1]: expected object, got null' },
    ],
    [
      'status "13" as text fails the whole list',
      OrderListModel,
      { data: [order(), order(), order(), order({ status: '13' }), order()] },
      { fails: 'data[3].status: expected integer, got text' },
    ],
    [
      'an integer with a fraction',
      CountModel,
      { data: { total_delivered: 12.5 } },
      { fails: 'data.total_delivered: expected integer, got decimal' },
    ],
    [
      'an integer beyond exact range',
      OrderListModel,
      { data: [order({ id: 2 ** 53 })] },
      { fails: 'data[0].id: expected integer, got integer out of range' },
    ],
    [
      '"data" as a list where a record belongs',
      CountModel,
      { data: [] },
      { fails: 'data: expected object, got array' },
    ],
    [
      '"data" as an object where a list belongs',
      OrderListModel,
      { data: {} },
      { fails: 'data: expected array, got object' },
    ],
    [
      'an order without address',
      OrderListModel,
      { data: [order({ order_address: null })] },
      { reads: { data: [{ id: 1, orderAddress: undefined }] } },
    ],
    [
      'any-kind fields keep whatever was sent',
      OrderListModel,
      {
        data: [
          order({
            reason: { code: 4 },
            order_address: { id: 1, apartment: 12 },
          }),
        ],
      },
      {
        reads: {
          data: [{ reason: { code: 4 }, orderAddress: { id: 1, apartment: 12 } }],
        },
      },
    ],
    [
      'the details address takes apartment only as text',
      OrderDetailsModel,
      details({ order_address: { id: 1, apartment: 12 } }),
      { fails: 'data.order_address.apartment: expected text, got integer' },
    ],
    [
      'token, coupon and variation ids accept any value',
      OrderDetailsModel,
      details({
        token: 42,
        coupon: 'GIAM50',
        order_items: [
          line({
            item_variations: [{ id: 1, item_id: '9', item_attribute_id: { a: 1 } }],
          }),
        ],
      }),
      {
        reads: {
          data: {
            token: 42,
            coupon: 'GIAM50',
            orderItems: [
              {
                itemVariations: [{ id: 1, itemId: '9', itemAttributeId: { a: 1 } }],
              },
            ],
          },
        },
      },
    ],
    [
      'a line without extras reads an empty list',
      OrderDetailsModel,
      details(),
      {
        reads: {
          data: { orderItems: [{ id: 7, itemExtras: [], itemVariations: [] }] },
        },
      },
    ],
    [
      'total_convert_price 12 reads as a decimal',
      OrderDetailsModel,
      details({ order_items: [line({ total_convert_price: 12 })] }),
      { reads: { data: { orderItems: [{ totalConvertPrice: 12 }] } } },
    ],
    [
      'total_convert_price "12" fails',
      OrderDetailsModel,
      details({ order_items: [line(), line({ total_convert_price: '12' })] }),
      {
        fails: 'data.order_items[1].total_convert_price: expected decimal, got text',
      },
    ],
    [
      'a variation with a text id fails',
      OrderDetailsModel,
      details({ order_items: [line({ item_variations: [{ id: '1' }] })] }),
      {
        fails: 'data.order_items[0].item_variations[0].id: expected integer, got text',
      },
    ],
    [
      'a push data map with a number',
      NotificationBody,
      { title: 'A', order_id: 5 },
      { fails: 'order_id: expected text, got integer' },
    ],
    ['a list as the whole body', OrderListModel, [], { fails: '(root): expected object, got array' }],
    ['null as the whole body', ConfigModel, null, { fails: '(root): expected object, got null' }],
    ['text as the whole body', LoginModel, 'Unauthorized', { fails: '(root): expected object, got text' }],
  ])('%s', (_case, record, body, expected) => {
    // The key present in the last column picks the assertion. A partial match lets a row name just
    // the fields it is about, but arrays must still agree in length, so "data: []" does prove an
    // empty list.
    if ('reads' in expected) {
      expect(record.fromJson(body)).toMatchObject(expected.reads as object);
    } else {
      // Stays undefined if the read succeeds, and the instance check below then fails instead of
      // the row passing unnoticed.
      let error: unknown;
      try {
        record.fromJson(body);
      } catch (e) {
        error = e;
      }
      // Also shows that the internal FAILED symbol does not leak out: fromJson catches it and
      // reads again with paths to build the real error.
      expect(error).toBeInstanceOf(ReadError);
      // Compares the whole message, where toThrow with a text would accept a substring. A path
      // grows on the way down: "data", then "data[3]", then "data[3].status".
      expect((error as Error).message).toBe(expected.fails);
    }
  });

  // Covers details the partial matches above leave open: nulls at two depths, surrounding spaces
  // in a text, and a key the declaration does not know.
  test('a full order reads into camel-case fields, texts untouched', () => {
    const body = {
      data: [
        {
          id: 101,
          order_serial_no: '2406101',
          order_type: 5,
          order_datetime: '11-06-2024 18:45',
          order_date: '11-06-2024',
          order_time: '18:45',
          delivery_date: '11-06-2024',
          delivery_time: '19:15 - 19:30',
          payment_method: 1,
          payment_status: 10,
          is_advance_order: 10,
          status: 10,
          status_name: '  Đang giao hàng ',
          reason: null,
          order_address: {
            id: 9,
            user_id: 4,
            label: 'Nhà riêng',
            address: '45 Lê Lợi, Quận 1',
            apartment: null,
            latitude: '10.7769',
            longitude: '106.7009',
          },
          extra_key_from_a_newer_backend: true,
        },
      ],
    };
    // The strict comparison tells a key holding undefined from a missing key. So reason and
    // apartment must exist on the result, and extra_key_from_a_newer_backend must not.
    expect(OrderListModel.fromJson(body)).toStrictEqual({
      data: [
        {
          id: 101,
          orderSerialNo: '2406101',
          orderType: 5,
          orderDatetime: '11-06-2024 18:45',
          orderDate: '11-06-2024',
          orderTime: '18:45',
          deliveryDate: '11-06-2024',
          deliveryTime: '19:15 - 19:30',
          paymentMethod: 1,
          paymentStatus: 10,
          isAdvanceOrder: 10,
          status: 10,
          statusName: '  Đang giao hàng ',
          reason: undefined,
          orderAddress: {
            id: 9,
            userId: 4,
            label: 'Nhà riêng',
            address: '45 Lê Lợi, Quận 1',
            apartment: undefined,
            latitude: '10.7769',
            longitude: '106.7009',
          },
        },
      ],
    });
  });

  test('the details "user" field is the customer', () => {
    // The data record is optional, hence the "?.". If it were absent, undefined would reach the
    // matcher and fail the test.
    const read = OrderDetailsModel.fromJson(details({ user: { id: 3, first_name: 'Hương', role_id: 2 } }));
    expect(read.data?.user).toMatchObject({
      id: 3,
      firstName: 'Hương',
      roleId: 2,
    });
  });
});

// Integers have to pass Number.isSafeInteger and decimals Number.isFinite. Neither function
// converts its argument, which is why boxed numbers and look-alike objects are refused.
describe('numbers and look-alikes', () => {
  // Puts the value in the second order, after a valid one, so the reported index must be 1 and not
  // merely a default 0.
  const listId = (id: unknown) => ({ data: [order(), order({ id })] });
  // Puts the same value one record deeper, so the integer rule is also checked inside a sub-record
  // of a list element.
  const addressId = (id: unknown) => ({ data: [order({ order_address: { id } })] });
  const price = (p: unknown) => details({ order_items: [line({ total_convert_price: p })] });

  // [value, reads | the error's detail]
  test.each<[string, unknown, true | string]>([
    ['2^31', 2 ** 31, true],
    ['-2^31 - 1', -(2 ** 31) - 1, true],
    ['2^53 - 1', 2 ** 53 - 1, true],
    ['-(2^53 - 1)', -(2 ** 53 - 1), true],
    ['-0', -0, true],
    ['-2^53', -(2 ** 53), 'expected integer, got integer out of range'],
    ['1e300', 1e300, 'expected integer, got integer out of range'],
    ['0.5', 0.5, 'expected integer, got decimal'],
    ['NaN', NaN, 'expected integer, got non-finite number'],
    ['-Infinity', -Infinity, 'expected integer, got non-finite number'],
    ['a boxed number', Object(3), 'expected integer, got object'],
  ])('integer %s', (_case, value, expected) => {
    // Each value is tried at both depths. "as const" keeps every pair a tuple, so body and path
    // get their own types when taken apart.
    for (const [body, path] of [
      [listId(value), 'data[1].id'],
      [addressId(value), 'data[0].order_address.id'],
    ] as const) {
      // For -(2 ** 53) the value is whole but not safe, so the detail is "integer out of range";
      // 0.5 is finite but not whole, so it is called "decimal". Negative zero counts as a safe
      // integer and passes.
      if (expected === true) expect(errorOf(() => OrderListModel.fromJson(body))).toBeUndefined();
      else expect(errorOf(() => OrderListModel.fromJson(body))).toEqual(new ReadError(path, expected));
    }
  });

  // 2^53 is accepted here though it is refused as an integer, since decimals need only be finite.
  // Infinity can really arrive: JSON.parse turns an overflowing number such as 1e999 into it.
  test.each<[string, unknown, true | string]>([
    ['1e308', 1e308, true],
    ['5e-324', 5e-324, true],
    ['-0', -0, true],
    ['2^53', 2 ** 53, true],
    ['NaN', NaN, 'expected decimal, got non-finite number'],
    ['Infinity', Infinity, 'expected decimal, got non-finite number'],
    ['-Infinity', -Infinity, 'expected decimal, got non-finite number'],
  ])('decimal %s', (_case, value, expected) => {
    const error = errorOf(() => OrderDetailsModel.fromJson(price(value)));
    if (expected === true) expect(error).toBeUndefined();
    else expect(error).toEqual(new ReadError('data.order_items[0].total_convert_price', expected));
  });

  // Each row places the look-alike in a different kind of field through its builder function, so
  // integer, decimal and text checks are all covered.
  test.each<[string, AnyRecord, (v: unknown) => unknown, string]>([
    ['an integer in a list element', OrderListModel, listId, 'data[1].id: expected integer, got object'],
    ['an integer in a sub-record', OrderListModel, addressId, 'data[0].order_address.id: expected integer, got object'],
    ['a decimal', OrderDetailsModel, price, 'data.order_items[0].total_convert_price: expected decimal, got object'],
    ['a text', OrderListModel, (v) => ({ data: [order({ status_name: v })] }), 'data[0].status_name: expected text, got object'],
  ])("an object's conversion methods are never called: %s", (_case, record, body, message) => {
    let calls = 0;
    // Any conversion, such as unary plus or a template string, would call one of these and raise
    // the counter. They return usable primitives, so a converting reader would accept the object
    // instead of throwing by itself.
    const lookAlike = {
      valueOf: () => ++calls,
      toString: () => String(++calls),
      [Symbol.toPrimitive]: () => ++calls,
    };
    const error = errorOf(() => record.fromJson(body(lookAlike)));
    expect(error).toBeInstanceOf(ReadError);
    expect((error as Error).message).toBe(message);
    // Holds for the error text too: describing the wrong value goes by typeof, so building the
    // message converts nothing.
    expect(calls).toBe(0);
  });
});

describe('writing records', () => {
  test('absent values are written as null, absent lists as [], keys in order', () => {
    // Compares serialized text because key order matters here and object matchers ignore it.
    // JSON.stringify also drops undefined properties, so a null in the output shows that the
    // writer put it there.
    expect(JSON.stringify(OrderListModel.toJson(OrderListModel.empty()))).toBe('{"data":[]}');
    expect(JSON.stringify(ConfigModel.toJson(ConfigModel.empty()))).toBe('{"data":null}');
    // Only two of seven fields are given, and the other five come out as null. The orderId field
    // goes back to order_id, while topicName has no underscore and is the same on both sides.
    expect(JSON.stringify(NotificationBody.toJson({ title: 'A', orderId: '7' }))).toBe(
      '{"topic":null,"title":"A","body":null,"sound":null,"image":null,"topicName":null,"order_id":"7"}',
    );
  });

  test('the sign-in answer writes its four keys with the user', () => {
    // The body has no branch_id, so the field reads as undefined. The writer walks the declaration
    // and not the record, which is why the key still appears below.
    const json = LoginModel.toJson(LoginModel.fromJson({ message: 'ok', token: 't', user: { id: 1 } }));
    // Object.keys follows insertion order for such names, so this fixes both the set of keys and
    // their sequence.
    expect(Object.keys(json)).toEqual(['message', 'token', 'branch_id', 'user']);
    expect(json.user).toMatchObject({ id: 1, name: null });
  });

  test('a nested list left out of a hand-built record is written as []', () => {
    // The cast gets past the type, which demands orderItems because lists are always present on a
    // record that was read. The writer must cope with its absence at run time.
    const json = OrderDetailsModel.toJson({ data: { id: 1 } } as never);
    expect((json.data as Record<string, unknown>).order_items).toEqual([]);
  });
});

describe('declarations', () => {
  // An integer-like key such as '1' would be listed ahead of the others by Object.keys and break
  // the declared order. '__proto__' fits the allowed pattern, so defineRecord refuses it by a
  // separate test.
  test.each(['1', 'order id', '__proto__', 'a-b'])('key %p is refused', (key) => {
    // The computed [key] matters: it creates an own property even for '__proto__', whereas writing
    // that name directly in the literal would set the prototype and leave no key to refuse.
    expect(() => defineRecord('Bad', { [key]: kind.text })).toThrow(TypeError);
  });

  test('empty() gives a fresh record each time', () => {
    // Changes one empty record and then asks for another. If the list were shared, the pushed
    // order would show up in the second.
    const a = OrderListModel.empty();
    a.data.push({});
    expect(OrderListModel.empty().data).toEqual([]);
  });
});

describe('where code generation is refused', () => {
  test('the records load and read with their built readers, giving the same records and errors as the plain reader', () => {
    const realFunction = globalThis.Function;
    const realEval = globalThis.eval;
    let fresh: typeof import('./response/order-details');
    let rule: typeof import('./record');
    // Counts attempts and not just failures, so code that tried to generate a reader and swallowed
    // the EvalError would still be noticed.
    let generated = 0;
    // A plain function, so that `new Function(...)` reaches it too.
    function refuse(): never {
      generated++;
      throw new EvalError('Refused to evaluate a string as JavaScript');
    }
    // The stubs go in before the modules are loaded, because defineRecord picks its reader while a
    // declaration is being evaluated.
    globalThis.Function = refuse as unknown as FunctionConstructor;
    globalThis.eval = refuse;
    try {
      // Uses a separate module registry, so the declarations run again under the stubs. The copies
      // imported at the top were evaluated while the real functions were still in place.
      jest.isolateModules(() => {
        // A fresh copy of the records must load synchronously while generation is refused.
        /* eslint-disable @typescript-eslint/no-require-imports */
        fresh = require('./response/order-details');
        // Must come from the same registry as the fresh records: plans are kept in a WeakMap
        // private to each copy of the module, so the outer readPlain would reject them as not made
        // by defineRecord.
        rule = require('./record');
        /* eslint-enable @typescript-eslint/no-require-imports */
      });
      const good = details({ token: 'x', order_items: [line({ item_extras: [{ id: 1, name: 'Thêm trứng' }] })] });
      // Holds the built reader against the loop over the plan; the next line holds the fresh copy
      // against the one loaded normally.
      expect(fresh!.OrderDetailsModel.fromJson(good)).toStrictEqual(rule!.readPlain(fresh!.OrderDetailsModel, good));
      expect(fresh!.OrderDetailsModel.fromJson(good)).toStrictEqual(OrderDetailsModel.fromJson(good));

      const bad = details({ order_items: [line(), line({ quantity: '2' })] });
      // Matches by text and not by class, since the fresh copy throws its own ReadError, which is
      // not an instance of the one imported above.
      expect(() => fresh!.OrderDetailsModel.fromJson(bad)).toThrow(
        'data.order_items[1].quantity: expected integer, got text',
      );
    } finally {
      // Restored in finally, so a failed expectation does not leave the stubs in place for
      // whatever runs afterwards.
      globalThis.Function = realFunction;
      globalThis.eval = realEval;
    }
    expect(generated).toBe(0);
    // Without this the comparison above could pass emptily: with no reader matching the signature,
    // fromJson falls back to the plain reader and would be compared with itself.
    expect(rule!.hasBuiltReader(fresh!.OrderDetailsModel)).toBe(true);
  });
});
