import type { AxiosRequestConfig } from 'axios';

/**
 * The adapter of a request that carries a password, a code or a sign-in secret. The browser's XHR follows
 * a redirect before anyone sees it, re-posting the body; its fetch can be told not to.
 */
export const credentialAdapter: AxiosRequestConfig['adapter'] = 'fetch';
