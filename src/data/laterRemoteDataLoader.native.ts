/**
 * The maker of the later repositories: phones have one bundle, so its module starts on first use, as the
 * start-up's repositories do, without the screens behind the welcome screen.
 */
export const loadLaterRemoteData = () =>
  import('./laterRemoteData').then((module) => module.buildLaterRemoteData);
