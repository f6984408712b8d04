/*
 * Renders the order details screen together with the dialog host in a fake environment, then
 * checks what is drawn, which dialogs open, and which requests and routes follow. Each test goes
 * through mountDetails, which puts a parsed order straight into the HomeController, so the first
 * draw needs no request. Variants spread changed fields over sampleOrder. Expected labels are
 * translation keys such as UNPAID, so the assertions do not depend on a language. Routes are read
 * from env.nav.stack: no navigator is mounted, so the details screen stays rendered even after the
 * stack has moved on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import type { TestInstance } from 'test-renderer';

import { FakeOrderBackend, deferred } from '@test/fakes/order-backend';
import type { FakeAnswer } from '@test/fakes/order-backend';
import { makeTestEnv, registerIdle, signedInEnv } from '@test/make-env';
import type { TestEnv } from '@test/make-env';
import { settle } from '@test/settle';
import { EnvProvider } from '@/core/react';
import { DialogHost } from '@/widgets/dialog-host';
import { OrderDetailsData } from '@/app/data/model/response/order-details';
import { HomeController } from '../controllers/home-controller';
import { OrderDetailsView } from './order-details-view';

/**
 * Status 10 gives both foot buttons and payment status 10 is unpaid, so the plain sample leads to
 * the collect-payment dialog. The two lines differ on purpose: the first has variations, extras
 * and an instruction, the second has none of them, which covers both branches of the line layout.
 */
const sampleOrder = {
  id: 41,
  order_serial_no: 'RV-000041',
  order_datetime: '10:30 AM, 05-03-2025',
  status: 10,
  status_name: 'Out For Delivery',
  payment_status: 10,
  order_type: 5,
  preparation_time: 30,
  total_currency_price: '₫125.000',
  subtotal_currency_price: '₫110.000',
  discount_currency_price: '₫0',
  delivery_charge_currency_price: '₫15.000',
  user: { name: 'Lan Nguyen', phone: '912 345-678', image: 'http://127.0.0.1:9/u.png' },
  order_address: { apartment: 'Apt 5', address: '12 Le Loi', latitude: '10.7769', longitude: '106.7009' },
  order_items: [
    {
      id: 1,
      item_name: 'Pho',
      quantity: 2,
      price: '₫90.000',
      item_variations: [
        { variation_name: 'Size', name: 'Large' },
        { variation_name: 'Broth', name: 'Beef' },
      ],
      item_extras: [{ name: 'Egg' }, { name: 'Herbs' }],
      instruction: 'No onion',
    },
    { id: 2, item_name: 'Tea', quantity: 1, price: '₫20.000', instruction: '' },
  ],
};

/**
 * Builds the state the screen expects before it renders: a registered controller, an order inside
 * it and a route stack with the dashboard underneath. DialogHost is rendered beside the view
 * because the dialogs are drawn there, not by the view.
 */
async function mountDetails(
  order: Record<string, unknown>,
  options: { backend?: FakeOrderBackend; env?: TestEnv } = {},
): Promise<{ env: TestEnv; home: HomeController; backend: FakeOrderBackend }> {
  // The backend is wired in only when the env is built here. A caller that passes its own env gets
  // a backend back that nothing is connected to, so its call list says nothing about that test.
  const backend = options.backend ?? new FakeOrderBackend();
  const env = options.env ?? (await signedInEnv({ fetch: backend.fetch }));
  // Registration and the order data have to come before render, since the view takes its
  // controller from useController and its sections read orderDetailsData on the first draw.
  const home = registerIdle(env, new HomeController(env), { permanent: true });
  home.orderDetailsData = OrderDetailsData.fromJson(order);
  env.nav.stack.push({ name: '/dashboard' }, { name: '/order-details' });
  await render(
    <EnvProvider env={env}>
      <OrderDetailsView />
      <DialogHost />
    </EnvProvider>,
  );
  // Handing back the same controller lets a test read its loading flags or spy on a method after
  // mounting.
  return { env, home, backend };
}

/**
 * Styles arrive as nested arrays with conditional entries; flatten merges them with later entries
 * winning, so the value compared is the one that is drawn.
 */
