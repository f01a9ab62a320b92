// The stand-in's own texts in German, for requests whose "Accept-Language" asks for it: the "message",
// "error" and field errors of its answers, worded like a localised Laravel service. Texts members wrote
// (chat, tickets) are never touched: only the top-level members of an answer are read.
import type { Reply } from './reply';

/** Field names as the German texts call them. */
const FIELDS: Record<string, string> = {
  'access token': 'Zugriffstoken',
  'address form': 'Anrede',
  'age from': 'Alter von',
  'age to': 'Alter bis',
  'answer id': 'Antwort',
  attributes: 'Eigenschaften',
  avatar: 'Profilbild',
  'birth date': 'Geburtsdatum',
  block: 'Sperre',
  channel: 'Kanal',
  'channel name': 'Kanalname',
  code: 'Code',
  content: 'Inhalt',
  description: 'Beschreibung',
  'description unchecked': 'Beschreibung',
  'device id': 'Geräte-ID',
  'device info': 'Geräteangaben',
  distance: 'Entfernung',
  email: 'E-Mail-Adresse',
  event: 'Ereignis',
  'excluded id': 'Ausgeschlossene IDs',
  gender: 'Geschlecht',
  genders: 'Geschlechter',
  'gift id': 'Geschenk',
  image: 'Bild',
  'last message id': 'Letzte Nachricht',
  limit: 'Anzahl',
  list: 'Liste',
  'location id': 'Ort',
  login: 'Anmeldename',
  'media id': 'Foto',
  message: 'Nachricht',
  'message id': 'Nachricht',
  name: 'Name',
  nickname: 'Spitzname',
  'old password': 'Altes Passwort',
  on: 'Schalter',
  paid: 'Bezahlt',
  password: 'Passwort',
  'password confirmation': 'Passwortbestätigung',
  'per page': 'Pro Seite',
  phone: 'Telefonnummer',
  preferences: 'Vorlieben',
  'preferred gender': 'Bevorzugtes Geschlecht',
  price: 'Preis',
  'product id': 'Produkt',
  'profile id': 'Profil',
  provider: 'Anbieter',
  'purchase id': 'Kauf',
  'question id': 'Frage',
  search: 'Suche',
  'search age from': 'Suchalter von',
  'search age to': 'Suchalter bis',
  'socket id': 'Socket-ID',
  source: 'Quelle',
  subject: 'Betreff',
  token: 'Token',
  unit: 'Einheit',
  'user id': 'Mitglied',
  'violation reason id': 'Meldegrund',
  voucher: 'Gutschein',
  'voucher id': 'Gutschein',
  // Records named by "No query results for the …".
  answer: 'Antwort',
  profile: 'Profil',
  report: 'Meldung',
  ticket: 'Anfrage',
};

const field = (name: string): string => FIELDS[name] ?? name;

