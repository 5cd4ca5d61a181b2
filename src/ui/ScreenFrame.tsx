import { StatusBar } from 'expo-status-bar';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from './colors';
import { GradientFill } from './GradientFill';
import { Header, type HeaderProps } from './Header';

/**
 * Where the brand gradient lies: behind the header alone, as a band from the top that the
 * page's own opaque parts cover below the header, or behind the whole screen.
 */
export type ScreenBackground = 'header' | 'band' | 'screen';

export interface ScreenFrameProps extends Omit<HeaderProps, 'color' | 'headerStyles'> {
  testID: string;
  background?: ScreenBackground;
  /** The band's height, from the top of the screen. */
  bandHeight?: number;
  /** The page under the gradient; the whole-screen gradient leaves it no colour. */
  pageColor?: string;
  backgroundTestID?: string;
  children: React.ReactNode;
}

/** A feature page: the gradient behind a light status bar and a white-titled header. */
export function ScreenFrame({
  testID,
  background = 'header',
  bandHeight = 200,
  pageColor = Colors.background,
  backgroundTestID,
  children,
  ...headerProps
}: ScreenFrameProps): React.JSX.Element {
  const header = <Header {...headerProps} color={Colors.white} headerStyles={styles.header} />;
  return (
    <View
      style={[styles.screen, background !== 'screen' && { backgroundColor: pageColor }]}
      testID={testID}
    >
      <StatusBar style="light" />
      {background === 'header' ? (
        <View>
          <GradientFill style={styles.fill} testID={backgroundTestID} />
          {header}
        </View>
      ) : (
        <>
          <GradientFill
            style={background === 'band' ? [styles.band, { height: bandHeight }] : styles.fill}
            testID={backgroundTestID}
          />
          {header}
        </>
      )}
      <View style={styles.body}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  fill: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  band: { position: 'absolute', top: 0, right: 0, left: 0 },
  header: { backgroundColor: Colors.transparent },
  body: { flex: 1 },
});
