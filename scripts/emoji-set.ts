// Writes assets/emoji/standard.txt, the emoji panel's set, from emojibase's compact data: the panel reads the
// file at run time, so the data stays out of the app's code. Run after updating emojibase-data:
// npx tsx scripts/emoji-set.ts
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { emojiSetText, emojisOf } from '../src/presentation/chat/conversation/inputs/emojiSet';

const root = join(__dirname, '..');
const compact = JSON.parse(readFileSync(require.resolve('emojibase-data/en/compact.json'), 'utf8'));
const emojis = emojisOf(compact);
writeFileSync(join(root, 'assets/emoji/standard.txt'), emojiSetText(emojis));
console.log(`assets/emoji/standard.txt: ${emojis.length} emojis`);
