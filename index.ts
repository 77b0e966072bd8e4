// Expo's own start-up effects come first: among them the loader that fetches the lazily
// loaded chunks of the web build.
import 'expo';
// Next, before any module that may ask for a lazily loaded screen.
import './src/core/root/sharedChunk';
import { AppRegistry } from 'react-native';

import AppRoot from './src/core/AppRoot';
import { appRecord } from './src/core/appRecord';
import { keepAppFilesOffline } from './src/core/root/serviceWorker';

AppRegistry.registerComponent(appRecord.name, () => AppRoot);

if (typeof document !== 'undefined') {
  // On the web the registered component is mounted into the page's root element.
  AppRegistry.runApplication(appRecord.name, { rootTag: document.getElementById('root') });
}

keepAppFilesOffline();
