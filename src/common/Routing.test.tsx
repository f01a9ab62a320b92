import { routeTable } from './Routing';
import { routeScreens } from '../../e2e/routeScreens';

describe('routeTable', () => {
  it('is the list the browser test walks, route by route', () => {
    expect(routeScreens.map((route) => route.name)).toEqual(routeTable.map((route) => route.name));
  });
});
