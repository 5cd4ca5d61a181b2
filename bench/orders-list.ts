// The orders list of the web build paged to 10,000 orders; see support/pagedListBench.ts.
import { runPagedListBench } from './support/pagedListBench';

const ORDERS = Number(process.env.BENCH_ORDERS_COUNT ?? 10_000);
const PAGE_SIZE = 10;
// The first legal person holds 14 sample orders; the bulk setting adds to each list.
process.env.DEVSERVER_ORDERS_BULK = String(Math.max(ORDERS - 14, 0));

void runPagedListBench({
  label: `${ORDERS} orders`,
  pages: Math.ceil(ORDERS / PAGE_SIZE) - 1,
  listTestId: 'orders-list',
  tapTarget: (page) => page.getByTestId('orders-screen').getByTestId('header-title'),
  openList: async (page) => {
    await page.getByTestId('tile-orders').click();
    await page.getByTestId('order-card').first().waitFor({ timeout: 30_000 });
  },
});
