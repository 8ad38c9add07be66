import { randomBytes } from 'node:crypto';
import { HOUR } from '../time';

export const EXPIRED = '登录身份过期，请重新登录';

/** Live sessions and issued upload tokens; both are reset with the shop. */
export class Sessions {
  private readonly tokens = new Map<string, number>();
  private readonly uploadTokens = new Map<string, { userId: number; expires: number }>();

  issue(userId: number): string {
    const token = randomBytes(24).toString('hex');
    this.tokens.set(token, userId);
    return token;
  }

  userOf(token: string): number | null {
    return token === '' ? null : (this.tokens.get(token) ?? null);
  }

  revoke(token: string): void {
    this.tokens.delete(token);
  }

  revokeUser(userId: number): void {
    for (const [t, id] of this.tokens) if (id === userId) this.tokens.delete(t);
  }

  issueUpload(userId: number, now: number): string {
    const token = `up-${randomBytes(16).toString('hex')}`;
    this.uploadTokens.set(token, { userId, expires: now + HOUR });
    return token;
  }

  uploadAllowed(token: string, now: number): boolean {
    const t = this.uploadTokens.get(token);
    return t !== undefined && t.expires > now;
  }

  clear(): void {
    this.tokens.clear();
    this.uploadTokens.clear();
  }
}
