/*
 * Supplies three sign-in accounts that differ in role, clients and permissions, and registers a
 * seeder that adds them to a store. Their emails and passwords come from sampleCredentials, so
 * tests and seeded users share one source.
 */
import { addSeeder, type SampleUser } from './index';

/** Every permission string the real server hands out. */
export const ALL_PERMISSIONS = [
  'can-order-approve',
  'can-preorder-approve',
  'can-order-create',
  'can-preorder-update',
  'can-preorder-decline',
  'can-order-decline',
  'can-request-document-delivery',
  'can-request-account',
  'can-request-brief',
  'can-client-swap',
];

/** Sign-in details of the sample users; browser tests sign in with these. */
export const sampleCredentials = {
  /** Holds every permission. */
  full: { email: 'director@romashka.ru', password: 'Romashka2024' },
  /** Holds none. */
  none: { email: 'viewer@romashka.ru', password: 'Viewer2024' },
  /** Holds a few (orders and briefings). */
  some: { email: 'manager@vostok.ru', password: 'Manager2024' },
} as const;

/**
 * Builds new objects on each call, so changes made to users in one store do not carry over into
 * the next seeding. The permission list is spread for the same reason: editing the first user's
 * rights leaves ALL_PERMISSIONS intact.
 */
function makeUsers(): SampleUser[] {
  return [
    {
      id: 1,
      name: 'Смирнова Анна Викторовна',
      email: sampleCredentials.full.email,
      password: sampleCredentials.full.password,
      role: 'client-director',
      clients: [
        { id: 101, name: 'ООО «Ромашка»' },
        { id: 102, name: 'ООО «СтройМонтаж»' },
      ],
      permissions: [...ALL_PERMISSIONS],
    },
    {
      id: 2,
      name: 'Петров Илья Сергеевич',
      email: sampleCredentials.none.email,
      password: sampleCredentials.none.password,
      role: 'client-viewer',
      clients: [{ id: 101, name: 'ООО «Ромашка»' }],
      permissions: [],
    },
    {
      id: 3,
      name: 'Ким Ольга Андреевна',
      email: sampleCredentials.some.email,
      password: sampleCredentials.some.password,
      role: 'client-manager',
      clients: [{ id: 103, name: 'АО «Восток»' }],
      permissions: ['can-order-create', 'can-request-brief', 'can-request-account'],
    },
  ];
}

addSeeder((store) => {
  // Appends to the store's existing array rather than replacing it, so references to that array
  // stay valid.
  store.users.push(...makeUsers());
});
