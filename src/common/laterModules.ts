// Everything behind the welcome screen: on the web one bundle, fetched once the welcome screen is usable or at
// once for a stored session. The signed-out screens come in it with the signed-in app rather than in a bundle
// of their own: the bundler hoists every module that two split bundles share into the bundle loaded up front,
// and those two share the lists, the text fields, the sliders and the dialogs.
export * from './signedOutModules';
export * from './signedInModules';
export { buildLaterRemoteData } from '../data/laterRemoteData';
export { motionWidgets } from '../presentation/widget/animation/motionWidgets';
