/*
 * Checks the help mail from the facts it states to the app that receives it. The first groups call
 * functions that need no device: system facts, query encoding, filling the HTML template and
 * building the plain body. The last group runs the whole flow against an in-memory launcher and
 * composer and then reads what these recorded. There, iOS takes the composer and falls back to a
 * mail link, while other systems use the link at once. The tests that call `openEmailWithHelp`
 * also need the English texts that are loaded before all tests.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { fillHelpForm, plainHelpMailBody, type HelpMailFacts } from './helpForm';
import {
  encodeQueryParameters,
  getDeviceModel,
  getOSVersion,
  openEmailWithHelp,
  writeHelpMail,
  type HelpMailServices,
} from './helpMail';
import en from '../../../assets/translations/en.json';
import { OverlayHost, overlay } from '../widget/overlay';
import { initLocalization } from '@/common/localization/localization';
import { MemoryLauncher } from '@/platform/launcher/MemoryLauncher';
import { MemoryMailComposer } from '@/platform/mailComposer/MemoryMailComposer';
import type { SystemInfo } from '@/platform/systemInfo';

/**
 * The form tests read the real asset rather than a copy, so renaming a placeholder or a field id
 * in the HTML breaks them here.
 */
const template = readFileSync(join(__dirname, '../../../assets/html/help_form.html'), 'utf8');

const android: SystemInfo = {
  os: 'android',
  systemName: 'Android',
  systemVersion: '14',
  sdkLevel: 34,
  manufacturer: 'Google',
  model: 'Pixel 8',
};
const ios: SystemInfo = {
  os: 'ios',
  systemName: 'iOS',
  systemVersion: '17.4',
  sdkLevel: null,
  manufacturer: 'Apple',
  model: 'iPhone 15',
};
/**
 * Keeps the Android model and version and changes only `os`, so an "Unknown" result must come from
 * the check of `os`, not from absent data.
 */
const browser: SystemInfo = { ...android, os: 'other' };

/**
 * The values are chosen to be awkward. Quotes and angle brackets must be escaped in HTML but stay
 * as they are in plain text. `$&` is a pattern of `String.replace` that inserts the matched text,
 * so a label passed as an ordinary replacement string would come out changed.
 */
const facts: HelpMailFacts = {
  appVersion: '2.3.0',
  deviceModel: 'Pixel "8" <Pro>',
  osVersion: 'Android 14 (SDK 34), Google',
  texts: {
    subject: 'Help & support',
    startMessage: 'Hello team,',
    fillIn: 'Please fill in:',
    accountLogin: 'Login:',
    appVersion: 'App version:',
    osVersion: 'System:',
    deviceModel: 'Device:',
    comment: 'Costs $& more?',
  },
};

// `openEmailWithHelp` looks up its texts through i18next unless given another `t`, so the language
// must be loaded before the last two tests compare with `en`.
beforeAll(async () => {
  await initLocalization('en');
});

describe('the help mail facts', () => {
  it.each<[string, SystemInfo, string, string]>([
    ['Android', android, 'Android 14 (SDK 34), Google', 'Pixel 8'],
    ['iOS', ios, 'iOS 17.4', 'iPhone 15'],
    ['any other system', browser, 'Unknown', 'Unknown'],
  ])('on %s', (_name, system, osVersion, model) => {
    expect(getOSVersion(system)).toBe(osVersion);
    expect(getDeviceModel(system)).toBe(model);
  });

  it('encodes keys and values as address components; only the pairs are joined by a plain "&"', () => {
    expect(
      encodeQueryParameters(
        new Map([
          ['subject', 'Need help'],
          ['body', 'coins & jokers'],
        ]),
      ),
    ).toBe('subject=Need%20help&body=coins%20%26%20jokers');
    // A plain object is accepted as well as a Map, and an empty value keeps its key and equals
    // sign.
    expect(encodeQueryParameters({ 'a b': 'x=y', c: '' })).toBe('a%20b=x%3Dy&c=');
  });
});

