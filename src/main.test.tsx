import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ConfigError } from './config';
import { createApp } from './main';
import { createPorts } from './platform/create-ports';

// Loading the real boot module pulls in the whole app, which is slow on a busy machine.
const BOOT_WAIT = { timeout: 20_000 };

// The frame is never reached here.
jest.mock('./app/routes/app-frame', () => ({ AppFrame: () => null }));
// Device services are never reached either: the settings are read first.
jest.mock('./platform/create-ports', () => ({ createPorts: jest.fn() }));
jest.mock('./platform/storage/plain-storage', () => ({ createPlainStorage: jest.fn() }));
jest.mock('./platform/storage/secure-storage', () => ({ createSecureStorage: jest.fn() }));

jest.mock('./config', () => {
  const actual = jest.requireActual<typeof import('./config')>('./config');
  return {
    ...actual,
    readConfig: () => {
      throw new actual.ConfigError('EXPO_PUBLIC_API_KEY is not set');
    },
  };
});

test('the launch picture shows first; the rest then loads, and a build without its settings says why', async () => {
  const loadBoot = jest.fn(async () => jest.requireActual<typeof import('./app/routes/boot')>('./app/routes/boot'));
  const App = createApp(loadBoot);
  await render(<App />);
  expect(screen.getByTestId('launch-logo')).toBeTruthy();
  expect(loadBoot).not.toHaveBeenCalled();

  await fireEvent(screen.getByTestId('launch-logo'), 'load');
  expect(await screen.findByTestId('start-error', BOOT_WAIT)).toHaveTextContent(/EXPO_PUBLIC_API_KEY is not set/);
  expect(loadBoot).toHaveBeenCalledTimes(1);
  expect(createPorts).not.toHaveBeenCalled();
});

test('a launch picture that never loads holds the start back only briefly', async () => {
  jest.useFakeTimers();
  try {
    const loadBoot = jest.fn(async (): Promise<never> => {
      throw new ConfigError('EXPO_PUBLIC_API_KEY is not set');
    });
    const App = createApp(loadBoot);
    await render(<App />);
    expect(loadBoot).not.toHaveBeenCalled();
    // At most 0.4 s without the picture's load event, then the rest starts anyway.
    await act(async () => jest.advanceTimersByTime(400));
    expect(loadBoot).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('start-error')).toHaveTextContent(/EXPO_PUBLIC_API_KEY is not set/);
  } finally {
    jest.useRealTimers();
  }
});
