// The floor: every library the app imports (written to ./libraries by the bench) and one text.
import 'expo';
import React from 'react';
import { AppRegistry, Platform, Text, View } from 'react-native';

// Written by the bench before each build (see writeLibraries.mjs).
require('./libraries');

const NAME = 'floor';

function Floor() {
  return (
    <View testID="floor-screen" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Floor</Text>
    </View>
  );
}

AppRegistry.registerComponent(NAME, () => Floor);
if (Platform.OS === 'web') {
  AppRegistry.runApplication(NAME, { rootTag: document.getElementById('root') });
}
