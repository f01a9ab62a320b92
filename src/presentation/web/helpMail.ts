import { Asset } from 'expo-asset';
import { t as translate } from 'i18next';

import { fillHelpForm, plainHelpMailLink, type HelpMailFacts, type HelpMailTexts } from './helpForm';
import { showMessage } from '../widget/flash/showMessage';
import { textKey, type TextKey } from '@/common/localization/textKey';
import { buildSettings } from '@/platform/buildSettings';
import { deviceFacts } from '@/platform/device';
import { launcher as systemLauncher, type Launcher } from '@/platform/launcher';
import { mailComposer as systemMailComposer, type MailComposer } from '@/platform/mailComposer';
import { systemInfo as deviceSystem, type SystemInfo } from '@/platform/systemInfo';

export { encodeQueryParameters } from './helpForm';

/** The text of the help mail's template, "assets/html/help_form.html". */
export async function loadForm(): Promise<string> {
  const asset = Asset.fromModule(require('../../../assets/html/help_form.html'));
  await asset.downloadAsync();
  const response = await fetch(asset.localUri ?? asset.uri);
  return response.text();
}

/** "Android 14 (SDK 34), Google", "iOS 17.4"; "Unknown" on any other system. */
export function getOSVersion(system: SystemInfo = deviceSystem): string {
  switch (system.os) {
    case 'android':
      return `Android ${system.systemVersion} (SDK ${system.sdkLevel ?? ''}), ${system.manufacturer}`;
    case 'ios':
      return `${system.systemName} ${system.systemVersion}`;
    default:
      return 'Unknown';
  }
}

/** The device model as the phone names it; "Unknown" on any other system. */
export function getDeviceModel(system: SystemInfo = deviceSystem): string {
  return system.os === 'other' ? 'Unknown' : system.model;
}

export type HelpMailServices = {
  system: SystemInfo;
  appVersion: string;
  supportEmail: string;
  launcher: Launcher;
  mailComposer: MailComposer;
  loadForm: () => Promise<string>;
  /** Looks up a text key. */
  t: (key: TextKey) => string;
  /** Tells the member that no mail app takes the mail. */
  showNoEmailApp: () => void;
};

function helpMailTexts(t: HelpMailServices['t']): HelpMailTexts {
  return {
    subject: t('help_email_subject'),
    startMessage: t('help_email_body_start_message'),
    fillIn: t('help_email_body_fill_in'),
    accountLogin: t('help_email_body_account_login'),
    appVersion: t('help_email_body_app_version'),
    osVersion: t('help_email_body_os_version'),
    deviceModel: t('help_email_body_device_model'),
    comment: t('help_email_body_comment'),
  };
}

const defaultServices = (): HelpMailServices => ({
  system: deviceSystem,
  appVersion: deviceFacts.appVersion,
  supportEmail: buildSettings.supportEmail,
  launcher: systemLauncher,
  mailComposer: systemMailComposer,
  loadForm,
  t: (key) => translate(key),
  showNoEmailApp: () => showMessage({ message: translate(textKey('no_email_app')) }),
});

/** The facts the help mail carries. */
export function gatherHelpMailFacts(services: HelpMailServices): HelpMailFacts {
  return {
    appVersion: services.appVersion,
    deviceModel: getDeviceModel(services.system),
    osVersion: getOSVersion(services.system),
    texts: helpMailTexts(services.t),
  };
}

async function openPlainMail(facts: HelpMailFacts, services: HelpMailServices): Promise<void> {
  const link = plainHelpMailLink(services.supportEmail, facts);
  let canOpen = false;
  try {
    canOpen = await services.launcher.canOpen(link);
  } catch {
    // Asking failed: as good as no mail app.
  }
  if (!canOpen) {
    services.showNoEmailApp();
    return;
  }
  services.launcher.open(link).catch(() => services.showNoEmailApp());
}

async function composeHtmlMail(facts: HelpMailFacts, services: HelpMailServices): Promise<void> {
  try {
    const body = fillHelpForm(await services.loadForm(), facts);
    await services.mailComposer.compose({
      recipients: [services.supportEmail],
      ccRecipients: [],
      bccRecipients: [],
      subject: facts.texts.subject,
      body,
      isHtml: true,
    });
  } catch {
    await openPlainMail(facts, services);
  }
}

/**
 * Writes the help mail with the given facts: on iOS the HTML form through the mail composer (the mail link
 * when that fails), elsewhere the plain "mailto:" link. Completes when the mail has been handed over.
 */
export function writeHelpMail(facts: HelpMailFacts, services: HelpMailServices): Promise<void> {
  return services.system.os === 'ios' ? composeHtmlMail(facts, services) : openPlainMail(facts, services);
}

/**
 * Writes a help mail to the support address, filled in with the app version, the device model and the
 * system version. Completes once the facts are gathered; the mail itself is not waited for.
 */
export async function openEmailWithHelp(services: Partial<HelpMailServices> = {}): Promise<void> {
  const all = { ...defaultServices(), ...services };
  const facts = gatherHelpMailFacts(all);
  void writeHelpMail(facts, all);
}
