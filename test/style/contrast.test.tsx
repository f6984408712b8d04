/*
 * Renders the app's main screens, dialogs and message bar with Vietnamese texts, then measures
 * every drawn text against the ground behind it. A screen test builds an environment, draws the
 * view through `show`, and expects `faintTexts` to return an empty list. That function walks the
 * rendered tree, resolves colours with `hex` and compares them through `contrast`. The last table
 * pins the contrast arithmetic itself to known ratios.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import type { TestInstance } from 'test-renderer';

import { HistoryView } from '@/app/modules/history/views/history-view';
import { HomeController } from '@/app/modules/home/controllers/home-controller';
import { ConfirmDeliveryView } from '@/app/modules/home/views/confirm-delivery-view';
import { HomeView } from '@/app/modules/home/views/home-view';
import { OrderDetailsView } from '@/app/modules/home/views/order-details-view';
import { AuthController } from '@/app/modules/auth/controllers/auth-controller';
import { AuthView } from '@/app/modules/auth/views/auth-view';
import { OrderDetailsData } from '@/app/data/model/response/order-details';
import { OrderListModel } from '@/app/data/model/response/order-model';
import { OrderRepo } from '@/app/data/repository/order-repo';
import { Locale } from '@/core/locale';
import { EnvProvider } from '@/core/react';
import { Languages } from '@/localization/languages';
import { vietnamese } from '@/localization/vietnamese';
import { DialogHost } from '@/widgets/dialog-host';
import { SnackbarHost } from '@/widgets/snackbar-host';
import { SnackbarQueue } from '@/widgets/snackbar-queue';
import { BRAND_PAIRS } from '@test/brand-pairs';
import { order } from '@test/fakes/order-backend';
import { makeTestEnv, registerIdle, signedInEnv } from '@test/make-env';

// The same rule as the browser's accessibility audit, on the drawn tree: a text must read at 4.5:1
// against the ground it stands on (3:1 from 24 px up), unless it is one of the brand pairs.

function hex(colour: unknown): string | undefined {
  // Gives lower-case six-digit hex, or undefined for any other form, such as `transparent` or
  // `rgba(...)`; callers then carry on to the parent node.
  if (typeof colour !== 'string') return undefined;
  const c = colour.trim().toLowerCase();
  if (/^#[0-9a-f]{6}$/.test(c)) return c;
  // Doubles each digit, so `#fa0` becomes `#ffaa00`.
  if (/^#[0-9a-f]{3}$/.test(c)) return `#${[...c.slice(1)].map((d) => d + d).join('')}`;
  if (c === 'white') return '#ffffff';
  if (c === 'black') return '#000000';
  return undefined;
}

/**
 * Needs the `#rrggbb` form that `hex` returns, since the channels are cut at fixed offsets.
 * Channel values up to 10 take the linear branch (10 / 255 is about 0.0392), higher ones the power
 * curve.
 */
