import type { AxiosRequestConfig } from 'axios';

/**
 * The adapter of a request that carries a password, a code or a sign-in secret. React Native's fetch is
 * built on its XHR and ignores a refusal of redirects, so the phones keep axios's XHR: what a redirect does
 * is decided by the phone's own networking, and the reply's origin is still checked.
 */
export const credentialAdapter: AxiosRequestConfig['adapter'] = undefined;