describe('the HTML form', () => {
  const placeholders = [
    '{start_message}',
    '{fill_in_message}',
    '{login_label}',
    '{app_version_label}',
    '{os_label}',
    '{device_label}',
    '{comment_label}',
  ];

  it('the template holds each placeholder once and the three fields', () => {
    // Splitting at a text that occurs once gives two pieces; a missing placeholder would give one
    // and a repeated one three.
    for (const placeholder of placeholders) expect(template.split(placeholder)).toHaveLength(2);
    for (const id of ['os', 'device', 'app-version']) expect(template).toContain(`id="${id}"`);
  });

  it('fills the texts and the fields, escaped, and leaves no placeholder', () => {
    const html = fillHelpForm(template, facts);
    for (const placeholder of placeholders) expect(html).not.toContain(placeholder);
    expect(html).toContain('<p>Hello team,</p>');
    // Only the ampersand changes. Had `$&` been read as a replacement pattern, "{comment_label}"
    // would stand in its place.
    expect(html).toContain('Costs $&amp; more?');
    expect(html).toMatch(/<input[^>]*id="device"[^>]*value="Pixel &quot;8&quot; &lt;Pro&gt;"/);
    expect(html).toMatch(/<input[^>]*id="os"[^>]*value="Android 14 \(SDK 34\), Google"/);
    expect(html).toMatch(/<input[^>]*id="app-version"[^>]*value="2\.3\.0"/);
    // The facts hold no login, so this field stays empty.
    expect(html).toMatch(/<input[^>]*id="login"[^>]*value=""/);
    // One value each for the os, device, app-version and login inputs. A field that gained a
    // second `value` instead of having its own replaced would raise the count.
    expect(html.match(/value="/g)).toHaveLength(4);
  });

  it('sets a field whatever its attribute order, replacing a value it had', () => {
    // Covers a single-quoted old value, a ">" inside a quoted attribute that must not end the tag,
    // an unquoted id and a self-closing tag. The old value is dropped and the new one goes last,
    // before the "/" where there is one.
    const form = `<input value='old' data-x="a>b" id=os><input id="device" />`;
    expect(fillHelpForm(form, facts)).toBe(
      `<input data-x="a>b" id=os value="Android 14 (SDK 34), Google"><input id="device" value="Pixel &quot;8&quot; &lt;Pro&gt;" />`,
    );
  });
});

describe('the plain mail', () => {
  it('lists the facts line by line, joined by CR LF', () => {
    // A line joined by a bare LF would stay inside its neighbour's entry and fail the comparison.
    // Quotes and brackets appear unescaped, as this body is not HTML.
    expect(plainHelpMailBody(facts).split('\r\n')).toEqual([
      'Hello team,',
      '',
      'Please fill in:',
      '',
      'Login: ',
      'Costs $& more?',
      '',
      'App version: 2.3.0',
      'Device: Pixel "8" <Pro>',
      'System: Android 14 (SDK 34), Google',
    ]);
  });
});

describe('writing the help mail', () => {
  // Builds fresh services for each test, so recorded mails and links never carry over. The
  // in-memory objects are returned beside `all` because tests set them up and read them after the
  // call; `all` itself may still be changed before it is passed on.
  function services(system: SystemInfo) {
    const launcher = new MemoryLauncher();
    const mailComposer = new MemoryMailComposer();
    const noEmailApp = jest.fn();
    const all: HelpMailServices = {
      system,
      appVersion: '2.3.0',
      supportEmail: 'support@quelt.example',
      launcher,
      mailComposer,
      // Hands over the text read from disk, so no asset download or fetch takes place.
      loadForm: async () => template,
      t: (key) => en[key],
      showNoEmailApp: noEmailApp,
    };
    return { all, launcher, mailComposer, noEmailApp };
  }
  // Requires exactly one opened link and takes it apart. In a "mailto:" URL the address is the
  // path, and `searchParams` undoes the percent encoding, so callers compare with the unencoded
  // texts.
  const mailLink = (launcher: MemoryLauncher) => {
    expect(launcher.opened).toHaveLength(1);
    const link = new URL(launcher.opened[0]!);
    return {
      to: link.pathname,
      subject: link.searchParams.get('subject'),
      body: link.searchParams.get('body'),
    };
  };

  it('on iOS hands the filled HTML form to the composer, to the support address only', async () => {
    const { all, launcher, mailComposer } = services(ios);
    await writeHelpMail({ ...facts, deviceModel: 'iPhone 15' }, all);
    // The mail link is only the fallback on iOS, so a composer that succeeds must leave the
    // launcher untouched.
    expect(launcher.opened).toEqual([]);
    expect(mailComposer.composed).toHaveLength(1);
    const mail = mailComposer.composed[0]!;
    expect(mail).toMatchObject({
      recipients: ['support@quelt.example'],
      ccRecipients: [],
      bccRecipients: [],
      subject: 'Help & support',
      isHtml: true,
    });
    expect(mail.body).toMatch(/id="device"[^>]*value="iPhone 15"/);
  });

  // The third value names the service that is made to fail; null leaves both working, which shows
  // that Android and a browser pass over a composer that is available.
  it.each<[string, SystemInfo, 'composer' | 'template' | null]>([
    ['iOS whose composer fails', ios, 'composer'],
    ['iOS whose template cannot be read', ios, 'template'],
    ['Android', android, null],
    ['a browser', browser, null],
  ])('on %s opens the mailto link with subject and plain body', async (_name, system, failing) => {
    const { all, launcher, mailComposer } = services(system);
    if (failing === 'composer') mailComposer.available = false;
    // This fails before the composer is reached, but inside the same `try`, so it ends in the same
    // fallback as a failing composer.
    if (failing === 'template') all.loadForm = () => Promise.reject(new Error('missing'));
    await writeHelpMail(facts, all);
    expect(mailComposer.composed).toEqual([]);
    const mail = mailLink(launcher);
    expect(mail.to).toBe('support@quelt.example');
    expect(mail.subject).toBe('Help & support');
    expect(mail.body).toBe(plainHelpMailBody(facts));
  });

  it('without a mail app tells the member and opens nothing', async () => {
    const { all, launcher, noEmailApp } = services(android);
    // With "mailto" not among the openable schemes, `canOpen` answers false and the flow returns
    // before it tries to open the link.
    launcher.openableSchemes = ['https'];
    await writeHelpMail(facts, all);
    expect(launcher.opened).toEqual([]);
    expect(noEmailApp).toHaveBeenCalledTimes(1);
  });

  it('gathers the facts with the app texts and shows "no_email_app" as a flash message', async () => {
    render(<OverlayHost />);
    const launcher = new MemoryLauncher();
    launcher.openableSchemes = [];
    // The `browser` system keeps the composer out of play, and no `showNoEmailApp` is passed, so
    // the default one runs and shows a real flash message. The call does not wait for the mail,
    // hence the `findByText` that follows.
    await act(() => openEmailWithHelp({ system: browser, launcher, appVersion: '2.3.0' }));
    expect(await screen.findByText(en.no_email_app)).toBeOnTheScreen();
    // The overlay is shared by the module, so the message is removed before the next test.
    act(() => overlay.clear());
  });

  it('writes the app texts and facts into the mail link', async () => {
    const launcher = new MemoryLauncher();
    await openEmailWithHelp({
      system: android,
      launcher,
      appVersion: '2.3.0',
      supportEmail: 'support@quelt.example',
    });
    // `openEmailWithHelp` completes once the facts are gathered, possibly before the link is
    // opened, so the launcher has to be polled.
    await waitFor(() => expect(launcher.opened).toHaveLength(1));
    const mail = mailLink(launcher);
    expect(mail.subject).toBe(en.help_email_subject);
    expect(mail.body).toContain(`${en.help_email_body_device_model} Pixel 8`);
    expect(mail.body).toContain(`${en.help_email_body_os_version} Android 14 (SDK 34), Google`);
    expect(mail.body).toContain(`${en.help_email_body_app_version} 2.3.0`);
  });
});
