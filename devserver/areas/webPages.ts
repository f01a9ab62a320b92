// The service's web site as the app opens it in its in-app browser: the legal and help pages, the
// security tips, the shop and the payment's outcome pages. Short pages of the stand-in's own.
import type { Area } from '../context';
import { requestLanguage, type Language } from '../language';
import { html, type Reply } from '../reply';

type Text = Record<Language, string>;

interface WebPage {
  title: Text;
  /** Paragraphs (HTML). */
  body: Text[];
}

const ENTITIES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ENTITIES[c] ?? c);
}

const STYLE =
  'body{font-family:sans-serif;margin:0;padding:24px 20px;color:#333;background:#fff;line-height:1.5}' +
  'h1{color:#c63e7c;font-size:24px;margin:0 0 16px}a.button{display:inline-block;margin:8px 8px 0 0;' +
  'padding:10px 18px;border-radius:22px;background:#c63e7c;color:#fff;text-decoration:none}' +
  'a.button.quiet{background:#eee;color:#333}';

/** A whole page of the web site: a title and the given paragraphs. */
export function pageHtml(language: Language, title: string, paragraphs: readonly string[]): string {
  return (
    `<!doctype html><html lang="${language}"><head><meta charset="utf-8">` +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>${escapeHtml(title)} · Quelt</title><style>${STYLE}</style></head>` +
    `<body><h1>${escapeHtml(title)}</h1>${paragraphs.map((p) => `<p>${p}</p>`).join('')}</body></html>`
  );
}

const STAND_IN: Text = {
  en: 'This page of the local stand-in service takes the place of the real one.',
  de: 'Diese Seite des lokalen Ersatzdienstes steht an der Stelle der echten.',
};

const IMPRINT: Text = {
  en: '<b>Legal notice:</b> Quelt Example Ltd., Sample Street 1, 10115 Berlin, Germany. support@example.com',
  de: '<b>Impressum:</b> Quelt Beispiel GmbH, Musterstraße 1, 10115 Berlin, Deutschland. support@example.com',
};

const PAGES: Record<string, WebPage> = {
  '/agb': {
    title: { en: 'Terms & Conditions', de: 'Allgemeine Geschäftsbedingungen' },
    body: [
      {
        en: 'Quelt is a service for adults. Coins and jokers are bought in advance and do not expire.',
        de: 'Quelt ist ein Dienst für Erwachsene. Coins und Joker werden im Voraus gekauft und verfallen nicht.',
      },
    ],
  },
  '/privacy': {
    title: { en: 'Privacy Policy', de: 'Datenschutzerklärung' },
    body: [
      {
        en: 'We keep your profile, photos and messages to run the service, and never sell them.',
        de: 'Wir speichern dein Profil, deine Fotos und Nachrichten, um den Dienst zu betreiben, und verkaufen sie nie.',
      },
    ],
  },
  '/terms': {
    title: { en: 'Terms of Service', de: 'Nutzungsbedingungen' },
    body: [
      {
        en: 'Be respectful, use real photos of yourself and do not advertise.',
        de: 'Sei respektvoll, nutze echte Fotos von dir und mache keine Werbung.',
      },

      // The app's "Legal notice" link opens this page too, so it carries the provider's address.
      IMPRINT,
    ],
  },
  '/imprint': { title: { en: 'Legal notice', de: 'Impressum' }, body: [IMPRINT] },
  '/faq': {
    title: { en: 'Frequently asked questions', de: 'Häufige Fragen' },
    body: [
      {
        en: '<b>How do I get coins?</b> In the shop of the app, or through the daily reward.',
        de: '<b>Wie bekomme ich Coins?</b> Im Shop der App oder über die tägliche Belohnung.',
      },
    ],
  },
  '/help': {
    title: { en: 'Help', de: 'Hilfe' },
    body: [
      {
        en: 'Write to us from the help section of the app; we answer within a day.',
        de: 'Schreib uns aus dem Hilfebereich der App; wir antworten innerhalb eines Tages.',
      },
    ],
  },
  '/fake-profiles-info': {
    title: { en: 'Fake profiles', de: 'Gefälschte Profile' },
    body: [
      {
        en: 'Never send money to someone you have not met. Report profiles that ask for it.',
        de: 'Schicke nie Geld an jemanden, den du nicht getroffen hast. Melde Profile, die danach fragen.',
      },
    ],
  },
  '/insults-info': {
    title: { en: 'Insults', de: 'Beleidigungen' },
    body: [
      {
        en: 'Nobody has to put up with insults. Block the member and report the message.',
        de: 'Niemand muss Beleidigungen hinnehmen. Blockiere das Mitglied und melde die Nachricht.',
      },
    ],
  },
  '/meetings-info': {
    title: { en: 'Meeting in real life', de: 'Treffen im echten Leben' },
    body: [
      {
        en: 'Meet in a public place for the first time and tell a friend where you are.',
        de: 'Triff dich beim ersten Mal an einem öffentlichen Ort und sag einer Freundin oder einem Freund, wo du bist.',
      },
    ],
  },
  '/more-settings/payment/success': {
    title: { en: 'Payment received', de: 'Zahlung erhalten' },
    body: [{ en: 'Thank you! Your coins are on their way.', de: 'Danke! Deine Coins sind unterwegs.' }],
  },
  '/more-settings/payment/abort': {
    title: { en: 'Payment cancelled', de: 'Zahlung abgebrochen' },
    body: [{ en: 'Nothing was charged.', de: 'Es wurde nichts berechnet.' }],
  },
};

const SHOP: WebPage = {
  title: { en: 'Shop', de: 'Shop' },
  body: [
    { en: '100 coins for 9.99 €', de: '100 Coins für 9,99 €' },
    {
      en: '<a class="button" href="/more-settings/payment/success?notification=yes">Pay</a><a class="button quiet" href="/more-settings/payment/abort">Cancel</a>',
      de: '<a class="button" href="/more-settings/payment/success?notification=yes">Bezahlen</a><a class="button quiet" href="/more-settings/payment/abort">Abbrechen</a>',
    },
  ],
};

function reply(page: WebPage, language: Language): Reply {
  return html(
    200,
    pageHtml(language, page.title[language], [...page.body.map((p) => p[language]), STAND_IN[language]]),
  );
}

export const webPages: Area = {
  name: 'web pages',
  register(router) {
    for (const [path, page] of Object.entries(PAGES)) {
      router.publicRoute('GET', path, (req) => reply(page, requestLanguage(req.headers)));
    }
    // The shop the password-less sign-in leads to; the real one lists the member's offers.
    router.publicRoute('GET', '/mobile/payment', (req) => reply(SHOP, requestLanguage(req.headers)));
  },
};
