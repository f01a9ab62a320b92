import { wireLaterAreas } from './laterAreas';
import { ServiceLocator } from './ServiceLocator';
import { RoomsCubit } from '@/application/chat/RoomsCubit';
import { MatchGameCubit } from '@/application/match/MatchGameCubit';

type LaterAreas = typeof import('./laterAreas');

/** A fresh copy of the web's variant (Jest takes the phones' one for `./laterAreas`). */
function webLaterAreas(): LaterAreas {
  let web: LaterAreas | undefined;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- the web file by its own name
    web = require('./laterAreas.ts') as LaterAreas;
  });
  return web!;
}

/** Stands in for the signed-in bundle's wiring: records which locators it was given. */
function handOver() {
  const wired: ServiceLocator[] = [];
  return { wired, wire: (locator: ServiceLocator) => void wired.push(locator) };
}

it('on phones and under Jest wires the signed-in app’s holders at once', () => {
  const locator = new ServiceLocator();
  wireLaterAreas(locator);
  expect([locator.isRegistered(RoomsCubit), locator.isRegistered(MatchGameCubit)]).toEqual([true, true]);
});

describe('on the web', () => {
  it('waits for the signed-in bundle, then wires each locator set up so far once', () => {
    const web = webLaterAreas();
    const { wired, wire } = handOver();
    const [first, second] = [new ServiceLocator(), new ServiceLocator()];
    web.wireLaterAreas(first);
    web.wireLaterAreas(second);
    expect(wired).toEqual([]);
    web.signedInWiringArrived(wire);
    expect(wired).toEqual([first, second]);
    // Every signed-in screen hands it over again as it opens: nothing is wired twice.
    web.signedInWiringArrived(wire);
    expect(wired).toEqual([first, second]);
  });

  it('wires a locator set up after the bundle came at once', () => {
    const web = webLaterAreas();
    const { wired, wire } = handOver();
    web.signedInWiringArrived(wire);
    const locator = new ServiceLocator();
    web.wireLaterAreas(locator);
    expect(wired).toEqual([locator]);
  });

  it.each([
    ['before the bundle came', false],
    ['after the bundle came', true],
  ])('wires a start-up’s retry into the reset locator once, %s', (_, arrivedFirst) => {
    const web = webLaterAreas();
    const { wired, wire } = handOver();
    const locator = new ServiceLocator();
    web.wireLaterAreas(locator);
    if (arrivedFirst) web.signedInWiringArrived(wire);
    locator.reset();
    web.wireLaterAreas(locator);
    web.signedInWiringArrived(wire);
    expect(wired).toEqual(arrivedFirst ? [locator, locator] : [locator]);
  });
});
