import { nodeFetch } from '../devserver/testing/nodeFetch';
import type { TokenIssuer } from '../src/platform/store/ScriptedStore';

/** The verification token the stand-in service hands its own store for a new purchase. */
export async function issueStoreToken(
  serverUrl: string,
  productId: string,
  purchaseId: string,
  sandbox = false,
): Promise<string> {
  const reply = await nodeFetch(`${serverUrl}/__control/store/tokens`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ product_id: productId, purchase_id: purchaseId, sandbox }),
  });
  const body = (await reply.json()) as { token?: string };
  if (reply.status !== 200 || body.token === undefined) throw new Error(`No token: ${reply.status}`);
  return body.token;
}

/** A scripted store's tokens, issued by the stand-in at the given address. */
export const serviceTokenIssuer =
  (serverUrl: string): TokenIssuer =>
  ({ productId, purchaseId }) =>
    issueStoreToken(serverUrl, productId, purchaseId);
