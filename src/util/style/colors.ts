/** Every colour the app paints with. CSS colour texts, so they work on native and web alike. */
export const Colors = Object.freeze({
  accent: '#E47905',
  /** Faint accent ground: selected pills and rows. */
  accentFaint: '#E479051F',
  /** The toolkit theme's primary colour (the loader's moving arc). */
  primary: '#2196F3',

  red: '#FB4E4E',
  green: '#2AC769',
  greenText: '#1AB759',
  blue: '#008BBA',

  white: '#FFFFFF',
  black: '#000000',
  /** Body text on light grounds. */
  text: '#212121',
  profileText: '#1F1F39',
  /** Dark pills and badges (quantity badge, picture edit badge). */
  dark: '#1F1F39',

  grey: '#8E8E93',
  greyLight: '#BDBDBD',
  divider: '#E8E8E8',
  /** Secondary buttons ("No, Cancel", "Cancel"). */
  buttonGrey: '#EEEEEE',
  background: '#FFFFFF',
  /** Screen ground behind cards. */
  surface: '#F7F7F9',

  /** Counter tiles on the home page. */
  tileGreen: '#E9F9F0',
  tileBlue: '#E6F4FB',

  /** Sweeping placeholder: ground and the lighter band. */
  shimmerBase: '#E3E3E6',
  shimmerHighlight: '#F6F6F8',

  /** The loading overlay's translucent white layer. */
  overlay: 'rgba(255, 255, 255, 0.6)',
});

/** Status badge colour pairs (ground, text) shared by the order cards and the details header. */
export const BadgeColors = Object.freeze({
  pending: Object.freeze({ background: '#FFEEC6', text: '#F6A609' }),
  green: Object.freeze({ background: '#E1FFED', text: '#2AC769' }),
  blue: Object.freeze({ background: '#BDEFFF', text: '#008BBA' }),
  red: Object.freeze({ background: '#FFDADA', text: '#FB4E4E' }),
});

export type BadgeColour = (typeof BadgeColors)[keyof typeof BadgeColors];
