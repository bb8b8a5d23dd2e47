import { REMOTE_CONFIG_DEFAULTS, TopHeaderStyle } from '../../core/constants/remote-config-defaults';
import { LayoutCode } from '../../core/constants/layout-code';
import { CurrentLocation } from '../../core/models/location';
import { RemoteConfig } from '../../core/models/remote-config';
import { heldRemoteConfigValue, remoteConfigNumber } from '../../core/state/remote-config-values';
import { HomeLayout } from '../models/home-layout';

/** The next page is asked for while the view is this close to the end of the feed. */
export const NEAR_END_PX = 400;
/** Past this scroll position the header turns transparent (when the remote style asks for it). */
export const HEADER_SWITCH_PX = 100;
const DARK_FROM_HOUR = 18;

// Start-up asks for the feed's first page too, with the same rules.
export { feedPageLimit, latLngOf } from '../../core/services/feed-query';

/** How long the page may be away before it reloads: `homes_refresh_time` unless empty or zero. */
export function refreshInterval(config: RemoteConfig | null | undefined): number {
  const value = remoteConfigNumber(config, 'homes_refresh_time');
  return value === 0 ? REMOTE_CONFIG_DEFAULTS.homes_refresh_time : value;
}

/** Strictly longer than the interval away (exactly the interval does not refresh). */
export function refreshDue(leftAt: number | undefined, now: number, interval: number): boolean {
  return leftAt !== undefined && now - leftAt > interval;
}

/** A later page continues the feed only when it is exactly full. */
export function laterPageContinues(pageLength: number, pageLimit: number): boolean {
  return pageLength === pageLimit;
}

export function nearFeedEnd(scrollTop: number, scrollHeight: number, clientHeight: number): boolean {
  return scrollTop + NEAR_END_PX > scrollHeight - clientHeight;
}

/** What a scroll position does to the header: nothing at exactly 100 px or when already so. */
export function headerScrollChange(
  scrollTop: number,
  headerChanged: boolean,
): 'transparent' | 'restore' | null {
  if (scrollTop > HEADER_SWITCH_PX && !headerChanged) return 'transparent';
  if (scrollTop < HEADER_SWITCH_PX) return 'restore';
  return null;
}

/**
 * Only the first top-restaurants section of the feed shows its title; the later ones get
 * `config.hideTitle`. Answers the index of the first one, -1 when there is none.
 */
export function markTopRestaurantTitles(sections: readonly HomeLayout[]): number {
  let first = -1;
  sections.forEach((section, index) => {
    if (section.layoutType !== LayoutCode.TOP_RESTAURANTS) return;
    if (first < 0) {
      first = index;
    } else {
      section.config = { ...section.config, hideTitle: true };
    }
  });
  return first;
}

/** The header's title: the first word of the location's name, else of its tag. */
export function locationLabel(location: CurrentLocation | null | undefined): string {
  const named = (location ?? {}) as { name?: unknown };
  const name = typeof named.name === 'string' ? named.name : '';
  const source = name.trim() || (typeof location?.addressTag === 'string' ? location.addressTag : '');
  return source.trim().split(/\s+/)[0] ?? '';
}

/**
 * The header's style: the remote `top_header_style` record, or the default, always as a fresh
 * record (the shared default is never changed), with the status-bar room added on top.
 */
export function topHeaderStyleOf(
  config: RemoteConfig | null | undefined,
  statusBarHeight: number,
): TopHeaderStyle {
  let parsed: unknown;
  const held = heldRemoteConfigValue(config, 'top_header_style');
  try {
    parsed = held === undefined ? undefined : JSON.parse(held);
  } catch {
    parsed = undefined;
  }
  const record =
    parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Record<string, unknown>) : {};
  const style: TopHeaderStyle['style'] = { background: '' };
  const given = record['style'];
  if (given && typeof given === 'object' && !Array.isArray(given)) {
    for (const [property, value] of Object.entries(given)) {
      if (typeof value === 'string' || typeof value === 'number') style[property] = String(value);
    }
  }
  style['padding-top'] = `${statusBarHeight}px`;
  return { scrollAnimation: held !== undefined && record['scrollAnimation'] === true, style };
}

export function endOfFeedPicture(hour: number): string {
  return hour >= DARK_FROM_HOUR ? 'assets/animations/dark_EOF.gif' : 'assets/animations/light_EOF.gif';
}

/** What the body shows: one state, with the not-serving and closed failures told apart. */
export type FeedState = 'loading' | 'ready' | 'empty' | 'notServing' | 'closed' | 'failed';

export function feedState(skeleton: boolean, sections: number, errorCode: number | null): FeedState {
  if (skeleton) return 'loading';
  if (errorCode === null) return sections > 0 ? 'ready' : 'empty';
  if (errorCode === LayoutCode.NOT_SERVING_LOCATION || errorCode === LayoutCode.DELIVERY_OPERATION_OFF) {
    return 'notServing';
  }
  return errorCode === LayoutCode.RESTAURANT_NOT_SERVING ? 'closed' : 'failed';
}
