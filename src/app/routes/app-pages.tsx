import type { FunctionComponent } from 'react';

import type { Binding } from '@/core/react';
import { withBinding } from '@/core/react';
import { AuthBinding } from '@/app/modules/auth/bindings/auth-binding';
import { AuthView } from '@/app/modules/auth/views/auth-view';
import { DashboardBinding } from '@/app/modules/dashboard/bindings/dashboard-binding';
import { HistoryBinding } from '@/app/modules/history/bindings/history-binding';
import { HomeBinding } from '@/app/modules/home/bindings/home-binding';
import { ProfileBinding } from '@/app/modules/profile/bindings/profile-binding';
import { SplashBinding } from '@/app/modules/splash/bindings/splash-binding';
import { SplashView } from '@/app/modules/splash/views/splash-view';

import { later } from './later-views';
import { Routes } from './route-names';
import type { RouteName } from './route-names';

/** The props a stack screen receives; bindings scope their controllers to `route.key`. */
export interface ScreenProps {
  route: { key: string; name: string; params?: object };
}

export interface AppPage {
  name: RouteName;
  /** The screen with its binding applied. */
  screen: FunctionComponent<ScreenProps>;
  binding?: Binding;
}

function page(name: RouteName, view: FunctionComponent<ScreenProps>, binding?: Binding): AppPage {
  // withBinding hands back a function component; React Navigation wants that kind, not a class.
  const screen = binding ? (withBinding<ScreenProps>(binding, view) as FunctionComponent<ScreenProps>) : view;
  return { name, binding, screen };
}

// The signed-in screens come in a bundle of their own, fetched while the sign-in form is up.
const DashboardScreen = later<ScreenProps>('DashboardScreen');
const HomeView = later<ScreenProps>('HomeView');
const HistoryView = later<ScreenProps>('HistoryView');
const ProfileView = later<ScreenProps>('ProfileView');

export class AppPages {
  /** The named routes, each with the binding its screen needs. */
  static readonly routes: readonly AppPage[] = [
    page(Routes.home, HomeView, new HomeBinding()),
    page(Routes.auth, AuthView, new AuthBinding()),
    page(Routes.dashboard, DashboardScreen, new DashboardBinding()),
    page(Routes.profile, ProfileView, new ProfileBinding()),
    page(Routes.history, HistoryView, new HistoryBinding()),
    page(Routes.splash, SplashView, new SplashBinding()),
  ];

  /** Screens reached by push or stack reset; their controllers are already registered. */
  static readonly stackRoutes: readonly AppPage[] = [
    page(Routes.orderDetails, later('OrderDetailsView')),
    page(Routes.confirmDelivery, later('ConfirmDeliveryView')),
    page(Routes.editProfile, later('EditProfileView')),
    page(Routes.changePassword, later('ChangePasswordView')),
    page(Routes.changeLanguage, later('ChangeLanguageView')),
    page(Routes.page, later('WebViewPage')),
  ];

  static readonly initialRoute = Routes.splash;
}
