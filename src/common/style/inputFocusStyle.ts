const ruleId = 'quelt-input-focus';

/**
 * In a browser, text fields would draw the browser's thick focus ring over their own focused look (an
 * underline, a pink border). This takes the ring off text fields only, once; buttons keep theirs. Phones
 * have no document, and nothing happens.
 */
export function installInputFocusStyle(): void {
  if (typeof document === 'undefined' || document.getElementById(ruleId)) return;
  const style = document.createElement('style');
  style.id = ruleId;
  style.textContent =
    'input:focus, input:focus-visible, textarea:focus, textarea:focus-visible { outline: none; }';
  document.head.appendChild(style);
}