const background = (node: TestInstance) => StyleSheet.flatten(node.props.style).backgroundColor;
const badgeTextColour = (badge: TestInstance) => StyleSheet.flatten(badge.queryAll((n) => n.type === 'Text')[0]?.props.style).color;

/** The texts inside one element, in the order they are drawn. */
const textsIn = (testID: string) =>
  screen
    .getByTestId(testID)
    .queryAll((n) => n.type === 'Text')
    .map((n) => n.children.filter((c) => typeof c === 'string').join(''));

/** Every text the screen shows, joined. */
function allText(): string {
  // Strings are taken from each Text's direct children, so a nested Text counts as its own entry:
  // the instruction line gives "INSTRUCTION : " and "No onion" separately. The bar keeps
  // neighbouring texts from running together into a false match.
  return screen.container
    .queryAll((n) => n.type === 'Text')
    .map((n) => n.children.filter((c) => typeof c === 'string').join(''))
    .join('|');
}

// Checks the status rules from the outside, by which elements exist, so the table stays valid if
// the rules move between the view and its helpers.
describe('foot panel and status-dependent parts', () => {
  // Row 13 is the one without an estimated time, while 22 also loses the panel but keeps the
  // estimate. Only 10 offers the confirm button. For 16 and for a missing status no badge is
  // drawn, yet the panel and the estimate stay.
  test.each<[number | undefined, boolean, boolean, boolean, [string, string] | undefined]>([
    // status, foot panel, confirm button, estimated time, badge ground and text
    [13, false, false, false, ['#E1FFED', '#2AC769']],
    [22, false, false, true, ['#FFDADA', '#FB4E4E']],
    [7, true, false, true, ['#E1FFED', '#2AC769']],
    [10, true, true, true, ['#E1FFED', '#2AC769']],
    [1, true, false, true, ['#FFEEC6', '#F6A609']],
    [16, true, false, true, undefined],
    [undefined, true, false, true, undefined],
  ])('status %p: panel %p, confirm %p, estimate %p, badge %p', async (status, panel, confirm, estimate, badge) => {
    // Spreading an undefined status overrides the sample's 10 instead of leaving it, which is what
    // makes the last row a real "no status" case.
    await mountDetails({ ...sampleOrder, status });
    expect(screen.queryByTestId('details-foot-panel') !== null).toBe(panel);
    expect(screen.queryByTestId('details-get-direction') !== null).toBe(panel);
    expect(screen.queryByTestId('details-confirm-delivery') !== null).toBe(confirm);
    expect(screen.queryByTestId('details-estimated-time') !== null).toBe(estimate);
    const shown = screen.queryByTestId('details-status');
    // A missing badge becomes undefined, so one comparison covers both kinds of row: two colours
    // for a drawn badge, undefined for none.
    expect(shown === null ? undefined : [background(shown), badgeTextColour(shown)]).toEqual(badge);
  });
});

