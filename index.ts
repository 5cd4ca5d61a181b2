import 'expo';
import { AppRegistry, Platform } from 'react-native';

import { APP_NAME } from './src/app/appName';
import Root from './src/app/Root';

AppRegistry.registerComponent(APP_NAME, () => Root);

if (Platform.OS === 'web') {
  const rootTag = document.getElementById('root') ?? document.getElementById('main');
  AppRegistry.runApplication(APP_NAME, { rootTag });
}
