// Not run: `npm run typecheck` compiles it. Each line below must stay a type error; if `tr` or the
// navigator went back to taking any string, the unused expectations would fail the check.
import type { Locale } from '@/core/locale';
import type { AppNavigator } from '@/core/navigation';

export function misspeltNames(locale: Locale, nav: AppNavigator): void {
  locale.tr('HOME');
  // @ts-expect-error a key no table has
  locale.tr('HOEM');
  // @ts-expect-error keys are exact
  locale.tr('home');
  nav.push('/order-details');
  // @ts-expect-error a route the table does not name
  nav.push('/order-detail');
  // @ts-expect-error a route the table does not name
  nav.offAll('/dashbaord');
  // @ts-expect-error the current route is always one of the table's names
  if (nav.currentRouteName() === '/orders') return;
}
