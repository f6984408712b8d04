import { DarkTheme, DefaultTheme, NavigationContainer } from '@react-navigation/native';
import type { Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useMemo, useState } from 'react';
import type { ReactNode } from 'react';
import { BackHandler, Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { AppEnv } from '@/core/env';
import type { AppNavigator } from '@/core/navigation';
import { EnvProvider, useEnv, useTr } from '@/core/react';
import { useFollowDeviceLanguage } from '@/localization/use-device-language';
import { onDarkChange, paintSystemBars, prefersDark } from '@/platform/appearance/appearance';
import { Colors, isDarkPalette, setDarkMode, themedStyles, usePalette } from '@/util/style/colors';
import { useLayoutDirection } from '@/util/style/direction';
import { backPressForDialogs, DialogHost } from '@/widgets/dialog-host';
import { LoadingOverlayHost } from '@/widgets/loading-overlay';
import { SnackbarHost } from '@/widgets/snackbar-host';
import { SnackbarQueue } from '@/widgets/snackbar-queue';
import { AuthBinding } from '@/app/modules/auth/bindings/auth-binding';
import { useSendOutboxOnForeground } from '@/app/modules/home/views/use-outbox';
import { AppPages } from './app-pages';

export const APP_TITLE = 'Rovana Delivery';

const Stack = createNativeStackNavigator();
const titleFormatter = () => APP_TITLE;
const ALL_PAGES = [...AppPages.routes, ...AppPages.stackRoutes];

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

  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => backPressForDialogs(env.nav));
    return () => sub.remove();
  }, [env]);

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
  const webDirection = Platform.OS === 'web' ? ({ dir: rtl ? 'rtl' : 'ltr' } as object) : null;
  return (
    <View style={styles.root} {...webDirection}>
      {children}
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
