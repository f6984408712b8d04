// Shared Jest set-up for the Node project. The recording navigator needs no navigation container,
// and the library itself ships as ES modules.
jest.mock('@react-navigation/native', () => ({
  CommonActions: {},
  StackActions: {},
  createNavigationContainerRef: () => ({ isReady: () => false }),
}));
