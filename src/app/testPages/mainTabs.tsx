import React from 'react';

import { Navigator } from '@/navigation/Navigator';
import { Screens } from '@/navigation/routes';

import { registerTestPage } from './registry';

// The real navigator opened on the main tabs, for checking the shell without signing in.
function MainTabsPage(): React.JSX.Element {
  return <Navigator initialRouteName={Screens.MAIN_APP} />;
}

registerTestPage('mainTabs', MainTabsPage);
