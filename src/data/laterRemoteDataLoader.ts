import { later } from '../common/laterBundle';

/** The maker of the later repositories: on the web it comes with the bundle behind the welcome screen. */
export const loadLaterRemoteData = () => later((modules) => modules.buildLaterRemoteData);
