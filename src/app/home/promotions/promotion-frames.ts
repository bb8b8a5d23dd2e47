import { isTrustedResourceUrl } from '../../shell/widgets/transforms/trusted-resource-url';
import { isRecord } from '../../core/utils/is-record';

/** A promotion page address that may be framed: `https:` or the app's own origin. */
export function framedAddress(address: unknown, base: string, ownOrigin: string): URL | null {
  if (!isTrustedResourceUrl(address, base, ownOrigin)) return null;
  return new URL(address as string, base);
}

/** Whether a framed page's origin is one of the promotion origins that may act for the user. */
export function isTokenOrigin(origin: string, tokenOrigins: readonly string[], ownOrigin: string): boolean {
  return tokenOrigins.some((entry) => (entry === 'self' ? ownOrigin : entry) === origin);
}

export interface PromotionSession {
  userId: string | null;
  token: string | null;
  promoId: string | undefined;
}

/**
 * The dialog's address: the tile's page with `platform` "web" and `promoId` added, and the user's
 * id and session token only for the promotion origins the build names. Null when the page may
 * not be framed at all.
 */
export function promotionDialogUrl(
  clickUrl: unknown,
  session: PromotionSession,
  tokenOrigins: readonly string[],
  base: string,
  ownOrigin: string,
): string | null {
  const url = framedAddress(clickUrl, base, ownOrigin);
  if (!url) return null;
  url.searchParams.append('platform', 'web');
  if (isTokenOrigin(url.origin, tokenOrigins, ownOrigin)) {
    url.searchParams.append('userId', session.userId ?? '');
    url.searchParams.append('x-access-token', session.token ?? '');
  }
  url.searchParams.append('promoId', session.promoId ?? '');
  return url.toString();
}

export const MIN_FRAME_HEIGHT = 100;
export const MAX_FRAME_HEIGHT = 3000;

export type PromotionMessage =
  | { type: 'resize'; height: number }
  | { type: 'navigation'; destination: 'invite' }
  | { type: 'navigation'; destination: 'promo_dish'; promoId: string; title: string }
  | { type: 'closeModal' };

/** A framed page's message, when it is one of the three the app knows in its expected shape. */
export function promotionMessage(data: unknown): PromotionMessage | null {
  if (!isRecord(data)) return null;
  switch (data['type']) {
    case 'resize': {
      const height = data['height'];
      if (typeof height !== 'number' || !Number.isFinite(height)) return null;
      return { type: 'resize', height: Math.min(MAX_FRAME_HEIGHT, Math.max(MIN_FRAME_HEIGHT, height)) };
    }
    case 'navigation':
      if (data['destination'] === 'invite') return { type: 'navigation', destination: 'invite' };
      if (data['destination'] === 'promo_dish') {
        const promoId = data['promoId'];
        const title = data['title'];
        if (typeof promoId !== 'string' || typeof title !== 'string') return null;
        return { type: 'navigation', destination: 'promo_dish', promoId, title };
      }
      return null;
    case 'closeModal':
      return { type: 'closeModal' };
    default:
      return null;
  }
}
