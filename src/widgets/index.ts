export { Icons, Images } from './assets';
export { LoaderCircle } from './loader-circle';
export { LoadingOverlay } from './loading-overlay';
export { ErrorMark, TickMark } from './marks';
export { NetImage } from './net-image';
export { Shimmer, SHIMMER_PERIOD_MS } from './shimmer';
export { SnackbarHost } from './snackbar-host';
export { SNACKBAR_TIMING, SnackbarQueue } from './snackbar-queue';
export type { ShownSnackbar, SnackbarBar, SnackbarTiming } from './snackbar-queue';
