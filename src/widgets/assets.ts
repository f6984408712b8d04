// Metro resolves pictures only through require.

/** The app's pictures, in one place so a renamed file breaks the build and not a screen. */
export const Images = Object.freeze({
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
});

/** Vector icons, shown with expo-image (`<Image source={Icons.back} />`). */
export const Icons = Object.freeze({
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
});

/**
 * PNG renderings of the small icons every list card draws (`scripts/render-assets.mjs`), shown with
 * React Native's own image: no vector decoding, cache or transition per card.
 */
export const SmallIcons = Object.freeze({
  location: require('@assets/images/location_small.png') as number,
  arrowRight: require('@assets/images/arrow_right_small.png') as number,
});
