/** The translated texts of the help mail. */
export type HelpMailTexts = {
  subject: string;
  startMessage: string;
  fillIn: string;
  accountLogin: string;
  appVersion: string;
  osVersion: string;
  deviceModel: string;
  comment: string;
};

/** What the help mail tells the support: the texts and the facts of the app and the device. */
export type HelpMailFacts = {
  texts: HelpMailTexts;
  appVersion: string;
  deviceModel: string;
  osVersion: string;
};

function escapeHtml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

// A start tag with its attributes; quoted values may hold ">".
const startTag =
  /<([a-zA-Z][^\s/>]*)((?:\s+[^\s"'>/=]+(?:\s*=\s*(?:"[^"]*"|'[^']*'|[^\s"'=<>`]+))?)*)\s*(\/?)>/g;
const attribute = /\s+([^\s"'>/=]+)(?:\s*=\s*("[^"]*"|'[^']*'|[^\s"'=<>`]+))?/g;

function attributesOf(text: string): { name: string; value: string; raw: string }[] {
  return [...text.matchAll(attribute)].map(([raw, name = '', quoted = '']) => ({
    name: name.toLowerCase(),
    value: quoted.replace(/^["']|["']$/g, ''),
    raw,
  }));
}

/** Sets an attribute of the first element whose id is `id`; the document stays as it is otherwise. */
export function setAttributeOfElement(html: string, id: string, name: string, value: string): string {
  let done = false;
  return html.replace(startTag, (tag: string, tagName: string, attributes: string, selfClosing: string) => {
    if (done) return tag;
    const parsed = attributesOf(attributes);
    if (!parsed.some((a) => a.name === 'id' && a.value === id)) return tag;
    done = true;
    const kept = parsed.filter((a) => a.name !== name.toLowerCase()).map((a) => a.raw);
    const closing = selfClosing ? ' /' : '';
    return `<${tagName}${kept.join('')} ${name}="${escapeHtml(value)}"${closing}>`;
  });
}

/**
 * The HTML help mail: the template's placeholders (the first of each) replaced by the texts, and the
 * fields "os", "device" and "app-version" filled with the facts.
 */
export function fillHelpForm(
  template: string,
  { texts, appVersion, deviceModel, osVersion }: HelpMailFacts,
): string {
  const placeholders: [string, string][] = [
    ['{start_message}', texts.startMessage],
    ['{fill_in_message}', texts.fillIn],
    ['{login_label}', texts.accountLogin],
    ['{app_version_label}', texts.appVersion],
    ['{os_label}', texts.osVersion],
    ['{device_label}', texts.deviceModel],
    ['{comment_label}', texts.comment],
  ];
  // A function as replacement: "$&" and the like in a text stay as they are.
  let html = placeholders.reduce(
    (text, [placeholder, value]) => text.replace(placeholder, () => escapeHtml(value)),
    template,
  );
  html = setAttributeOfElement(html, 'os', 'value', osVersion);
  html = setAttributeOfElement(html, 'device', 'value', deviceModel);
  return setAttributeOfElement(html, 'app-version', 'value', appVersion);
}

/** The plain-text help mail: the same facts, one line each, lines joined by CR LF. */
export function plainHelpMailBody({ texts, appVersion, deviceModel, osVersion }: HelpMailFacts): string {
  return [
    texts.startMessage,
    '',
    texts.fillIn,
    '',
    `${texts.accountLogin} `,
    texts.comment,
    '',
    `${texts.appVersion} ${appVersion}`,
    `${texts.deviceModel} ${deviceModel}`,
    `${texts.osVersion} ${osVersion}`,
  ].join('\r\n');
}

/** The entries in map order as "key=value", both percent-encoded (a blank too), joined by "&". */
export function encodeQueryParameters(
  parameters: ReadonlyMap<string, string> | Record<string, string>,
): string {
  const entries = parameters instanceof Map ? [...parameters.entries()] : Object.entries(parameters);
  return entries.map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`).join('&');
}

/** The "mailto:" link of the plain help mail to the support address. */
export function plainHelpMailLink(supportEmail: string, facts: HelpMailFacts): string {
  const query = encodeQueryParameters(
    new Map([
      ['subject', facts.texts.subject],
      ['body', plainHelpMailBody(facts)],
    ]),
  );
  return `mailto:${supportEmail}?${query}`;
}