describe('sections', () => {
  test('show the order as sent, with the joined texts', async () => {
    await mountDetails(sampleOrder);
    expect(screen.getByTestId('details-serial')).toHaveTextContent('RV-000041');
    expect(screen.getByTestId('details-datetime')).toHaveTextContent('10:30 AM, 05-03-2025');
    expect(screen.getByTestId('details-preparation-time')).toHaveTextContent('30min');
    expect(screen.getByTestId('customer-name')).toHaveTextContent('Lan Nguyen');
    expect(screen.getByTestId('call-customer').props.accessibilityLabel).toBe('CALL_CUSTOMER, Lan Nguyen');
    expect(screen.getByTestId('payment-method')).toHaveTextContent('CASH_ON_DELIVERY');
    expect(screen.getByTestId('payment-status')).toHaveTextContent('UNPAID');
    expect(StyleSheet.flatten(screen.getByTestId('payment-status').props.style).color).toBe('#FB4E4E');
    expect(screen.getByTestId('details-address-text')).toHaveTextContent('Apt 5, 12 Le Loi');
    expect(screen.getByTestId('order-line-quantity-0')).toHaveTextContent('2');
    // Each variation is "name : value", joined by ", " and closed with a full stop. The extras
    // below join with a bare comma, so the two strips differ in spacing.
    expect(screen.getByTestId('order-line-variations-0')).toHaveTextContent('Size : Large, Broth : Beef.');
    expect(screen.getByTestId('order-line-extras-strip-0')).toHaveTextContent('Egg,Herbs.');
    expect(screen.getByTestId('order-line-instruction-0')).toHaveTextContent('INSTRUCTION : No onion');
    expect(screen.getByTestId('total-total')).toHaveTextContent('₫125.000');
    expect(screen.getByTestId('total-delivery-charge')).toHaveTextContent('₫15.000');
  });

  // Distinct amounts, so a row that showed another field's value, or sat under another label, goes red.
  test.each([
    ['total-subtotal', 'SUBTOTAL', '₫110.000'],
    ['total-discount', 'DISCOUNT', '₫7.500'],
    ['total-delivery-charge', 'DELIVERY_CHARGE', '₫15.000'],
    ['total-total', 'TOTAL', '₫117.500'],
  ])('the money row %s shows its own field under its own label', async (testID, label, amount) => {
    // The amounts agree with each other as well as being distinct: 110.000 - 7.500 + 15.000 =
    // 117.500. The sample's own discount of 0 is replaced so that this row has an amount of its
    // own too.
    await mountDetails({
      ...sampleOrder,
      subtotal_currency_price: '₫110.000',
      discount_currency_price: '₫7.500',
      delivery_charge_currency_price: '₫15.000',
      total_currency_price: '₫117.500',
    });
    const value = screen.getByTestId(testID);
    expect(value).toHaveTextContent(amount);
    // The testID sits on the amount, so the label is reached through the shared row. It is the
    // first Text there because TotalRow draws the label before the value.
    const rowLabel = value.parent?.queryAll((n) => n.type === 'Text')[0];
    expect(rowLabel?.children.join('')).toBe(label);
  });

  test.each(['order-line-variations-0', 'order-line-extras-strip-0'])(
    '%s: nothing but the texts\' own punctuation separates the elements',
    async (strip) => {
      await mountDetails(sampleOrder);
      const node = screen.getByTestId(strip);
      const elements = node.queryAll((n) => n.type === 'Text');
      // With one element or none there would be no gap to judge, and the loop below could pass
      // without checking anything.
      expect(elements.length).toBeGreaterThan(1);
      // Returns the names of the horizontal spacing styles that are set and not zero, so a failure
      // shows which style was added and not just that one was.
      const spacing = (style: StyleProp<ViewStyle>) => {
        const s = StyleSheet.flatten(style) ?? {};
        const keys = ['margin', 'marginHorizontal', 'marginLeft', 'marginRight', 'marginStart', 'marginEnd'] as const;
        const pads = ['padding', 'paddingHorizontal', 'paddingLeft', 'paddingRight'] as const;
        return [...keys, ...pads].filter((k) => s[k] !== undefined && s[k] !== 0);
      };
      for (const element of elements) expect(spacing(element.props.style)).toEqual([]);
      expect(spacing(node.props.contentContainerStyle)).toEqual([]);
      // A gap on the content container would separate the elements without any margin on them, so
      // it needs its own check.
      expect(StyleSheet.flatten(node.props.contentContainerStyle ?? {}).gap ?? 0).toBe(0);
    },
  );

  // The suffix is the line's position, not its id: index 1 is the tea, whose id is 2. Its
  // instruction is an empty string while its extras and variations are missing from the record, so
  // both kinds of "nothing" are covered.
  test('a line without extras or with an empty instruction shows neither line', async () => {
    await mountDetails(sampleOrder);
    expect(screen.getByTestId('order-line-name-1')).toHaveTextContent('Tea');
    expect(screen.queryByTestId('order-line-extras-1')).toBeNull();
    expect(screen.queryByTestId('order-line-instruction-1')).toBeNull();
    expect(screen.queryByTestId('order-line-variations-1')).toBeNull();
  });

  // The sparse order keeps status 10 so that the foot panel is drawn too, and it nests empty
  // objects in the user, address, items, variations and extras, where a missing field could be
  // turned into text.
  test.each<[string, Record<string, unknown>]>([
    ['an empty record', {}],
    [
      'a sparse order',
      { id: 3, status: 10, payment_status: 5, user: {}, order_address: {}, order_items: [{}, { item_variations: [{}], item_extras: [{}] }] },
    ],
  ])('%s shows blanks, never "null" or "undefined"', async (_label, order) => {
    await mountDetails(order);
    expect(screen.getByTestId('order-details-view')).toBeTruthy();
    expect(allText()).not.toMatch(/null|undefined|NaN/);
  });
});

