import { useCallback, useRef, useState } from 'react';
import { View } from 'react-native';

import type { EmbeddedWebViewProps } from './types';

// A page that keeps navigating itself away is left alone after this many restores.
const MAX_RESTORES = 3;

/**
 * The page in a sandboxed frame: scripts run, but it cannot open windows, submit forms, reach the app's
 * origin or move the app. A browser cannot veto a link followed inside the frame, so a second load in
 * the frame is undone by loading the page again.
 */
export function EmbeddedWebView({ url, testID }: EmbeddedWebViewProps) {
  const [src] = useState(url);
  const [generation, setGeneration] = useState(0);
  const loads = useRef(0);
  const restores = useRef(0);

  const onLoad = useCallback(() => {
    loads.current += 1;
    if (loads.current > 1 && restores.current < MAX_RESTORES) {
      restores.current += 1;
      loads.current = 0;
      setGeneration((g) => g + 1);
    }
  }, []);

  return (
    <View testID={testID} style={{ flex: 1 }}>
      <iframe
        key={generation}
        src={src}
        title={src}
        data-testid="embedded-web-view-frame"
        sandbox="allow-scripts"
        referrerPolicy="no-referrer"
        onLoad={onLoad}
        style={{ border: 'none', width: '100%', height: '100%', flex: 1 }}
      />
    </View>
  );
}
