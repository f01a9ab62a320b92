// The signed-out road's bundle: what the welcome screen, sign-in, sign-up and profile creation load
// before the signed-in app, which comes behind them.
const signedInOnly = [
  'react-native-reanimated',
  'react-native-worklets',
  'react-native-gesture-handler',
  '@shopify/flash-list',
  'react-native-tab-view',
  'htmlparser2',
  'pusher-js',
];

const signedOutRoad = {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh load of the road's modules
  'the welcome screen': () => require('./appModules'),
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh load of the road's modules
  'the screens behind it': () => require('./signedOutModules'),
};

describe.each(Object.entries(signedOutRoad))('%s', (_, load) => {
  it.each(signedInOnly)('loads no %s', (name) => {
    jest.isolateModules(() => {
      jest.doMock(name, () => {
        throw new Error(`${name} loaded`);
      });
      expect(load).not.toThrow();
    });
  });
});
