// The screens of the signed-in app, in a bundle of their own on the web: the sign-in form does not
// wait for them (nor for the list they draw with), and they load while the rider types.
import type { DashboardPage } from '@/app/modules/dashboard/views/dashboard-view';
import { DashboardView } from '@/app/modules/dashboard/views/dashboard-view';
import { HistoryView } from '@/app/modules/history/views/history-view';
import { ConfirmDeliveryView } from '@/app/modules/home/views/confirm-delivery-view';
import { HomeView } from '@/app/modules/home/views/home-view';
import { OrderDetailsView } from '@/app/modules/home/views/order-details-view';
import { ChangeLanguageView } from '@/app/modules/profile/views/change-language-view';
import { ChangePasswordView } from '@/app/modules/profile/views/change-password-view';
import { EditProfileView } from '@/app/modules/profile/views/edit-profile-view';
import { ProfileView } from '@/app/modules/profile/views/profile-view';
import { WebViewPage } from '@/app/modules/profile/views/web-view-page';
import { Images } from '@/widgets/assets';

/** The dashboard's three pages, in the bottom bar's order. */
const DASHBOARD_PAGES: readonly DashboardPage[] = [
  { key: 'home', title: 'HOME', icon: Images.home, Page: HomeView },
  { key: 'history', title: 'HISTORY', icon: Images.history, Page: HistoryView },
  { key: 'profile', title: 'PROFILE', icon: Images.profile, Page: ProfileView },
];

function DashboardScreen() {
  return <DashboardView pages={DASHBOARD_PAGES} />;
}

export const SignedInViews = {
  DashboardScreen,
  HomeView,
  HistoryView,
  ProfileView,
  OrderDetailsView,
  ConfirmDeliveryView,
  EditProfileView,
  ChangePasswordView,
  ChangeLanguageView,
  WebViewPage,
};