describe('confirmation dialogs', () => {
  test('an unpaid order asks about the payment and shows the amount unchanged', async () => {
    await mountDetails(sampleOrder);
    await fireEvent.press(screen.getByTestId('details-confirm-delivery'));
    // The exact list fixes the order of the texts and proves that nothing else is written in the
    // dialog. The amount is the server's string, not a number formatted again.
    expect(textsIn('collect-payment-dialog')).toEqual(['DO_YOU_COLLECT_PAYMENT', 'AMOUNT : ', '₫125.000', 'NO_CANCEL', 'YES_COLLECT']);
    expect(screen.getByTestId('collect-amount')).toHaveTextContent('₫125.000');
  });

  test('a paid order asks to confirm, without amount', async () => {
    await mountDetails({ ...sampleOrder, payment_status: 5 });
    await fireEvent.press(screen.getByTestId('details-confirm-delivery'));
    expect(textsIn('confirm-delivery-dialog')).toEqual(['CONFIRM_DELIVERY_ALERT', 'NO_CANCEL', 'YES_CONFIRM']);
    expect(screen.queryByTestId('collect-amount')).toBeNull();
  });

  // The order status alone decides whether the button is shown, so it can still be pressed here. A
  // payment status that is neither paid (5) nor unpaid (10) must not lead to either question.
  test.each([0, undefined])('payment status %p opens no dialog', async (paymentStatus) => {
    const { env } = await mountDetails({ ...sampleOrder, payment_status: paymentStatus });
    await fireEvent.press(screen.getByTestId('details-confirm-delivery'));
    expect(env.nav.hasDialog()).toBe(false);
  });

  test.each<[string, number]>([
    ['collect-payment-dialog', 10],
    ['confirm-delivery-dialog', 5],
  ])('%s sits over a dark barrier', async (dialog, paymentStatus) => {
    await mountDetails({ ...sampleOrder, payment_status: paymentStatus });
    await fireEvent.press(screen.getByTestId('details-confirm-delivery'));
    expect(screen.getByTestId(dialog)).toBeTruthy();
    const colour = String(StyleSheet.flatten(screen.getByTestId('dialog-barrier').props.style).backgroundColor);
    const m = /^rgba\((\d+),\s*(\d+),\s*(\d+),\s*([\d.]+)\)$/.exec(colour);
    expect(m).not.toBeNull();
    // Each channel is blended with white by the barrier's alpha. Black at 0.5 gives 0 * 0.5 + 255
    // * 0.5 = 127.5 and passes the limit of 130; black at 0.4 gives 153 and fails.
    const [r, g, b, a] = (m ?? []).slice(1).map(Number);
    // What a white screen shows through it: at most a dark grey, never a light wash.
    const through = [r, g, b].map((c) => c * a + 255 * (1 - a));
    expect(Math.max(...through)).toBeLessThanOrEqual(130);
  });

  // Both ways out must behave the same: the dialog goes, no request is made and the details route
  // stays on the stack.
  test.each(['dialog-cancel', 'dialog-barrier'])('%s closes the dialog and sends nothing', async (control) => {
    const { env, backend } = await mountDetails(sampleOrder);
    await fireEvent.press(screen.getByTestId('details-confirm-delivery'));
    await fireEvent.press(screen.getByTestId(control));
    expect(screen.queryByTestId('collect-payment-dialog')).toBeNull();
    expect(backend.calls).toHaveLength(0);
    expect(env.nav.stack.map((r) => r.name)).toEqual(['/dashboard', '/order-details']);
  });

  test('confirming closes the dialog, covers the screen while it runs, then leaves only the confirmation screen', async () => {
    const backend = new FakeOrderBackend();
    // The unresolved answer holds the request open, which gives the test a moment to see the
    // overlay with the dialog already gone. An immediate answer could finish before the check.
    const answer = deferred<FakeAnswer>();
    backend.on('POST /api/frontend/delivery-boy-order/change-status/41', () => answer.promise);
    backend.on('GET /api/frontend/delivery-boy-order', { status: 200, body: { data: [] } });
    const { env } = await mountDetails(sampleOrder, { backend });
    await fireEvent.press(screen.getByTestId('details-confirm-delivery'));
    await fireEvent.press(screen.getByTestId('dialog-confirm'));
    expect(screen.queryByTestId('collect-payment-dialog')).toBeNull();
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    answer.resolve({ status: 200, body: {} });
    await screen.findByTestId('order-details-view');
    await settle();
    // Neither the dashboard nor the details route remains, so going back cannot return to the
    // order just delivered.
    expect(env.nav.stack.map((r) => r.name)).toEqual(['/confirm-delivery']);
  });

  test('a second press before the dialog goes sends nothing more', async () => {
    const { home } = await mountDetails(sampleOrder);
    const confirm = jest.spyOn(home, 'confirmOrderDelivery').mockImplementation(async () => {});
    await fireEvent.press(screen.getByTestId('details-confirm-delivery'));
    // The button is looked up once and pressed twice, so both presses reach the same element, as
    // two quick taps would. The second must be ignored by the dialog itself, since the mock
    // changes no loading state.
    const button = screen.getByTestId('dialog-confirm');
    // The mocked request leaves the dialog up, as a slow close would.
    await fireEvent.press(button);
    await fireEvent.press(button);
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(confirm).toHaveBeenCalledWith(41);
  });
});

