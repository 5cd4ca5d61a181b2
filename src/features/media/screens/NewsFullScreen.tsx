/*
 * Shows the news item held in the media state as a full card with its link. The route supplies
 * only the slug, and the content comes from newsById, which the request dispatched by the pressed
 * card fills. DataShower gets the loading and success flags along with an action that requests the
 * same slug again.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Screens } from '@/navigation/routes';
import type { NewsStackParamList } from '@/navigation/types';
import { useLastAction } from '@/navigation/useLastAction';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { AgEnum, Colors, DataShower, ScreenFrame, Text } from '@/ui';
import { isWebLink, openWebLink } from '@/utils/links';

import { NewsCardBody, newsCardStyle } from '../components/NewsItem';
import { getNews } from '../store/mediaActions';
import { mediaSelector } from '../store/mediaSlice';

type Props = NativeStackScreenProps<NewsStackParamList, typeof Screens.NEWS_FULL>;

/** One news item; the card that opened it already asked for it. */
export function NewsFullScreen({ route }: Props): React.JSX.Element {
  const dispatch = useAppDispatch();
  const { isLoadingNewsById, newByIdLoaded, newsById } = useAppSelector(mediaSelector);
  // Used only for that repeated request; absent parameters give an empty slug.
  const slug = route.params?.name ?? '';
  useLastAction();

  // The item may still be null here, since this runs on each render whatever the loading state. A
  // null or empty link leaves out the whole pressable, while a link that isWebLink refuses is
  // still shown as text but cannot be pressed.
  const link = newsById?.link ?? null;
  return (
    <ScreenFrame title="Новость" showBack testID="news-full-screen">
      <DataShower
        loading={isLoadingNewsById}
        success={newByIdLoaded}
        updateAction={() => dispatch(getNews(slug))}
      >
        <ScrollView contentContainerStyle={styles.page}>
          <View style={newsCardStyle} testID="news-full-card">
            <NewsCardBody
              title={newsById?.title ?? null}
              description={newsById?.description ?? null}
              image={newsById?.image ?? null}
              imageHeight={300}
            >
              {link ? (
                <Pressable
                  onPress={() => openWebLink(link)}
                  disabled={!isWebLink(link)}
                  accessibilityRole="link"
                  testID="news-full-link"
                >
                  <Text Ag={AgEnum.Other_Regular} color={Colors.link}>
                    {link}
                  </Text>
                </Pressable>
              ) : null}
            </NewsCardBody>
          </View>
        </ScrollView>
      </DataShower>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  page: { paddingHorizontal: 16, paddingBottom: 20 },
});
