import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState, type ReactNode } from 'react';
import { Pressable, Text } from 'react-native';

import { ServiceLocator, token } from './ServiceLocator';
import { ServicesProvider } from './ServicesProvider';
import { useService, useServiceFactory } from './useService';

type Holder = { id: number; param?: unknown };
const HolderKey = token<Holder>('Holder');
const NumberedKey = token<Holder>('Numbered');

/** A locator whose factories number what they build, and the count built so far. */
function countingLocator() {
  const services = new ServiceLocator();
  let built = 0;
  services.registerFactory(HolderKey, () => ({ id: ++built }));
  services.registerFactoryParam<Holder, unknown>(NumberedKey, (param) => ({ id: ++built, param }));
  return { services, built: () => built };
}

/** Shows the holder it resolved; a press re-renders it. */
function Resolved() {
  const holder = useService(HolderKey);
  const [renders, setRenders] = useState(0);
  return (
    <Pressable onPress={() => setRenders((n) => n + 1)}>
      <Text>{`holder ${holder.id} render ${renders}`}</Text>
    </Pressable>
  );
}

const under = (services: ServiceLocator, children: ReactNode) => (
  <ServicesProvider locator={services}>{children}</ServicesProvider>
);

describe('useService', () => {
  it('resolves a factory once per mounted component, not on every render', () => {
    const { services, built } = countingLocator();
    render(under(services, [<Resolved key="a" />]));
    fireEvent.press(screen.getByText('holder 1 render 0'));
    expect(screen.getByText('holder 1 render 1')).toBeOnTheScreen();
    expect(built()).toBe(1);
    // Another mount is another component: it gets a holder of its own.
    screen.rerender(under(services, [<Resolved key="a" />, <Resolved key="b" />]));
    expect(screen.getByText('holder 2 render 0')).toBeOnTheScreen();
    expect(built()).toBe(2);
  });

  it('passes the parameter of a factory that takes one', () => {
    const { services } = countingLocator();
    const WithParam = () => <Text>{JSON.stringify(useService(NumberedKey, 'security'))}</Text>;
    render(under(services, <WithParam />));
    expect(screen.getByText('{"id":1,"param":"security"}')).toBeOnTheScreen();
  });
});

describe('useServiceFactory', () => {
  it('builds nothing at mount, a new holder per call, and stays the same function across renders', () => {
    const { services, built } = countingLocator();
    const factories: (() => Holder)[] = [];
    const Lazy = () => {
      factories.push(useServiceFactory(HolderKey));
      return null;
    };
    const view = render(under(services, <Lazy />));
    view.rerender(under(services, <Lazy />));
    expect(built()).toBe(0);
    expect(factories[1]).toBe(factories[0]);
    expect([factories[0]!().id, factories[0]!().id]).toEqual([1, 2]);
  });
});

describe('without a provider', () => {
  const Plain = () => {
    useService(HolderKey);
    return null;
  };
  const Lazy = () => {
    useServiceFactory(HolderKey);
    return null;
  };

  it.each([
    ['useService', Plain],
    ['useServiceFactory', Lazy],
  ])('%s says which provider is missing', (_, Component) => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Component />)).toThrow('useService: no ServicesProvider above this component');
  });
});
