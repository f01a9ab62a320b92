// Everything the app needs after its first picture: the start-up, the root with its navigation and the
// holders. Loaded by `Main` while the splash is already drawn; on the web it is a bundle of its own.
export { QueltApp } from './QueltApp';
export { startUp } from './startUp';
