/*
 * Draws a news card for the feed and shares its parts with the item page. NewsCardBody renders
 * picture, title and description and leaves the last place to its children: the feed puts the date
 * there, the item page the link. NewsItem wraps that body in a pressable that navigates to the
 * item page and dispatches the request for the item, so the page itself does not fetch on opening.
 */
import React from 'react';
import { Image, Platform, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { NavigationC } from '@/navigation/NavigationC';
import { Screens } from '@/navigation/routes';
import { useAppDispatch } from '@/store/hooks';
import { AgEnum, Colors, Text } from '@/ui';
import { webAddress } from '@/utils/links';

import type { News } from '../api/mediaModels';
import { getNews } from '../store/mediaActions';
import { DateHelper } from '../utils/DateHelper';

export type NewsItemProps = Pick<News, 'id' | 'title' | 'description' | 'image' | 'date' | 'slug'>;

/** The picture, title and description of one news item, as the feed and the item page draw them. */
export function NewsCardBody({
  title,
  description,
  image,
  imageHeight,
  children,
}: {
  title: string | null;
  description: string | null;
  image: string | null;
  imageHeight: number;
  children?: React.ReactNode;
}): React.JSX.Element {
  // Without a usable address a plain box of the same height takes the picture's place, so the text
  // starts at the same offset either way.
  const picture = webAddress(image);
  return (
    <>
      {picture ? (
        <Image
          source={{ uri: picture }}
          style={[styles.image, { height: imageHeight }]}
          resizeMode="cover"
          testID="news-image"
        />
      ) : (
        <View style={[styles.image, styles.noImage, { height: imageHeight }]} />
      )}
      <View style={styles.body}>
        <Text Ag={AgEnum.SUB_H2_Montserrat_Bold} color={Colors.black100}>
          {title ?? ''}
        </Text>
        <Text
          Ag={AgEnum.SUB_H2_Montserrat_Medium}
          color={Colors.black90}
          numberOfLines={3}
          style={styles.description}
        >
          {description ?? ''}
        </Text>
        {children}
      </View>
    </>
  );
}

export function NewsItem({
  id,
  title,
  description,
  image,
  date,
  slug,
}: NewsItemProps): React.JSX.Element {
  const dispatch = useAppDispatch();
  const open = () => {
    // The slug travels as the route parameter `name`, which the item page reads to repeat the
    // request. A null slug becomes "" in both the parameter and the request.
    const name = slug ?? '';
    NavigationC.navigate(Screens.NEWS_FULL, { id, name });
    // Sent before the screen opens, so it opens on the loader.
    dispatch(getNews(name));
  };
  return (
    <Pressable
      onPress={open}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      accessibilityRole="button"
      accessibilityLabel={title ?? 'Новость'}
      testID="news-item"
    >
      <NewsCardBody title={title} description={description} image={image} imageHeight={143}>
        <Text Ag={AgEnum.SUB_H2_Montserrat_Medium} color={Colors.black60}>
          {DateHelper.formatToAlphabetMonth(date)}
        </Text>
      </NewsCardBody>
    </Pressable>
  );
}

/**
 * The web gets one CSS boxShadow, while native platforms take the shadow properties on iOS and
 * elevation on Android. Keep the two branches alike when changing the look: offset 4, radius 10,
 * opacity 0.08.
 */
const cardShadow: ViewStyle =
  Platform.OS === 'web'
    ? ({ boxShadow: '0px 4px 10px rgba(0, 0, 0, 0.08)' } as ViewStyle)
    : {
        shadowColor: Colors.black,
        shadowOpacity: 0.08,
        shadowRadius: 10,
        shadowOffset: { width: 0, height: 4 },
        elevation: 3,
      };

/**
 * Exported because the item page draws its card with the same frame.
 */
export const newsCardStyle: ViewStyle = {
  backgroundColor: Colors.white,
  borderRadius: 18,
  marginTop: 12,
  ...cardShadow,
};

/**
 * The card does not clip its children, so the image rounds its own top corners; its 18 must follow
 * the card's borderRadius.
 */
const styles = StyleSheet.create({
  card: newsCardStyle,
  pressed: { opacity: 0.8 },
  image: { width: '100%', borderTopLeftRadius: 18, borderTopRightRadius: 18 },
  noImage: { backgroundColor: Colors.black10 },
  body: { padding: 16 },
  description: { marginTop: 6, marginBottom: 8 },
});
