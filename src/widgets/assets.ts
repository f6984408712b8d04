import { isDarkMode } from '@/util/style/colors';

// Metro resolves pictures only through require.

/**
 * Pictures drawn dark on light have a light-drawn twin for the dark palette; the getter picks one,
 * and the components that draw them rebuild with the palette.
 */
function byPalette<K extends string>(light: Record<K, number>, dark: Partial<Record<K, number>>): Readonly<Record<K, number>> {
  const keys = Object.keys(light) as K[];
  return Object.freeze(
    Object.defineProperties(
      {},
      Object.fromEntries(
        keys.map((k) => [k, { enumerable: true, get: () => (isDarkMode() ? (dark[k] ?? light[k]) : light[k]) }]),
      ),
    ) as Record<K, number>,
  );
}

/** The app's pictures, in one place so a renamed file breaks the build and not a screen. */
const LIGHT_IMAGES = {
  logo: require('@assets/images/logo.png') as number,
  splashLogo: require('@assets/images/splash_logo.png') as number,
  home: require('@assets/images/home.png') as number,
  history: require('@assets/images/history.png') as number,
  profile: require('@assets/images/profile.png') as number,
  orderEmpty: require('@assets/images/order_empty.png') as number,
  confirm: require('@assets/images/confirm.png') as number,
  collectPayment: require('@assets/images/collect_payment.png') as number,
  dotCircle: require('@assets/images/dot_circle.png') as number,
  edit: require('@assets/images/edit.png') as number,
};

export const Images = byPalette(LIGHT_IMAGES, {
  splashLogo: require('@assets/images/splash_logo-dark.png') as number,
  orderEmpty: require('@assets/images/order_empty-dark.png') as number,
  confirm: require('@assets/images/confirm-dark.png') as number,
  collectPayment: require('@assets/images/collect_payment-dark.png') as number,
  edit: require('@assets/images/edit-dark.png') as number,
});

/** Vector icons, shown with expo-image (`<Image source={Icons.back} />`). */
const LIGHT_ICONS = {
  orderComplete: require('@assets/icons/order_complete.svg') as number,
  returnDelivery: require('@assets/icons/return_delivery.svg') as number,
  location: require('@assets/icons/location.svg') as number,
  back: require('@assets/icons/back.svg') as number,
  call: require('@assets/icons/call.svg') as number,
  arrowRight: require('@assets/icons/arrow-right.svg') as number,
  tickedYesSquare: require('@assets/icons/ticked-yes-square.svg') as number,
  tickedNoSquare: require('@assets/icons/ticked-no-square.svg') as number,
  locationService: require('@assets/icons/location_service.svg') as number,
  branch: require('@assets/icons/branch.svg') as number,
  iconEdit: require('@assets/icons/icon_edit.svg') as number,
  key: require('@assets/icons/key.svg') as number,
  lang: require('@assets/icons/lang.svg') as number,
  termsCondition: require('@assets/icons/terms_condition.svg') as number,
  logout: require('@assets/icons/logout.svg') as number,
  tickCircle: require('@assets/icons/tick-circle.svg') as number,
  eye: require('@assets/icons/eye.svg') as number,
  eyeOff: require('@assets/icons/eye-off.svg') as number,
};

export const Icons = byPalette(LIGHT_ICONS, {
  back: require('@assets/icons/back-dark.svg') as number,
  tickedNoSquare: require('@assets/icons/ticked-no-square-dark.svg') as number,
  locationService: require('@assets/icons/location_service-dark.svg') as number,
  branch: require('@assets/icons/branch-dark.svg') as number,
  iconEdit: require('@assets/icons/icon_edit-dark.svg') as number,
  key: require('@assets/icons/key-dark.svg') as number,
  lang: require('@assets/icons/lang-dark.svg') as number,
  termsCondition: require('@assets/icons/terms_condition-dark.svg') as number,
  logout: require('@assets/icons/logout-dark.svg') as number,
});

/**
 * PNG renderings of the small icons every list card draws (`scripts/render-assets.mjs`), shown with
 * React Native's own image: no vector decoding, cache or transition per card.
 */
export const SmallIcons = Object.freeze({
  location: require('@assets/images/location_small.png') as number,
  arrowRight: require('@assets/images/arrow_right_small.png') as number,
});
