/*
 * Draws one partner as a picture with the name laid over its lower left corner, the whole card
 * being a link. The picture address goes through webAddress and the press through openWebLink, so
 * neither value from the feed is used directly.
 */
import React from 'react';
import { Image, Platform, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { AgEnum, Colors, Text } from '@/ui';
import { openWebLink, webAddress } from '@/utils/links';

import type { Partner } from '../api/mediaModels';

export type PartnersItemProps = Pick<Partner, 'id' | 'name' | 'link' | 'image'>;

/** A partner's picture with its name; a press opens the partner's site (web links only). */
export function PartnersItem({ name, link, image }: PartnersItemProps): React.JSX.Element {
  // With no usable address a dark box of the same size stands in, which keeps the white name
  // readable.
  const picture = webAddress(image);
  return (
    <Pressable
      onPress={() => openWebLink(link)}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      accessibilityRole="link"
      accessibilityLabel={name ?? 'Партнер'}
      testID="partners-item"
    >
      {/* The picture shows through at 85 %, as a mask of that opacity would draw it. */}
      {picture ? (
        <Image
          source={{ uri: picture }}
          style={[styles.image, styles.faded]}
          resizeMode="cover"
          testID="partners-image"
        />
      ) : (
        <View style={[styles.image, styles.noImage]} />
      )}
      <Text Ag={AgEnum.SUB_H2_Montserrat_Bold} color={Colors.white} style={styles.name}>
        {name ?? ''}
      </Text>
    </Pressable>
  );
}

/**
 * Web and native describe the same shadow in their own terms, so a change belongs in both
 * branches.
 */
const cardShadow: ViewStyle =
  Platform.OS === 'web'
    ? ({ boxShadow: '0px 4px 8px rgba(0, 0, 0, 0.25)' } as ViewStyle)
    : {
        shadowColor: Colors.black,
        shadowOpacity: 0.25,
        shadowRadius: 8,
        shadowOffset: { width: 0, height: 4 },
        elevation: 4,
      };

/**
 * The name is positioned absolutely, so it adds no height to the card; its text shadow sets the
 * white letters off from bright pictures.
 */
const styles = StyleSheet.create({
  card: { marginTop: 12, borderRadius: 18, ...cardShadow },
  pressed: { opacity: 0.8 },
  image: { width: '100%', height: 150, borderRadius: 18 },
  faded: { opacity: 0.85 },
  noImage: { backgroundColor: Colors.black60 },
  name: {
    position: 'absolute',
    left: 16,
    bottom: 12,
    textShadowColor: 'rgba(0, 0, 0, 0.5)',
    textShadowRadius: 2,
  },
});
