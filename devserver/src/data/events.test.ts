/*
 * Checks how the sample calendar carries dates over the end of a year. One calendar, built for a
 * fixed December day, serves all three checks, which only read it.
 */
import { makeEventsData } from './events';
import { DataStore } from './index';

describe('the sample calendar built in December', () => {
  // The day a December event showed a document running out in the January of the same year.
  const today = new Date(2026, 11, 8);
  const { events } = makeEventsData(new DataStore(), today);

  it("runs a December event's documents out in the next year's January", () => {
    const december = events.filter(
      (event) => event.type === 'ATTENTION' && event.date.startsWith('2026-12-'),
    );
    // Without this the loop below would pass without checking anything if no event matched the
    // filter.
    expect(december.length).toBeGreaterThan(0);
    for (const event of december) {
      for (const document of event.documents) expect(document.valid).toMatch(/^2027-01-/);
    }
  });

  it('never has a document run out before the day of its event', () => {
    // The dates compare as plain text, which works because "yyyy-MM-dd" sorts in time order.
    const early = events.flatMap((event) =>
      event.documents
        .filter((document) => document.valid < event.date)
        .map((document) => `${event.date}: ${document.name} ${document.valid}`),
    );
    expect(early).toEqual([]);
  });

  it('keeps the events in the year of today', () => {
    expect(events.every((event) => event.date.startsWith('2026-'))).toBe(true);
  });
});
