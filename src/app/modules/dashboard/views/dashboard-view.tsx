import { useCallback, useEffect, useState } from 'react';
import type { ComponentType } from 'react';
import { Dimensions, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ImageSourcePropType, LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AppEnv } from '@/core/env';
import { useBackPress, useEnv, useTr } from '@/core/react';
import { DeviceToken } from '@/helper/device-token';
import { NotificationHelper } from '@/helper/notification-helper';
import type { TranslationKey } from '@/localization/translation-keys';
import { Colors, themedStyles } from '@/util/style/colors';
import { TextStyles } from '@/util/style/text-styles';
import { appArea } from '@/util/style/units';
import { OverlayInFront } from '@/widgets/loading-overlay';
import { OfflineBar } from '@/widgets/offline-bar';
import { Routes } from '@/app/routes/route-names';
import { HomeController } from '@/app/modules/home/controllers/home-controller';
import { useReloadOrdersOnForeground } from './use-reload-orders-on-foreground';
import { DashboardPager } from '../controllers/dashboard-pager';
import { BottomBar } from '../widget/bottom-bar';
import { errorText } from '@/util/error-text';

/** One page of the dashboard: the route table hands them in, so this module knows no other feature's screens. */
export interface DashboardPage {
  key: string;
  title: TranslationKey;
  icon: ImageSourcePropType;
  Page: ComponentType;
}

const HIDE_OFF_PAGES = Platform.OS !== 'web';


/** Starts a load without waiting; its failure only reaches the debug log. */
function start(env: AppEnv, what: string, run: () => Promise<unknown>): void {
  void Promise.resolve()
    .then(run)
    .catch((e: unknown) => env.log.log(`${what} failed:`, errorText(e)));
}

/** Home, history and profile side by side, with the bottom bar that switches between them. */
export function DashboardView({ pages }: { pages: readonly DashboardPage[] }) {
  const styles = useStyles();
  const env = useEnv();
  const tr = useTr();
  const insets = useSafeAreaInsets();
  const [currentIndex, setCurrentIndex] = useState(0);
  const [hintShown, setHintShown] = useState(false);
  const [notificationHelper] = useState(() => new NotificationHelper(env));
  const [deviceToken] = useState(() => new DeviceToken(env));
  const [pager] = useState(
    () => new DashboardPager(env, pages.length, appArea(Dimensions.get('window')).width, setCurrentIndex, setHintShown),
  );
  const [pageWidth, setWidthState] = useState(() => appArea(Dimensions.get('window')).width);
  // Until the first layout, the window's height stands in for the body's.
  const [pageHeight, setPageHeight] = useState(() => Dimensions.get('window').height);
  useReloadOrdersOnForeground();

  useEffect(() => {
    const home = env.registry.find(HomeController);
    start(env, 'order list', () => home.getOrderList());
    start(env, 'order counts', () => home.getOrderCount());
    start(env, 'notification permission', () => notificationHelper.notificationPermission());
    start(env, 'push token', () => deviceToken.getDeviceToken());
  }, [env, notificationHelper, deviceToken]);

  // Dialogs and screens pushed on top handle their own back press.
  const inFront = useCallback(() => !env.nav.hasDialog() && env.nav.currentRouteName() === Routes.dashboard, [env]);
  useBackPress(
    useCallback(() => inFront() && pager.onBackPress(), [inFront, pager]),
    // On home the press leaves the app (the browser's back leaves the page, without the hint).
    useCallback(() => inFront() && pager.takesBack(), [inFront, pager]),
  );
  useEffect(() => env.nav.backPresses.changed(), [env, currentIndex]);

  useEffect(() => () => pager.dispose(), [pager]);

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    if (pager.setWidth(width)) setWidthState(width);
    if (height > 0) setPageHeight(height);
  };
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) =>
    pager.onScroll(e.nativeEvent.contentOffset.x, e.nativeEvent.layoutMeasurement?.width);
  const onScrollEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) =>
    pager.onScrollEnd(e.nativeEvent.contentOffset.x, e.nativeEvent.layoutMeasurement?.width);

  return (
    <View testID="dashboard-view" style={styles.screen}>
      {/* Above the pages, which then start below the system bar. */}
      <OfflineBar topInset={insets.top} />
      <View testID="dashboard-body" style={styles.body} onLayout={onLayout}>
        <ScrollView
          ref={(view) => pager.attach(view)}
          testID="dashboard-pager"
          horizontal
          pagingEnabled
          bounces={false}
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={32}
          onScroll={onScroll}
          onMomentumScrollEnd={onScrollEnd}
          // Each page gets the pager's height, so it scrolls on its own and its list virtualizes; a
          // horizontal scroll view would otherwise let a page grow as tall as its content.
          contentContainerStyle={{ width: pageWidth * pages.length, height: pageHeight }}
          style={styles.pager}
        >
          {pages.map(({ key, Page }, i) => (
            <View
              key={key}
              testID={`dashboard-page-${key}`}
              style={{ width: pageWidth, height: pageHeight }}
              // Screen readers stay on the page shown. The web keeps the pages reachable: a hidden
              // region holding buttons is worse there than an off-screen one.
              accessibilityElementsHidden={HIDE_OFF_PAGES && i !== currentIndex}
              importantForAccessibility={HIDE_OFF_PAGES && i !== currentIndex ? 'no-hide-descendants' : 'auto'}
            >
              {/* Only the page on screen may cover the window with its loading overlay. */}
              <OverlayInFront inFront={i === currentIndex}>
                <Page />
              </OverlayInFront>
            </View>
          ))}
        </ScrollView>
        {hintShown ? (
          <View testID="dashboard-exit-hint" style={styles.hint} pointerEvents="none">
            <Text style={[TextStyles.fontRegularPro, styles.hintText]}>{tr('PRESS_BACK_AGAIN_TO_EXIT')}</Text>
          </View>
        ) : null}
      </View>
      <BottomBar
        items={pages.map((p) => ({ key: p.key, title: tr(p.title), icon: p.icon }))}
        selectedIndex={currentIndex}
        onSelect={(index) => pager.showPage(index)}
        bottomInset={insets.bottom}
      />
    </View>
  );
}

// Made per palette: the screens follow the phone's dark setting while the app runs.
const useStyles = themedStyles(() => StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  body: { flex: 1 },
  pager: { flex: 1 },
  hint: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 12,
    borderRadius: 4,
    paddingVertical: 14,
    paddingHorizontal: 16,
    backgroundColor: Colors.accent,
  },
  hintText: { color: Colors.white },
}));