describe('controls', () => {
  test('pull-to-refresh asks for the same order again, with no indicator while it loads', async () => {
    const backend = new FakeOrderBackend();
    const answer = deferred<FakeAnswer>();
    backend.on('GET /api/frontend/delivery-boy-order/show/41', () => answer.promise);
    const { env, home } = await mountDetails(sampleOrder, { backend });
    // Calls the refresh handler directly through the scroll view's prop. The pending answer then
    // keeps isDetailsLoading true while the indicator is checked.
    await act(async () => screen.getByTestId('order-details-scroll').props.refreshControl.props.onRefresh());
    expect(home.isDetailsLoading).toBe(true);
    expect(screen.getByTestId('order-details-scroll').props.refreshControl.props.refreshing).toBe(false);
    await act(async () => answer.resolve({ status: 200, body: { data: { ...sampleOrder, status: 13 } } }));
    await screen.findByText('RV-000041');
    await settle();
    expect(backend.callsTo('GET /api/frontend/delivery-boy-order/show/41')).toHaveLength(1);
    // The reply changed the status from 10 to 13, so the vanished foot panel proves that the new
    // data was drawn. The stack check after it shows that a refresh does not push a second details
    // page.
    expect(screen.queryByTestId('details-foot-panel')).toBeNull();
    expect(env.nav.stack.map((r) => r.name)).toEqual(['/dashboard', '/order-details']);
  });

  test('GET_DIRECTION opens directions to the order address', async () => {
    const showDirections = jest.fn(async () => {});
    const env = await makeTestEnv({ ports: { maps: { isGoogleMapsAvailable: async () => true, showDirections } } });
    await mountDetails(sampleOrder, { env });
    await fireEvent.press(screen.getByTestId('details-get-direction'));
    await settle();
    // The sample holds the coordinates as strings, "10.7769" and "106.7009"; the maps port must
    // receive them as numbers.
    expect(showDirections).toHaveBeenCalledWith({ latitude: 10.7769, longitude: 106.7009 });
  });
});
