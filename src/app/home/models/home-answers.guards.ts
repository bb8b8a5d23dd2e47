import { isAddonData } from '../../core/models/addon-models.guards';
import { Guard, fields, isRecord, listOf, mapOf, optional } from '../../core/utils/shape-guards';
import { HomeLayout, homeLayoutList } from './home-layout';
import { AppStartInfo, infoBarItems } from './info-bar-item';
import { PromoDishList, PromoRestaurantList } from './promotion-lists';

/** A feed page the home page can read: a list of sections (other entries are dropped), or none. */
export const isHomeFeedPage: Guard<HomeLayout[] | null | undefined> = (
  data,
): data is HomeLayout[] | null | undefined => homeLayoutList(data) !== null;

/** The info bar's answer, or none. */
export const isAppStartData: Guard<AppStartInfo | null | undefined> = (
  data,
): data is AppStartInfo | null | undefined => infoBarItems(data) !== null;

export const isPromoRestaurantList: Guard<PromoRestaurantList> = fields<PromoRestaurantList>({
  list: listOf(isRecord),
});

export const isPromoDishList: Guard<PromoDishList> = fields<PromoDishList>({
  items: listOf(isRecord),
  addons: optional(mapOf(isAddonData)),
});
