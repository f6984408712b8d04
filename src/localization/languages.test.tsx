/*
 * Checks the translation tables themselves and what the screen shows when the language changes.
 * All tests share one set of tables, and each lookup goes through a fresh `Locale` so that no
 * language choice leaks between cases. The first groups pin exact texts and the rule that a
 * missing key or table shows the key itself. Later ones sweep every table for blanks and for being
 * frozen, and the last mounts real components to see them redraw.
 */
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

import type { AppEnv } from '@/core/env';
import { Locale } from '@/core/locale';
import { EnvProvider, useTr } from '@/core/react';
import { Languages } from './languages';
import type { TranslationKey } from './translation-keys';

const tables = new Languages().keys();

/**
 * Takes any string or null, since codes without a table, such as "vi" or "en-US", are cases under
 * test here.
 */
function localeIn(code: string | null): Locale {
  return new Locale(tables, code);
}

describe('Languages', () => {
  test('holds the six tables in order', () => {
    // `Object.keys` keeps insertion order, so moving a table fails this test as surely as adding
    // or dropping one.
    expect(Object.keys(tables)).toEqual(['vn', 'en', 'bn', 'de', 'fr', 'ar']);
  });

  test.each([
    // [language, key, shown]
    ['vn', 'ORDER_ID', 'Mã đơn hàng:'],
    ['en', 'ORDER_ID', 'Order Id : '],
    ['en', 'INSTRUCTIONS', 'Instructions: '],
    ['vn', 'WAIT_NOTE', 'Đợi cho đến khi người quản lý chi nhánh của bạn gửi đơn đặt hàng cho bạn để giao hàng.'],
    ['en', 'PAID', 'Paid'],
    ['vn', 'PAID', 'Đã thanh toán'],
    ['en', 'PASSWORD_MUST_BE_SIX', 'Password must be at least 6 characters'],
    ['en', 'LOGIN', 'Log In'],
    ['vn', 'LOGIN', 'Đăng nhập'],
    ['vn', 'CANCEL', 'Hủy'],
    ['vn', 'ENABLE', 'Bật'],
    ['fr', 'ERROR', 'Erreur'],
    ['fr', 'WELCOME_BACK', 'Content de vous revoir'],
    ['ar', 'ERROR', 'خطأ'],
    ['de', 'SIZE', 'Größe'],
    // English and Vietnamese carry no "SIZE"/"ADDON", and there is no fallback language.
    ['en', 'SIZE', 'SIZE'],
    ['vn', 'ADDON', 'ADDON'],
    // Keys are exact.
    ['en', 'order_id', 'order_id'],
    ['en', 'NO_SUCH_KEY', 'NO_SUCH_KEY'],
    ['fr', 'toString', 'toString'],
    // A code without a table shows every key as itself.
    ['es', 'ORDER_ID', 'ORDER_ID'],
    ['vi', 'HOME', 'HOME'],
    ['en-US', 'HOME', 'HOME'],
    [null, 'HOME', 'HOME'],
  ])('%s: %s shows %j', (code, key, shown) => {
    // Unknown keys on purpose: the lookup rule for them is what is checked.
    expect(localeIn(code).tr(key as TranslationKey)).toBe(shown);
  });

  // Words a rider reads about money, orders and their state: each means what the English says.
  test.each([
    ['vn', 'HOME', 'Trang chủ'],
    ['vn', 'ACTIVE_ORDERS', 'Đơn hàng đang hoạt động'],
    ['vn', 'METHOD', 'Phương thức'],
    ['vn', 'EXTRAS', 'Món thêm'],
    ['vn', 'SUBTOTAL', 'Tạm tính'],
    ['vn', 'DISCOUNT', 'Giảm giá'],
    ['vn', 'TOTAL', 'Tổng cộng'],
    ['vn', 'AMOUNT', 'Số tiền'],
    ['vn', 'YES_COLLECT', 'Có, đã thu tiền'],
    ['vn', 'DO_YOU_COLLECT_PAYMENT', 'Bạn đã thu tiền của khách chưa?'],
    ['vn', 'CONFIRM_DELIVERY_ALERT', 'Bạn có chắc chắn muốn xác nhận đã giao hàng?'],
    ['vn', 'PICK_PAY', 'Đến lấy & thanh toán'],
    ['vn', 'BRANCH', 'Chi nhánh'],
    ['vn', 'FIRST_NAME', 'Tên'],
    ['vn', 'SUCCESS', 'Thành công'],
    ['vn', 'GET_DIRECTION', 'Chỉ đường'],
    ['vn', 'INSTRUCTION', 'Ghi chú'],
    ['vn', 'INSTRUCTIONS', 'Ghi chú:'],
    ['vn', 'ORDER_HISTORY', 'Lịch sử đơn hàng'],
    ['vn', 'YOU_HAVE_NO_ORDER_HISTORY', 'Bạn chưa có lịch sử đơn hàng'],
    ['vn', 'COMPLETE_DELIVERY', 'Đã giao'],
    ['vn', 'RETURN_DELIVERY', 'Bị trả lại'],
    ['vn', 'LOCATION_PERMISSION_NOT_ENABLED', 'Quyền truy cập vị trí chưa được bật!'],
    ['bn', 'YES_COLLECT', 'হ্যাঁ, সংগ্রহ করেছি'],
    ['bn', 'PICK_PAY', 'পিকআপ ও পেমেন্ট'],
  ])('%s: %s reads %j', (code, key, shown) => {
    expect(localeIn(code).tr(key as TranslationKey)).toBe(shown);
  });

  test('the French table names the branch one way', () => {
    // Joining with a line break keeps the end of one text and the start of the next from forming
    // the searched word together.
    const texts = Object.values(tables.fr).join('\n');
    expect(texts).not.toMatch(/agence/i);
    expect(localeIn('fr').tr('QUEUED_DELIVERY_FAILED')).toContain('succursale');
    expect(localeIn('fr').tr('UNSENT_CONFIRMATIONS_WARNING')).toContain('succursale');
  });

  test.each(['LOGIN', 'CANCEL', 'ENABLE', 'ERROR', 'SUCCESS', 'WELCOME_BACK'])(
    '%s has its own text in every language',
    (key) => {
      for (const table of Object.values(tables)) {
        // A missing key gives undefined here, because the table is read directly and not through
        // `tr`, which would return the key.
        expect(table[key]).toBeTruthy();
        expect(table[key]).not.toBe(key);
      }
    },
  );

  test('no text is empty or carries stray blanks; only the value labels end in one', () => {
    // These labels may end in a blank because a value follows them, as in "Order Id : ". The
    // Vietnamese table gets no such exemption: its "Mã đơn hàng:" must end at the colon.
    const labels = new Set(['ORDER_ID', 'INSTRUCTIONS']);
    for (const [code, table] of Object.entries(tables)) {
      for (const [key, text] of Object.entries(table)) {
        const where = `${code}.${key}`;
        // Comparing an object that carries `where` makes a failure name the table and key, for
        // instance "fr.HOME", where a bare boolean would not tell which of the many texts broke.
        expect({ where, empty: text.trim() === '' }).toEqual({
          where,
          empty: false,
        });
        expect({ where, leading: /^\s/.test(text) }).toEqual({
          where,
          leading: false,
        });
        if (!labels.has(key) || code === 'vn') {
          expect({ where, trailing: /\s$/.test(text) }).toEqual({
            where,
            trailing: false,
          });
        }
      }
    }
  });

  test('tables cannot be changed at run time', () => {
    for (const table of Object.values(tables)) {
      // Freezing is shallow, so each table is checked here on its own and the object that holds
      // them separately after the loop.
      expect(Object.isFrozen(table)).toBe(true);
      try {
        (table as Record<string, string>).HOME = 'changed';
      } catch {
        // strict code throws; either way nothing may change
      }
      expect(table.HOME).not.toBe('changed');
    }
    expect(Object.isFrozen(tables)).toBe(true);
  });
});

