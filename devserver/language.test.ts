import { languageOf } from './language';

it.each([
  [undefined, 'en'],
  ['', 'en'],
  ['de-DE', 'de'],
  ['de_DE', 'de'],
  ['DE', 'de'],
  ['de-AT,de;q=0.9,en;q=0.8', 'de'],
  ['en-US,en;q=0.9,de;q=0.8', 'en'],
  ['fr-FR,de;q=0.5,en;q=0.7', 'en'],
  ['fr-FR,en;q=0.2,de;q=0.5', 'de'],
  ['de;q=0,en', 'en'],
  ['fr-FR', 'en'],
  [['de-CH', 'en;q=0.1'], 'de'],
])('reads %j as %s', (header, language) => {
  expect(languageOf(header)).toBe(language);
});
