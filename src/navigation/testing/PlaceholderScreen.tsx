import { useRoute } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/ui/colors';
import { Text } from '@/ui/Text';
import { AgEnum, Align } from '@/ui/typography';

import { LAST_ACTION_SCREENS } from '../routes';
import { useLastAction } from '../useLastAction';

function RecordLastAction(): null {
  useLastAction();
  return null;
}

/**
 * A plain screen standing in for a real one in the shell's tests. It keeps the navigation
 * contract of the real screen: it records itself as the last action when the real one does.
 */
export function createPlaceholderScreen(title: string): React.ComponentType {
  function PlaceholderScreen(): React.JSX.Element {
    const route = useRoute();
    return (
      <View style={styles.page} testID={`screen-${route.name}`}>
        {LAST_ACTION_SCREENS.has(route.name) ? <RecordLastAction /> : null}
        <Text Ag={AgEnum.H3_Montserrat_SemiBold} align={Align.Center} color={Colors.primary100}>
          {title}
        </Text>
      </View>
    );
  }
  PlaceholderScreen.displayName = `Placeholder(${title})`;
  return PlaceholderScreen;
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: Colors.background,
  },
});
