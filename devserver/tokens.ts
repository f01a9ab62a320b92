import { randomBytes } from 'node:crypto';

export interface TokenReply {
  token_type: 'Bearer';
  access_token: string;
}

/** Bearer tokens handed out by sign-in, each standing for one member. */
export class TokenRegistry {
  private readonly owners = new Map<string, number>();

  issue(memberId: number): TokenReply {
    const token = `${memberId}|${randomBytes(20).toString('hex')}`;
    this.owners.set(token, memberId);
    return { token_type: 'Bearer', access_token: token };
  }

  ownerOf(token: string): number | undefined {
    return this.owners.get(token);
  }

  revoke(token: string): void {
    this.owners.delete(token);
  }

  /** Signs a member out everywhere (password change, account deletion). */
  revokeAllOf(memberId: number): void {
    for (const [token, owner] of this.owners) if (owner === memberId) this.owners.delete(token);
  }

  clear(): void {
    this.owners.clear();
  }
}

/** The token of an "Authorization: Bearer <token>" header, or undefined. */
export function bearerToken(header: string | undefined): string | undefined {
  const match = /^Bearer +(\S+)\s*$/i.exec(header ?? '');
  return match?.[1];
}
