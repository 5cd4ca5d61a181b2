import 'expo';
import 'react-native-gesture-handler';

import { startApplication } from './src/app/entry';

startApplication();
