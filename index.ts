/*
 * Mounts the app's root component, then registers the service worker.
 */
import { registerRootComponent } from 'expo';

import { registerServiceWorker } from './src/platform/service-worker/register';
import App from './src/main';

registerRootComponent(App);
registerServiceWorker();
