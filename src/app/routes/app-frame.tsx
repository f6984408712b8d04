import { DarkTheme, DefaultTheme, NavigationContainer, useIsFocused } from '@react-navigation/native';
import type { Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useState } from 'react';
import type { FunctionComponent, ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { AppEnv } from '@/core/env';
import type { AppNavigator } from '@/core/navigation';
import { EnvProvider, useBackPress, useEnv, useTr } from '@/core/react';
import { followBrowserHistory } from '@/platform/history/browser-history';
import { useFollowDeviceLanguage } from '@/localization/use-device-language';
import { onDarkChange, paintSystemBars, prefersDark } from '@/platform/appearance/appearance';
import { Colors, isDarkPalette, setDarkMode, themedStyles, usePalette } from '@/util/style/colors';
import { useLayoutDirection } from '@/util/style/direction';
import { PHONE_MAX_WIDTH } from '@/util/style/units';
import { backPressForDialogs, DialogHost } from '@/widgets/dialog-host';
import { LoadingOverlayHost, OverlayInFront } from '@/widgets/loading-overlay';
import { SnackbarHost } from '@/widgets/snackbar-host';
import { SnackbarQueue } from '@/widgets/snackbar-queue';
import { AuthBinding } from '@/app/modules/auth/bindings/auth-binding';
import { useSendOutboxOnForeground } from '@/app/modules/home/views/use-outbox';
import { AppPages } from './app-pages';
import type { ScreenProps } from './app-pages';

export const APP_TITLE = 'Rovana Delivery';

const Stack = createNativeStackNavigator();
const titleFormatter = () => APP_TITLE;
const ALL_PAGES = [...AppPages.routes, ...AppPages.stackRoutes].map((page) => ({
  name: page.name,
  screen: focusedOnly(page.screen),
}));

/**
 * The stack keeps the screens below the top one mounted; their loading overlays must not cover the
 * screen in front, so each screen is in front only while it has the focus.
 */
function focusedOnly(Screen: FunctionComponent<ScreenProps>): FunctionComponent<ScreenProps> {
  function FocusedScreen(props: ScreenProps) {
    const focused = useIsFocused();
    return (
      <OverlayInFront inFront={focused}>
        <Screen {...props} />
      </OverlayInFront>
    );
  }
  FocusedScreen.displayName = Screen.displayName ?? Screen.name;
  return FocusedScreen;
}

export interface AppFrameProps {
  env: AppEnv;
  /** Tests leave the device language alone. */
  followDeviceLanguage?: boolean;
}

/** The application frame: providers, the navigation stack with its routes, dialogs and message bars. */
export function AppFrame({ env, followDeviceLanguage = true }: AppFrameProps) {
  return (
    <EnvProvider env={env}>
      <SafeAreaProvider>
        <FrameBody />
        {followDeviceLanguage ? <DeviceLanguage /> : null}
        <FollowDarkSetting />
      </SafeAreaProvider>
    </EnvProvider>
  );
}

function FrameBody() {
  const env = useEnv();
  // The controllers that live for the whole run, registered before the first route is built.
  useState(() => {
    env.registry.inScope(null, () => new AuthBinding().dependencies(env));
    return true;
  });
  const [queue] = useState(() => (env.messageBar instanceof SnackbarQueue ? env.messageBar : null));
  useSendOutboxOnForeground();

  useBackPress(useCallback(() => backPressForDialogs(env.nav), [env]));
  // In the browser, back and forward follow the app's own back steps instead of leaving the page.
  useEffect(
    () =>
      followBrowserHistory({
        hasBackStep: () => env.nav.hasBackStep(),
        pressBack: () => env.nav.pressBack(),
        subscribe: (listener) => env.nav.subscribeBackSteps(listener),
      }),
    [env],
  );

  return (
    <DirectionalRoot>
      {/* Screens' loading overlays cover the whole window; dialogs and message bars stay above. */}
      <LoadingOverlayHost>
        <Navigation nav={env.nav} />
      </LoadingOverlayHost>
      <DialogHost />
      {queue ? <SnackbarHost queue={queue} /> : null}
    </DirectionalRoot>
  );
}

/**
 * The root view. On the web it carries the language's direction, which the browser lays rows and
 * text out by and react-native-web resolves start/end styles with; Android takes the direction from
 * `I18nManager` for the whole run.
 */
function DirectionalRoot({ children }: { children: ReactNode }) {
  const styles = useStyles();
  const { rtl } = useLayoutDirection();
  if (Platform.OS !== 'web') return <View style={styles.root}>{children}</View>;
  // A window wider than a phone shows the app in a centred column of phone width.
  return (
    <View style={styles.backdrop}>
      <View testID="app-column" style={styles.column} {...({ dir: rtl ? 'rtl' : 'ltr' } as object)}>
        {children}
      </View>
    </View>
  );
}

function Navigation({ nav }: { nav: AppNavigator }) {
  // Rebuilds the navigator (and with it every screen's options) when the language changes.
  useTr();
  const { locale } = useEnv();
  const code = locale.languageCode;
  const palette = usePalette();
  const theme = useMemo(() => navigationTheme(isDarkPalette(palette)), [palette]);
  useEffect(() => {
    // Screen readers in the browser pick their voice from the page's language.
    if (Platform.OS === 'web' && typeof document !== 'undefined') document.documentElement.lang = pageLanguage(code);
  }, [code]);
  return (
    <NavigationContainer
      // The container's own ref object, handed over and never read here.
      // eslint-disable-next-line react-hooks/refs
      ref={nav.ref}
      theme={theme}
      documentTitle={{ formatter: titleFormatter }}
      onStateChange={(state) => nav.handleStateChange(state)}
    >
      <Stack.Navigator initialRouteName={AppPages.initialRoute} screenOptions={{ headerShown: false }}>
        {ALL_PAGES.map((page) => (
          <Stack.Screen key={page.name} name={page.name} component={page.screen} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/** The page language for a table code: the app's "vn" is the standard "vi". */
export function pageLanguage(code: string | null): string {
  if (!code) return '';
  return code === 'vn' ? 'vi' : code;
}

/** Kept apart so the device-locale hook rebuilds only itself. */
function DeviceLanguage() {
  const { locale } = useEnv();
  useFollowDeviceLanguage(locale);
  return null;
}

// Made per palette: the screens follow the phone's dark setting while the app runs.
const useStyles = themedStyles(() => StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.background },
  backdrop: { flex: 1, alignItems: 'center', backgroundColor: Colors.surface },
  column: { flex: 1, width: '100%', maxWidth: PHONE_MAX_WIDTH, backgroundColor: Colors.background, overflow: 'hidden' },
}));

/** The navigator's own grounds (between and behind screens) in the palette's colours. */
function navigationTheme(dark: boolean): Theme {
  if (!dark) return DefaultTheme;
  return {
    ...DarkTheme,
    colors: {
      ...DarkTheme.colors,
      primary: Colors.accent,
      background: Colors.background,
      card: Colors.card,
      text: Colors.text,
      border: Colors.divider,
    },
  };
}

/**
 * Follows the phone's or browser's dark setting while the app runs: every themed component rebuilds
 * in place, so the stack, typed values and scroll positions stay; the system bars follow.
 */
function FollowDarkSetting() {
  const palette = usePalette();
  useEffect(() => {
    setDarkMode(prefersDark());
    return onDarkChange(setDarkMode);
  }, []);
  useEffect(() => {
    paintSystemBars(isDarkPalette(palette), Colors.background);
  }, [palette]);
  return null;
}
