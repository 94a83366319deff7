import assert from 'node:assert/strict';

import { appRouteEntries } from '@core/router/routes/app_route_entries';
import { e2eTest } from '../registry';
import { stopName, TOUR_STOPS, type TourStop } from './tour_stops';
import { TOUR_LOCALES, visitStop } from './tour_visit';

// Each browser test opens at most this many stops, so the tour spreads over the run's workers.
const STOPS_PER_TEST = 4;

function chunks<T>(items: readonly T[], size: number): T[][] {
  const out: T[][] = [];
  for (let i = 0; i < items.length; i += size) out.push(items.slice(i, i + size));
  return out;
}

e2eTest('tour: every route of the table has a stop, and every stop a route', async () => {
  const stops = Object.values(TOUR_STOPS).flat();
  const routes = appRouteEntries.map((entry) => entry.pattern);
  assert.deepEqual(
    routes.filter((route) => !stops.some((stop) => stop.route === route)),
    [],
    'routes without a tour stop',
  );
  assert.deepEqual(
    stops.filter((stop) => !routes.includes(stop.route)).map((stop) => stop.route),
    [],
    'stops of no route',
  );
});

for (const [group, stops] of Object.entries(TOUR_STOPS)) {
  for (const locale of TOUR_LOCALES) {
    const parts = chunks(
      stops.filter((stop) => stop.onlyIn === undefined || stop.onlyIn === locale.tag),
      STOPS_PER_TEST,
    );
    parts.forEach((part: TourStop[], index) => {
      const label = parts.length === 1 ? group : `${group} ${index + 1}/${parts.length}`;
      e2eTest(`tour: ${label}, ${locale.tag}`, async (stack) => {
        const faults: string[] = [];
        for (const stop of part) {
          try {
            // Back is a matter of the page, not the language: one locale checks it.
            faults.push(...(await visitStop(stack, stop, locale, { checkBack: locale.tag === 'en-US' })));
          } catch (error) {
            // One stop that cannot be looked over does not hide what the others show.
            const message = error instanceof Error ? (error.message.split('\n')[0] ?? '') : String(error);
            faults.push(`${stopName(stop)} ${locale.tag}: ${message}`);
          }
        }
        if (faults.length > 0) assert.fail(`${faults.length} faults:\n${faults.join('\n')}`);
      });
    });
  }
}
