/** Screen names of the navigation stack. */
export const Routes = {
  home: '/home',
  auth: '/auth',
  dashboard: '/dashboard',
  profile: '/profile',
  history: '/history',
  splash: '/splash',
  orderDetails: '/order-details',
  confirmDelivery: '/confirm-delivery',
  editProfile: '/edit-profile',
  changePassword: '/change-password',
  changeLanguage: '/change-language',
  page: '/page',
} as const;

/**
 * The union of the path strings, such as '/home', not of the keys; `as const` keeps them from
 * widening to `string`.
 */
export type RouteName = (typeof Routes)[keyof typeof Routes];
