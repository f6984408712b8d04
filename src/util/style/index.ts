export { BadgeColors, Colors } from './colors';
export type { BadgeColour } from './colors';
export { FACE_NAMES, faceFiles, faceForLanguage, fontFamily, fontsToLoad, rubik } from './fonts';
export type { FaceName, FontWeight, RubikWeight } from './fonts';
export { ScreenSize, useScreenSize } from './screen-size';
export { makeTextStyle, setTextFace, TEXT_STYLE_NAMES, textFace, textFont, TextStyles } from './text-styles';
export type { TextStyleName } from './text-styles';
export { DESIGN_HEIGHT, DESIGN_WIDTH, designUnits, h, r, sp, useDesignUnits, w } from './units';
export type { DesignUnits, WindowSize } from './units';
