// The city search and single places, from the shared places of the seed.
import { requireUser } from '../auth';
import type { Area } from '../context';
import { data, error } from '../reply';
import { apiPath } from '../router';
import type { Place } from '../seed';
import { distanceKm, placeJson } from '../wire/member';

const MAX_HITS = 20;

/** Case and accents ignored: "munchen" finds München. */
function fold(text: string): string {
  return text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase().trim();
}

function matches(place: Place, query: string): boolean {
  return fold(place.city).includes(query) || place.zipCode.startsWith(query);
}

export const places: Area = {
  name: 'places',
  register(router, { state }) {
    // Open to everyone: a newcomer picks a city before there is an account.
    router.publicRoute('GET', apiPath(1, '/locations'), (req) => {
      const query = fold(req.query.get('query') ?? '');
      // An empty search finds nothing rather than every place.
      if (query === '') return data([]);
      const caller = requireUser(state, req.headers);
      const home = caller.ok ? state.db.places.find((p) => p.id === caller.member.placeId) : undefined;
      const hits = state.db.places
        .filter((p) => matches(p, query))
        .sort((a, b) => (fold(a.city).startsWith(query) ? 0 : 1) - (fold(b.city).startsWith(query) ? 0 : 1))
        .slice(0, MAX_HITS);
      return data(hits.map((p) => placeJson(p, home === undefined ? undefined : distanceKm(home, p))));
    });
    router.memberRoute('GET', apiPath(1, '/locations/:id'), (req) => {
      const place = state.db.places.find((p) => String(p.id) === req.params.id);
      return place ? data(placeJson(place)) : error(404, { message: 'Location not found.' });
    });
  },
};
