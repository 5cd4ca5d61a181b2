/*
 * Draws the client list straight from the auth state and reports a press through the callback. It
 * keeps no selection of its own, so what a choice leads to is up to the parent.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { authSelector } from '@/features/auth';
import { useAppSelector } from '@/store/hooks';
import { AgEnum, ArrowNextIcon, Colors, Text } from '@/ui';

export interface ClientsContentProps {
  /**
   * The id is passed on as stored, so the handler must cope with null for a client without one.
   */
  selectClientHandler: (id: number | null) => void;
}

/** The signed-in user's clients, one card each, in the user's order. */
export function ClientsContent({ selectClientHandler }: ClientsContentProps): React.JSX.Element {
  const { user } = useAppSelector(authSelector);
  // A missing user and a missing list both become an empty array, so the scroll view renders
  // without cards.
  const clients = user?.clients ?? [];
  // The key includes the index because ids can be null: two such clients in the first places get
  // "client-0" and "client-1".
  return (
    <ScrollView contentContainerStyle={styles.list} testID="clients-list">
      {clients.map((client, index) => (
        <Pressable
          key={`${client.id ?? 'client'}-${index}`}
          onPress={() => selectClientHandler(client.id)}
          accessibilityRole="button"
          accessibilityLabel={client.name ?? ''}
          style={({ pressed }) => [styles.card, pressed && styles.pressed]}
        >
          <Text Ag={AgEnum.SUB_H2_Montserrat_Bold} color={Colors.black100} style={styles.name}>
            {client.name ?? ''}
          </Text>
          <ArrowNextIcon color={Colors.black40} size={20} />
        </Pressable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 15, paddingBottom: 20 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.black03,
    borderRadius: 18,
    padding: 16,
    marginTop: 12,
  },
  pressed: { opacity: 0.8 },
  name: { flex: 1, marginRight: 12 },
});