/** Texts said word for word. */
const FIXED: Record<string, string> = {
  'A photo of yours was removed because it did not follow the photo rules.':
    'Ein Foto von dir wurde entfernt, weil es nicht den Fotoregeln entsprach.',
  'Add a profile photo to play the match game.': 'Lade ein Profilfoto hoch, um das Matchspiel zu spielen.',
  'Buy another attempt first.': 'Kaufe zuerst einen weiteren Versuch.',
  'Location not found.': 'Ort nicht gefunden.',
  'Members must confirm their e-mail address or phone number.':
    'Mitglieder müssen ihre E-Mail-Adresse oder Telefonnummer bestätigen.',
  'No password reset was requested for this phone number.':
    'Für diese Telefonnummer wurde kein Zurücksetzen des Passworts angefordert.',
  'Multipart body without a boundary.': 'Mehrteiliger Inhalt ohne Grenze.',
  'Multipart body without its boundary.': 'Mehrteiliger Inhalt ohne seine Grenze.',
  'Multipart body without its closing boundary.': 'Mehrteiliger Inhalt ohne schließende Grenze.',
  'Multipart boundary not followed by a line break.':
    'Auf die Grenze des mehrteiligen Inhalts folgt kein Zeilenumbruch.',
  'Multipart part without a form-data name.': 'Teil des mehrteiligen Inhalts ohne form-data-Namen.',
  'Multipart part without the end of its headers.':
    'Teil des mehrteiligen Inhalts ohne Ende seiner Kopfzeilen.',
  'Not Found': 'Nicht gefunden',
  'Notification not found.': 'Benachrichtigung nicht gefunden.',
  'Only one attachment may be sent.': 'Es darf nur ein Anhang gesendet werden.',
  'Password changed.': 'Passwort geändert.',
  'Please ask for a code for this number first.': 'Bitte fordere zuerst einen Code für diese Nummer an.',
  'Please update the app to continue.': 'Bitte aktualisiere die App, um fortzufahren.',
  'Reward collected.': 'Belohnung abgeholt.',
  'Server Error': 'Serverfehler',
  'Service Unavailable': 'Dienst nicht verfügbar.',
  'The birth date is not a valid date.': 'Geburtsdatum ist kein gültiges Datum.',
  'The code is invalid.': 'Der Code ist ungültig.',
  'The given data was invalid.': 'Die angegebenen Daten sind ungültig.',
  'The main photo cannot be a paid photo.': 'Das Hauptfoto kann kein kostenpflichtiges Foto sein.',
  'The old password is incorrect.': 'Das alte Passwort ist falsch.',
  'The password confirmation does not match.': 'Die Passwortbestätigung stimmt nicht überein.',
  'The phone number does not match the one the code was sent to.':
    'Die Telefonnummer stimmt nicht mit der überein, an die der Code gesendet wurde.',
  'The price must be a whole number from 1 to 1000.': 'Preis muss eine ganze Zahl von 1 bis 1000 sein.',
  'The request body is not valid JSON.': 'Der Inhalt der Anfrage ist kein gültiges JSON.',
  'The request body is too large.': 'Der Inhalt der Anfrage ist zu groß.',
  'The search age to must be at least the age from.': 'Suchalter bis muss mindestens Suchalter von sein.',
  'The age to must be greater than or equal to age from.':
    'Alter bis muss größer oder gleich Alter von sein.',
  'The user id does not match the signed-in member.':
    'Mitglied stimmt nicht mit dem angemeldeten Mitglied überein.',
  'The description field is required when the reason is Other.':
    'Beschreibung muss ausgefüllt werden, wenn der Grund „Anderes“ ist.',
  'The message field is required when attachment is not present.':
    'Nachricht muss ausgefüllt werden, wenn kein Anhang angegeben ist.',
  'There is no answer to try again.': 'Es gibt keine Antwort, die erneut versucht werden kann.',
  'There is no phone number to send a code to.':
    'Es gibt keine Telefonnummer, an die ein Code gesendet werden kann.',
  'These credentials do not match our records.':
    'Diese Zugangsdaten stimmen nicht mit unseren Daten überein.',
  'This action is unauthorized.': 'Diese Aktion ist nicht erlaubt.',
  'This answer was already tried.': 'Diese Antwort wurde schon versucht.',
  'This card is finished.': 'Diese Karte ist erledigt.',
  'This member has no quiz question.': 'Dieses Mitglied hat keine Quizfrage.',
  'This password reset token is invalid.': 'Dieser Code zum Zurücksetzen des Passworts ist ungültig.',
  'This sign-in link is invalid or has expired.': 'Dieser Anmeldelink ist ungültig oder abgelaufen.',
  'Unauthenticated.': 'Nicht angemeldet.',
  'Unknown flag.': 'Unbekannter Schalter.',
  'Unknown notification privilege.': 'Unbekannte Benachrichtigungsart.',
  'Voucher not found.': 'Gutschein nicht gefunden.',
  'We can not find a member with this e-mail address or phone number.':
    'Wir finden kein Mitglied mit dieser E-Mail-Adresse oder Telefonnummer.',
  'We can not find a member with this phone number.': 'Wir finden kein Mitglied mit dieser Telefonnummer.',
  'We have e-mailed your password reset link.':
    'Wir haben dir einen Link zum Zurücksetzen des Passworts gemailt.',
  'We have sent a confirmation link to your new address.':
    'Wir haben einen Bestätigungslink an deine neue Adresse gesendet.',
  'We have sent you a code by SMS.': 'Wir haben dir einen Code per SMS gesendet.',
  'We have sent you a code.': 'Wir haben dir einen Code gesendet.',
  "You have already received today's reward.": 'Du hast die heutige Belohnung schon erhalten.',
  'Wrong answer.': 'Falsche Antwort.',
  'You are already a match.': 'Ihr seid schon ein Match.',
  'You are not a match with this member.': 'Du bist kein Match mit diesem Mitglied.',
  'You cannot report your own photo.': 'Du kannst dein eigenes Foto nicht melden.',
  'You cannot report yourself.': 'Du kannst dich nicht selbst melden.',
  'You cannot unlock your own photo.': 'Du kannst dein eigenes Foto nicht freischalten.',
  'You cannot write to this member.': 'Du kannst diesem Mitglied nicht schreiben.',
  'You do not have enough coins.': 'Du hast nicht genug Coins.',
  'You have no jokers left.': 'Du hast keine Joker mehr.',
  'You have no matches left.': 'Du hast keine Matches mehr.',
  'You have reached the daily limit of the match game.': 'Du hast das Tageslimit des Matchspiels erreicht.',
  'You must be at least 18 years old.': 'Du musst mindestens 18 Jahre alt sein.',
  'Your e-mail address is confirmed.': 'Deine E-Mail-Adresse ist bestätigt.',
  'Your password has been reset.': 'Dein Passwort wurde zurückgesetzt.',
  'Your phone number is confirmed.': 'Deine Telefonnummer ist bestätigt.',
};