function luminance(colour: string): number {
  const [r, g, b] = [1, 3, 5].map((i) => {
    const v = parseInt(colour.slice(i, i + 2), 16) / 255;
    return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/**
 * Sorting puts the lighter colour on top, so argument order does not matter. White and black give
 * 1.05 / 0.05 = 21.
 */
function contrast(a: string, b: string): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

const styleOf = (node: TestInstance) => StyleSheet.flatten(node.props.style) ?? {};

/** Each text that reads too faintly on its ground, as "#text on #ground". */
function faintTexts(): string[] {
  const out = new Set<string>();
  for (const text of screen.container.queryAll((n) => n.type === 'Text')) {
    // A Text holding only nested Texts or blanks draws nothing itself; the nested ones are visited
    // on their own.
    if (!text.children.some((c) => typeof c === 'string' && c.trim() !== '')) continue;
    let fg: string | undefined;
    let size: number | undefined;
    // Nested Texts inherit colour and size from enclosing Texts but not from a View, so the climb
    // stops at the first other node. The nearest value wins, and the two may come from different
    // levels.
    for (let n: TestInstance | null = text; n && n.type === 'Text'; n = n.parent) {
      fg ??= hex(styleOf(n).color);
      size ??= styleOf(n).fontSize as number | undefined;
    }
    let bg: string | undefined;
    // Grounds can come from any ancestor, so this climb goes on to the root if need be.
    for (let n: TestInstance | null = text; n && bg === undefined; n = n.parent) bg = hex(styleOf(n).backgroundColor);
    // Unset colours count as black on white. The spelling must match the entries of `BRAND_PAIRS`
    // exactly, lower case included.
    const pair = `${fg ?? '#000000'} on ${bg ?? '#ffffff'}`;
    // Size 24 needs 3:1 and size 23 needs 4.5:1; a text with no size counts as 14.
    const needed = (size ?? 14) >= 24 ? 3 : 4.5;
    if (contrast(fg ?? '#000000', bg ?? '#ffffff') < needed && !BRAND_PAIRS.has(pair)) out.add(pair);
  }
  return [...out].sort();
}

async function homeEnv() {
  const env = await signedInEnv({ tables: { vn: vietnamese }, language: 'vn' });
  const home = registerIdle(env, new HomeController(env), { permanent: true });
  const orders = [order(1, 1), order(2, 7), order(3, 10), order(4, 14), order(5, 13), order(6, 22)];
  // The stub must be in place before `getOrderList` runs, and it answers a single call.
  jest.spyOn(OrderRepo.prototype, 'getOrderList').mockResolvedValueOnce(OrderListModel.fromJson({ data: orders }));
  await home.getOrderList();
  home.countData = { totalDelivered: 12, totalReturned: 3 };
  home.orderDetailsData = OrderDetailsData.fromJson({
    ...order(3, 10),
    payment_status: 10,
    preparation_time: 30,
    total_currency_price: '₫125.000',
    delivery_charge_currency_price: '₫15.000',
    user: { name: 'Lan Nguyen', phone: '0912345678' },
    order_items: [{ id: 1, item_name: 'Phở', quantity: 2, price: '₫90.000', item_variations: [{ variation_name: 'Cỡ', name: 'Lớn' }], item_extras: [{ name: 'Trứng' }], instruction: 'Không hành' }],
  });
  env.nav.stack.push({ name: '/dashboard' });
  return { env, home };
}

/**
 * The white View gives texts without a ground of their own a known one, and `DialogHost` puts open
 * dialogs in the same tree.
 */
async function show(env: Awaited<ReturnType<typeof makeTestEnv>>, element: ReactElement) {
  await render(
    <EnvProvider env={env}>
      <View style={{ flex: 1, backgroundColor: '#FFFFFF' }}>
        {element}
        <DialogHost />
      </View>
    </EnvProvider>,
  );
}

afterEach(() => jest.restoreAllMocks());

test.each<[string, () => ReactElement]>([
  ['home', () => <HomeView />],
  ['history', () => <HistoryView />],
  ['confirmation', () => <ConfirmDeliveryView />],
])('%s: every text reads on its ground, or is a brand pair', async (_name, screenElement) => {
  const { env } = await homeEnv();
  await show(env, screenElement());
  expect(faintTexts()).toEqual([]);
});

test('order details and its collection dialog: every text reads on its ground, or is a brand pair', async () => {
  const { env } = await homeEnv();
  await show(env, <OrderDetailsView />);
  expect(faintTexts()).toEqual([]);
  await fireEvent.press(screen.getByTestId('details-confirm-delivery'));
  // Proves the dialog is open; otherwise the second check would only measure the same screen
  // again.
  expect(screen.getByTestId('collect-payment-dialog')).toBeTruthy();
  expect(faintTexts()).toEqual([]);
});

test('sign-in with its field messages: every text reads on its ground, or is a brand pair', async () => {
  const env = await makeTestEnv({ tables: { vn: vietnamese }, language: 'vn' });
  env.registry.put(new AuthController(env));
  await show(env, <AuthView />);
  await fireEvent.press(screen.getByTestId('auth-login'));
  expect(screen.getByText(vietnamese.ENTER_VALID_EMAIL)).toBeTruthy();
  expect(faintTexts()).toEqual([]);
});

test.each(['#2AC769', '#FB4E4E'])('a message bar on %s: its texts read, or are a brand pair', async (colour) => {
  const queue = new SnackbarQueue(new Locale(new Languages().keys(), 'vn'));
  await render(<SnackbarHost queue={queue} />);
  // `act` lets the queued message render before the tree is read.
  await act(async () => queue.customSnackbar('Thành công', 'Đăng nhập thành công', colour));
  expect(screen.getByTestId('message-bar')).toBeTruthy();
  expect(faintTexts()).toEqual([]);
});

test.each<[string, string, number]>([
  ['#ffffff', '#000000', 21],
  ['#8e8e93', '#ffffff', 3.26],
  ['#ffffff', '#e47905', 2.98],
])('%s on %s reads at %p:1, as the browser audit measures it', (text, ground, ratio) => {
  // Two digits means within 0.005 of the listed ratio.
  expect(contrast(text, ground)).toBeCloseTo(ratio, 2);
});
