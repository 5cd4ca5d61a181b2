import { StatusBar } from 'expo-status-bar';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from './colors';
import { GradientFill } from './GradientFill';
import { Header } from './Header';

export interface ScreenFrameProps {
  title: string;
  showBack?: boolean;
  rightComponent?: React.ReactNode;
  testID: string;
  children: React.ReactNode;
}

/** A feature page: the background behind a light status bar and a white-titled header. */
export function ScreenFrame({
  title,
  showBack = false,
  rightComponent,
  testID,
  children,
}: ScreenFrameProps): React.JSX.Element {
  return (
    <View style={styles.screen} testID={testID}>
      <StatusBar style="light" />
      <View>
        <GradientFill style={styles.headerBackground} />
        <Header
          title={title}
          color={Colors.white}
          showBack={showBack}
          rightComponent={rightComponent}
          headerStyles={styles.header}
        />
      </View>
      <View style={styles.body}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  headerBackground: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  header: { backgroundColor: Colors.transparent },
  body: { flex: 1 },
});
