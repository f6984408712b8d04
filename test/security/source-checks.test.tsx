import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { render } from '@testing-library/react-native';

import { EmbeddedWebView } from '@/platform/webview/embedded-web-view';

// Keeps the props the app hands the native web view.
const webViewProps: Record<string, unknown>[] = [];
jest.mock('react-native-webview', () => ({
  WebView: (props: Record<string, unknown>) => {
    webViewProps.push(props);
    return null;
  },
}));

// The browser build's file, which this native test run would not pick by itself.
const { EmbeddedWebView: WebFrame } = jest.requireActual<typeof import('@/platform/webview/embedded-web-view.web')>(
  '@/platform/webview/embedded-web-view.web',
);

const root = join(__dirname, '../..');
const PAGE = 'https://shop.example#/page/terms';

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path);
    return /\.(ts|tsx)$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [relative(root, path)] : [];
  });
}

const APP_FILES = sources(join(root, 'src'));
const read = (file: string) => readFileSync(join(root, file), 'utf8');

describe('the app source', () => {
  test('writes to the console only through the debug log', () => {
    const offenders = APP_FILES.filter((f) => f !== 'src/core/log.ts').filter((f) =>
      /\bconsole\s*\.\s*(log|warn|error|info|debug|trace)\b/.test(read(f)),
    );
    expect(offenders).toEqual([]);
  });

  test('reaches device storage only through the storage ports, so credentials pass the device store', () => {
    // boot.ts hands the ports to the device store; the web push port keeps its own token beside the
    // web build's credentials, under their prefix.
    const allowed = [
      'src/platform/storage/plain-storage.ts',
      'src/platform/storage/plain-storage.web.ts',
      'src/platform/storage/secure-storage.ts',
      'src/platform/storage/secure-storage.web.ts',
      'src/app/routes/boot.ts',
      'src/platform/push/push.web.ts',
    ];
    const offenders = APP_FILES.filter((f) => !allowed.includes(f)).filter((f) =>
      /\b(localStorage|sessionStorage|AsyncStorage|SecureStore|indexedDB|document\.cookie|createPlainStorage|createSecureStorage)\b/.test(read(f)),
    );
    expect(offenders).toEqual([]);
    expect(read('src/platform/push/push.web.ts')).toMatch(/'rovana\.secure\./);
  });
});

describe('the page viewer', () => {
  beforeEach(() => {
    webViewProps.length = 0;
  });

  test('on the device: only its own address, no file access, no message bridge, no injected script', async () => {
    await render(<EmbeddedWebView url={PAGE} />);
    const props = webViewProps[webViewProps.length - 1];
    expect(props.source).toEqual({ uri: PAGE, method: 'GET' });
    const rule = props.onShouldStartLoadWithRequest as (request: { url: string }) => boolean;
    expect([PAGE, `${PAGE}/`, 'https://shop.example#/page/about', 'file:///data/data/app/token', 'https://evil.example'].map((url) => rule({ url }))).toEqual([
      true,
      false,
      false,
      false,
      false,
    ]);
    expect(props).toMatchObject({ allowFileAccess: false, allowFileAccessFromFileURLs: false, allowUniversalAccessFromFileURLs: false });
    for (const bridge of ['onMessage', 'injectedJavaScript', 'injectedJavaScriptBeforeContentLoaded', 'injectedJavaScriptObject', 'allowingReadAccessToURL']) {
      expect(props[bridge]).toBeUndefined();
    }
    expect(props.javaScriptCanOpenWindowsAutomatically).not.toBe(true);
    // Every origin reaches the rule above: an origin outside the library's own list would go to the
    // system browser instead of being refused.
    expect(props.originWhitelist).toEqual(['*']);
    // An https page never pulls in plain http parts ("never" is also the library's default).
    expect([undefined, 'never']).toContain(props.mixedContentMode);
  });

  test('in the browser: a sandboxed frame that may run scripts and nothing else', async () => {
    const screen = await render(<WebFrame url={PAGE} />);
    const frames = screen.container.queryAll((node) => node.type === 'iframe');
    expect(frames).toHaveLength(1);
    const { props } = frames[0];
    expect(props.src).toBe(PAGE);
    // Without allow-same-origin the page cannot reach the app's storage; without the others it
    // cannot open windows, submit forms or move the app.
    expect(String(props.sandbox).split(/\s+/)).toEqual(['allow-scripts']);
    expect(props.referrerPolicy).toBe('no-referrer');
    expect(read('src/platform/webview/embedded-web-view.web.tsx')).not.toMatch(/postMessage|addEventListener\(\s*['"]message/);
  });
});
