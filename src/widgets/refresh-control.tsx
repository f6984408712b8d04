// On a device the platform's own control does the pull; the web build has its own file.
export { RefreshControl } from 'react-native';
export type { RefreshControlProps } from 'react-native';
