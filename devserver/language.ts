// The language a request asks for. The service speaks English and German; German wins only when
// "Accept-Language" ranks it above English (phones send their locale name, "de-DE" or "de_DE").
import { AsyncLocalStorage } from 'node:async_hooks';
import type { IncomingHttpHeaders } from 'node:http';

export type Language = 'en' | 'de';

export function languageOf(acceptLanguage: string | string[] | undefined): Language {
  const text = Array.isArray(acceptLanguage) ? acceptLanguage.join(',') : (acceptLanguage ?? '');
  let best: { language: Language; q: number } | undefined;
  for (const part of text.split(',')) {
    const [tag = '', ...params] = part.split(';').map((p) => p.trim());
    const primary = tag.toLowerCase().split(/[-_]/)[0];
    if (primary !== 'en' && primary !== 'de') continue;
    const weight = params.find((p) => p.startsWith('q='));
    const q = weight === undefined ? 1 : Number(weight.slice(2));
    if (!(q > 0)) continue;
    if (best === undefined || q > best.q) best = { language: primary, q };
  }
  return best?.language ?? 'en';
}

export function requestLanguage(headers: IncomingHttpHeaders): Language {
  return languageOf(headers['accept-language']);
}

const answering = new AsyncLocalStorage<Language>();

/** Builds an answer in a language, for the catalogue texts written deep inside records (members, places). */
export function answerIn<T>(language: Language, build: () => T): T {
  return answering.run(language, build);
}

/** The language of the answer being built; English outside of one (live events of a control hook). */
export function answerLanguage(): Language {
  return answering.getStore() ?? 'en';
}
