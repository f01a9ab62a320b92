import { t } from 'i18next';

import type { SocialProvider, WebSignIn, WebSignInChoice } from './types';

export type WebSignInMode = 'chooser' | 'notice';

const providerNames: Record<SocialProvider, string> = {
  google: 'Google',
  facebook: 'Facebook',
  apple: 'Apple',
};

/** The members the stand-in seeds as having joined through each provider. */
const seededAccounts: Record<SocialProvider, WebSignInChoice> = {
  google: { token: 'dev-google-anna', name: 'AnnaBerger', email: 'anna@example.com' },
  facebook: { token: 'dev-facebook-lena', name: 'LenaVogel', email: 'lena@example.com' },
  apple: { token: 'dev-apple-sophie', name: 'SophieBrandt', email: 'sophie@example.com' },
};

const accent = '#C63E7C';
const noticeMs = 4000;

/**
 * The web build's social sign-in, drawn straight into the page (it runs outside the app's screens): a
 * chooser of the stand-in's accounts, or a flash bar saying that the sign-in needs the app.
 */
export class DomWebSignIn implements WebSignIn {
  private _open: (() => void) | null = null;

  constructor(
    private readonly _document: Document,
    private readonly _mode: WebSignInMode,
    private readonly _newToken: () => string = () => `dev-new-${Date.now()}`,
  ) {}

  choose(provider: SocialProvider): Promise<WebSignInChoice | null> {
    if (this._mode === 'notice') {
      this._showNotice(t('web_sign_in_unavailable', { provider: providerNames[provider] }));
      return Promise.resolve(null);
    }
    // A second press while the chooser is open replaces it; the first attempt ends as a cancel.
    this._open?.();
    return new Promise((resolve) => this._showChooser(provider, resolve));
  }

  private _showChooser(provider: SocialProvider, resolve: (choice: WebSignInChoice | null) => void): void {
    const doc = this._document;
    const title = t('web_sign_in_title', { provider: providerNames[provider] });
    const backdrop = element(doc, 'div', {
      position: 'fixed',
      inset: '0',
      background: 'rgba(0, 0, 0, 0.5)',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      zIndex: '2147483647',
      fontFamily: 'sans-serif',
    });
    const card = element(doc, 'div', {
      background: '#FFFFFF',
      borderRadius: '16px',
      padding: '24px',
      width: 'min(320px, calc(100% - 48px))',
      boxSizing: 'border-box',
    });
    card.setAttribute('role', 'dialog');
    card.setAttribute('aria-modal', 'true');
    card.setAttribute('aria-label', title);
    const heading = element(doc, 'div', { fontSize: '18px', fontWeight: '700', color: '#000000' });
    heading.textContent = title;
    const hint = element(doc, 'div', { fontSize: '13px', color: '#5B5B5B', margin: '8px 0 16px' });
    hint.textContent = t('web_sign_in_hint');
    card.append(heading, hint);

    const close = (choice: WebSignInChoice | null) => {
      backdrop.remove();
      this._open = null;
      resolve(choice);
    };
    const seeded = seededAccounts[provider];
    card.append(
      button(doc, `${seeded.name} · ${seeded.email}`, true, () => close(seeded)),
      button(doc, t('web_sign_in_new_member'), true, () =>
        close({ token: `${provider}-${this._newToken()}`, name: null, email: null }),
      ),
      button(doc, t('web_sign_in_cancel'), false, () => close(null)),
    );
    backdrop.addEventListener('click', (event) => {
      if (event.target === backdrop) close(null);
    });
    backdrop.append(card);
    doc.body.append(backdrop);
    this._open = () => close(null);
  }

  private _showNotice(text: string): void {
    const bar = element(this._document, 'div', {
      position: 'fixed',
      top: '24px',
      left: '24px',
      right: '24px',
      padding: '24px',
      borderRadius: '27px',
      background: accent,
      color: '#FFFFFF',
      fontFamily: 'sans-serif',
      fontSize: '14px',
      boxShadow: '0px 3px 6px rgba(0, 0, 0, 0.16), 0px 3px 6px rgba(0, 0, 0, 0.16)',
      zIndex: '2147483647',
    });
    bar.setAttribute('role', 'alert');
    bar.textContent = text;
    this._document.body.append(bar);
    setTimeout(() => bar.remove(), noticeMs);
  }
}

function element(doc: Document, tag: string, style: Partial<CSSStyleDeclaration>): HTMLElement {
  const node = doc.createElement(tag);
  Object.assign(node.style, style);
  return node;
}

function button(doc: Document, text: string, filled: boolean, onClick: () => void): HTMLElement {
  const node = element(doc, 'button', {
    display: 'block',
    width: '100%',
    margin: '8px 0 0',
    padding: '12px 16px',
    borderRadius: '24px',
    border: filled ? 'none' : `1px solid ${accent}`,
    background: filled ? accent : '#FFFFFF',
    color: filled ? '#FFFFFF' : accent,
    fontSize: '15px',
    cursor: 'pointer',
  });
  node.setAttribute('type', 'button');
  node.textContent = text;
  node.addEventListener('click', onClick);
  return node;
}
