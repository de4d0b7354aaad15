import { randomBytes } from 'node:crypto';

export interface Tokens {
  uid: string;
  client: string;
  accessToken: string;
}

interface Session {
  userId: number;
  uid: string;
  client: string;
  // Newest last. Several tokens stay valid because the app sends requests side by side, each
  // with the token it read when it started, and keeps whichever renewal it applied last.
  recentTokens: string[];
}

// Enough for a screen's burst of parallel requests to arrive in any order.
const VALID_RECENT_TOKENS = 20;

const newToken = (): string => randomBytes(16).toString('base64url');

export class Sessions {
  private readonly byClient = new Map<string, Session>();

  open(userId: number, uid: string): Tokens {
    const client = newToken();
    const accessToken = newToken();
    this.byClient.set(client, { userId, uid, client, recentTokens: [accessToken] });
    return { uid, client, accessToken };
  }

  // The signed-in user's id, or null when the three headers do not name a live session.
  check(
    uid: string | undefined,
    client: string | undefined,
    accessToken: string | undefined,
  ): number | null {
    if (!uid || !client || !accessToken) return null;
    const session = this.byClient.get(client);
    if (!session || session.uid !== uid || !session.recentTokens.includes(accessToken)) return null;
    return session.userId;
  }

  // A fresh access token for every answer to a signed-in request.
  renew(client: string): Tokens | null {
    const session = this.byClient.get(client);
    if (!session) return null;
    const accessToken = newToken();
    session.recentTokens.push(accessToken);
    if (session.recentTokens.length > VALID_RECENT_TOKENS) session.recentTokens.shift();
    return { uid: session.uid, client, accessToken };
  }

  close(client: string): void {
    this.byClient.delete(client);
  }

  closeAllOf(userId: number): void {
    for (const [client, session] of this.byClient) {
      if (session.userId === userId) this.byClient.delete(client);
    }
  }

  clear(): void {
    this.byClient.clear();
  }
}
