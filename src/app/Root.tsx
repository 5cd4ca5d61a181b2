import React from 'react';
import { Text, View } from 'react-native';

// Placeholder until the application shell lands.
export default function Root(): React.JSX.Element {
  return (
    <View>
      <Text>Tarvisco</Text>
    </View>
  );
}