type Rule = [RegExp, (...parts: string[]) => string];

/** The service's validation texts, with the field (and numbers) taken from the English one. */
const RULES: Rule[] = [
  [
    /^The (.+) field is required when (.+) is not present\.$/,
    (a, b) => `${field(a)} muss ausgefüllt werden, wenn ${field(b)} nicht angegeben ist.`,
  ],
  [/^The (.+) field is required\.$/, (a) => `${field(a)} muss ausgefüllt werden.`],
  [/^The selected (.+) (?:is|are) invalid\.$/, (a) => `Der gewählte Wert für ${field(a)} ist ungültig.`],
  [/^The (.+) has already been taken\.$/, (a) => `${field(a)} ist bereits vergeben.`],
  [
    /^The (.+) may not be greater than (\d+) characters\.$/,
    (a, n) => `${field(a)} darf maximal ${n} Zeichen haben.`,
  ],
  [
    /^The (.+) must not be greater than (\d+) kilobytes\.$/,
    (a, n) => `${field(a)} darf maximal ${n} Kilobyte groß sein.`,
  ],
  [
    /^The (.+) must be at least (\d+) characters\.$/,
    (a, n) => `${field(a)} muss mindestens ${n} Zeichen lang sein.`,
  ],
  [
    /^The (.+) must be between (\d+) and (\d+)\.$/,
    (a, x, y) => `${field(a)} muss zwischen ${x} und ${y} liegen.`,
  ],
  [/^The (.+) must be at least (\d+)\.$/, (a, n) => `${field(a)} muss mindestens ${n} sein.`],
  [/^The (.+) must be a valid email address\.$/, (a) => `${field(a)} muss eine gültige E-Mail-Adresse sein.`],
  [/^The (.+) format is invalid\.$/, (a) => `${field(a)} hat ein ungültiges Format.`],
  [/^The (.+?)(?: field)? must be true or false\.$/, (a) => `${field(a)} muss wahr oder falsch sein.`],
  [/^The (.+?)(?: field)? must be an integer\.$/, (a) => `${field(a)} muss eine ganze Zahl sein.`],
  [/^The (.+) must be a string\.$/, (a) => `${field(a)} muss ein Text sein.`],
  [/^The (.+) must be a number\.$/, (a) => `${field(a)} muss eine Zahl sein.`],
  [/^The (.+) must be an array\.$/, (a) => `${field(a)} muss eine Liste sein.`],
  [/^The (.+) must be an object\.$/, (a) => `${field(a)} muss ein Objekt sein.`],
  [/^The (.+) must be an image\.$/, (a) => `${field(a)} muss ein Bild sein.`],
  [/^The (.+) must be a file\.$/, (a) => `${field(a)} muss eine Datei sein.`],
  [/^No query results for the (.+)\.$/, (a) => `Keine Ergebnisse für ${field(a)}.`],
  [/^You can keep at most (\d+) photos\.$/, (n) => `Du kannst höchstens ${n} Fotos behalten.`],
  [/^The route (.+) could not be found\.$/, (r) => `Die Route ${r} wurde nicht gefunden.`],
  [
    /^The (\w+) method is not supported for route (.+)\.$/,
    (m, r) => `Die Methode ${m} wird für die Route ${r} nicht unterstützt.`,
  ],
];

/** The German of one of the stand-in's texts; a text it does not know stays as it is. */
export function germanOf(text: string): string {
  // The summary of a 422: the first field error and a count of the others.
  const summary = /^(.*) \(and (\d+) more errors?\)$/.exec(text);
  if (summary) {
    const more = Number(summary[2]);
    return `${germanOf(summary[1]!)} (und ${more} ${more === 1 ? 'weiterer' : 'weitere'} Fehler)`;
  }
  const fixed = FIXED[text];
  if (fixed !== undefined) return fixed;
  for (const [pattern, german] of RULES) {
    const match = pattern.exec(text);
    if (match) return german(...match.slice(1));
  }
  return text;
}

/** A JSON answer with its "message", "error" and field errors in German; any other answer as it is. */
export function inGerman(reply: Reply): Reply {
  if (!reply.headers?.['Content-Type']?.startsWith('application/json') || reply.body === undefined)
    return reply;
  let body: unknown;
  try {
    body = JSON.parse(reply.body.toString());
  } catch {
    return reply;
  }
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return reply;
  const out = { ...(body as Record<string, unknown>) };
  for (const key of ['message', 'error'] as const) {
    const value = out[key];
    if (typeof value === 'string') out[key] = germanOf(value);
  }
  const errors = out.errors;
  if (typeof errors === 'object' && errors !== null && !Array.isArray(errors)) {
    out.errors = Object.fromEntries(
      Object.entries(errors).map(([name, texts]) => [
        name,
        Array.isArray(texts) ? texts.map((t) => (typeof t === 'string' ? germanOf(t) : t)) : texts,
      ]),
    );
  }
  return { ...reply, body: JSON.stringify(out) };
}