describe('changing the language', () => {
  function Label({ name }: { name: TranslationKey }) {
    const tr = useTr();
    return <Text testID={name}>{tr(name)}</Text>;
  }

  test('every mounted text rebuilds at once in the new language', async () => {
    const locale = localeIn('vn');
    // Only `locale` is filled in, which is enough for `useTr` in these labels. A component that
    // reads another part of the environment would find undefined, and the cast hides that from the
    // type checker.
    const env = { locale } as unknown as AppEnv;
    await render(
      <EnvProvider env={env}>
        <Label name="HOME" />
        <Label name="WELCOME_BACK" />
      </EnvProvider>,
    );
    expect(screen.getByTestId('HOME')).toHaveTextContent('Trang chủ');

    // `act` lets React finish the updates this triggers before the assertions run; without it they
    // could still read the Vietnamese text.
    await act(() => locale.setLanguage('fr'));
    expect(screen.getByTestId('HOME')).toHaveTextContent('Accueil');
    expect(screen.getByTestId('WELCOME_BACK')).toHaveTextContent('Content de vous revoir');

    // There is no "es" table, so the mounted label falls back to its key, "HOME", and does not
    // keep the French "Accueil".
    await act(() => locale.setLanguage('es'));
    expect(screen.getByTestId('HOME')).toHaveTextContent('HOME');
  });
});
