import { useWindowDimensions } from 'react-native';

import { canvasSize } from './units';

/** The layout's logical width and one percent of it (`block`), as the loader sizes itself. */
export class ScreenSize {
  readonly mainWidth: number;
  readonly block: number;

  constructor(width: number) {
    this.mainWidth = width;
    this.block = width / 100;
  }
}

export function useScreenSize(): ScreenSize {
  const { width, height } = useWindowDimensions();
  return new ScreenSize(canvasSize({ width, height }).width);
}
