/*
 * Checks the client list against a plain store whose auth state is seeded per test. renderClients
 * builds the store, renders the list and returns the mock that receives the pressed client's id.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { initialAuthState } from '@/features/auth';
import { AppProviders } from '@/navigation/AppKitEnvironment';
import { makePlainStore } from '@/store/store';

import { ClientsContent } from './ClientsContent';

/**
 * Passing null means there is no user at all, which is a different case from a user with an empty
 * client list.
 */
async function renderClients(clients: { id: number | null; name: string | null }[] | null) {
  const onSelect = jest.fn();
  const store = makePlainStore({
    auth: {
      ...initialAuthState,
      user:
        clients === null
          ? null
          : { id: 1, name: 'Анна', email: null, role: null, clients, permissions: [] },
    },
  });
  await render(
    <AppProviders store={store}>
      <ClientsContent selectClientHandler={onSelect} />
    </AppProviders>,
  );
  return onSelect;
}

describe('ClientsContent', () => {
  it("lists the user's clients in order and hands over the pressed one's id", async () => {
    const onSelect = await renderClients([
      { id: 101, name: 'ООО «Ромашка»' },
      { id: 102, name: 'ООО «СтройМонтаж»' },
    ]);
    // The labels come back in tree order, so toEqual checks the order of the cards as well as
    // their names.
    expect(screen.getAllByRole('button').map((node) => node.props.accessibilityLabel)).toEqual([
      'ООО «Ромашка»',
      'ООО «СтройМонтаж»',
    ]);
    await fireEvent.press(screen.getByText('ООО «СтройМонтаж»'));
    expect(onSelect).toHaveBeenCalledWith(102);
  });

  it('is empty without a user', async () => {
    await renderClients(null);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});
