import type { FunctionComponent } from 'react';

import type { Binding } from '@/core/react';
import { withBinding } from '@/core/react';
import { AuthBinding } from '@/app/modules/auth/bindings/auth-binding';
import { AuthView } from '@/app/modules/auth/views/auth-view';
import { DashboardBinding } from '@/app/modules/dashboard/bindings/dashboard-binding';
import { DashboardView } from '@/app/modules/dashboard/views/dashboard-view';
import type { DashboardPage } from '@/app/modules/dashboard/views/dashboard-view';
import { HistoryBinding } from '@/app/modules/history/bindings/history-binding';
import { HistoryView } from '@/app/modules/history/views/history-view';
import { HomeBinding } from '@/app/modules/home/bindings/home-binding';
import { ConfirmDeliveryView } from '@/app/modules/home/views/confirm-delivery-view';
import { HomeView } from '@/app/modules/home/views/home-view';
import { OrderDetailsView } from '@/app/modules/home/views/order-details-view';
import { ProfileBinding } from '@/app/modules/profile/bindings/profile-binding';
import { ChangeLanguageView } from '@/app/modules/profile/views/change-language-view';
import { ChangePasswordView } from '@/app/modules/profile/views/change-password-view';
import { EditProfileView } from '@/app/modules/profile/views/edit-profile-view';
import { ProfileView } from '@/app/modules/profile/views/profile-view';
import { WebViewPage } from '@/app/modules/profile/views/web-view-page';
import { SplashBinding } from '@/app/modules/splash/bindings/splash-binding';
import { SplashView } from '@/app/modules/splash/views/splash-view';
import { Images } from '@/widgets/assets';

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

/** The dashboard's three pages, in the bottom bar's order. */
const DASHBOARD_PAGES: readonly DashboardPage[] = [
  { key: 'home', title: 'HOME', icon: Images.home, Page: HomeView },
  { key: 'history', title: 'HISTORY', icon: Images.history, Page: HistoryView },
  { key: 'profile', title: 'PROFILE', icon: Images.profile, Page: ProfileView },
];

function DashboardScreen() {
  return <DashboardView pages={DASHBOARD_PAGES} />;
}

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
    page(Routes.orderDetails, OrderDetailsView),
    page(Routes.confirmDelivery, ConfirmDeliveryView),
    page(Routes.editProfile, EditProfileView),
    page(Routes.changePassword, ChangePasswordView),
    page(Routes.changeLanguage, ChangeLanguageView),
    page(Routes.page, WebViewPage),
  ];

  static readonly initialRoute = Routes.splash;
}
