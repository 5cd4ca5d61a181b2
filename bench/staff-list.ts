// The staff list of the web build paged to 10,000 staff; see support/pagedListBench.ts.
import { DataStore } from '../devserver/src/data';
import { legalPersonData } from '../devserver/src/data/legalPersons';
import { sampleCredentials } from '../devserver/src/data/users';
import { runPagedListBench } from './support/pagedListBench';

const STAFF = Number(process.env.BENCH_STAFF_COUNT ?? 10_000);
const PAGE_SIZE = 10;

/**
 * Staff per legal person so that the sample director's working staff reach STAFF: the
 * director sees the staff of every legal person of its clients, and about a sixth of the
 * sample staff are removed from their object.
 */
function staffPerPersonFor(total: number): number {
  const store = new DataStore();
  const director = store.users.find((user) => user.email === sampleCredentials.full.email);
  const clientIds = new Set(director?.clients.map((client) => client.id) ?? []);
  const persons = legalPersonData(store).legalPersons.filter((p) => clientIds.has(p.clientId));
  return Math.ceil((total * 1.25) / Math.max(persons.length, 1));
}

process.env.DEVSERVER_STAFF_PER_PERSON = String(staffPerPersonFor(STAFF));
void runPagedListBench({
  label: `${STAFF} staff`,
  pages: Math.ceil(STAFF / PAGE_SIZE) - 1,
  listTestId: 'staff-list',
  tapTarget: (page) => page.getByTestId('staffs-screen').getByTestId('header-title'),
  openList: async (page) => {
    await page.getByTestId('tile-staff').click();
    await page.getByTestId('staff-list-item').first().waitFor({ timeout: 30_000 });
  },
});
