// Lists measure their box and rows through the native layout, which Jest has none of: without sizes a list
// draws every row. Import this first in a suite whose screens hold long lists, so they draw what fits.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => ({
  ...jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout'),
  measureParentSize: () => ({ x: 0, y: 0, width: 390, height: 200 }),
  measureFirstChildLayout: () => ({ x: 0, y: 0, width: 390, height: 200 }),
  measureItemLayout: () => ({ x: 0, y: 0, width: 56, height: 44 }),
}));

export {};
