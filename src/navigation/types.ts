import type { NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { Screens, Stacks, Tabs } from './routes';

// Every navigator's params in one place. Params are plain values.

export type AuthStackParamList = {
  [Screens.AUTH_MAIN]: undefined;
  [Screens.RECOVERY_PASSWORD]: undefined;
  /** Without `auth` the screen asks for the code; with `auth: true` it sets a new one. */
  [Screens.PIN_CODE]: { auth?: boolean } | undefined;
};

export type PdfScreenParams =
  | { name?: string | null; documentId: number; staffId: number }
  | { name?: string | null; mime: string };

export type HomeStackParamList = {
  [Screens.HOME]: undefined;
  /** `id`: the legal person whose staff is listed; null for all of them. */
  [Screens.STAFF]: { id: number | null };
  /** `id`: the staff member. */
  [Screens.STAFF_CARD]: { id: number };
  [Screens.CONSTRACTOR]: undefined;
  [Screens.DOCUMENTS]: undefined;
  [Screens.PDF]: PdfScreenParams;
  [Screens.ORDERS]: { tabId?: number } | undefined;
  [Screens.READY_ORDERS]: undefined;
  /** `keepForm`: rebuilt after an unlock, the form keeps what was entered. */
  [Screens.CREATE_ORDER]:
    { isStaff?: boolean; isOrder?: boolean; isPreOrder?: boolean; keepForm?: boolean } | undefined;
  [Screens.CREATE_ORDER_SELECTION]: undefined;
  /** `staffId`: one staff member's events; absent or null for all. */
  [Screens.CALENDAR]: { staffId?: number | null; id?: number | null };
  [Screens.CALENDAR_EVENTS]: undefined;
  [Screens.NOTIFICATIONS]: undefined;
};

export type ChatStackParamList = {
  [Screens.CHAT_ITEMS]: undefined;
  [Screens.CHAT]: { name: string | null; id: number | string };
};

export type NewsStackParamList = {
  [Screens.NEWS]: undefined;
  /** `name`: the news item's slug. */
  [Screens.NEWS_FULL]: { id: number | null; name: string };
};

export type PartnersStackParamList = {
  [Screens.PARTNERS]: undefined;
};

export type ProfileStackParamList = {
  [Screens.PROFILE]: undefined;
};

export type TabParamList = {
  [Tabs.CHAT]: NavigatorScreenParams<ChatStackParamList> | undefined;
  [Tabs.NEWS]: NavigatorScreenParams<NewsStackParamList> | undefined;
  [Tabs.HOME]: NavigatorScreenParams<HomeStackParamList> | undefined;
  [Tabs.PARTNERS]: NavigatorScreenParams<PartnersStackParamList> | undefined;
  [Tabs.PROFILE]: NavigatorScreenParams<ProfileStackParamList> | undefined;
};

export type RootStackParamList = {
  [Stacks.AUTH]: NavigatorScreenParams<AuthStackParamList> | undefined;
  [Screens.MAIN_APP]: NavigatorScreenParams<TabParamList> | undefined;
};

/** Every registered route with its params, whichever navigator holds it. */
export type AppParamList = RootStackParamList &
  AuthStackParamList &
  TabParamList &
  HomeStackParamList &
  ChatStackParamList &
  NewsStackParamList &
  PartnersStackParamList &
  ProfileStackParamList;

export type AppRouteName = keyof AppParamList;

export type AuthStackScreenProps<T extends keyof AuthStackParamList> = NativeStackScreenProps<
  AuthStackParamList,
  T
>;
export type HomeStackScreenProps<T extends keyof HomeStackParamList> = NativeStackScreenProps<
  HomeStackParamList,
  T
>;
export type ChatStackScreenProps<T extends keyof ChatStackParamList> = NativeStackScreenProps<
  ChatStackParamList,
  T
>;
export type NewsStackScreenProps<T extends keyof NewsStackParamList> = NativeStackScreenProps<
  NewsStackParamList,
  T
>;
export type PartnersStackScreenProps<T extends keyof PartnersStackParamList> =
  NativeStackScreenProps<PartnersStackParamList, T>;
export type ProfileStackScreenProps<T extends keyof ProfileStackParamList> = NativeStackScreenProps<
  ProfileStackParamList,
  T
>;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
