/*
 * Runs the setup imports in order, then starts the application.
 */
import 'expo';
import './src/app/earlyFonts';
import 'react-native-gesture-handler';

import { startApplication } from './src/app/entry';

startApplication();
