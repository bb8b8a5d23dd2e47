/*
 * Decides how a section of the home feed is placed: which component draws it, which input takes
 * it, which outputs are bound and how its wrapper looks. A section goes to placedSection, which
 * looks up its layout code and checks that it has tiles, and the entry returned tells the page
 * what to create. sectionWrapperStyle works from the same section's config and does not need that
 * entry, so the two can be called in either order. Neither changes the section or the catalogue.
 */
import { Type } from '@angular/core';

import { LayoutCode } from '../../core/constants/layout-code';
import { HomeLayout } from '../models/home-layout';
import { DynamicOfferLayoutComponent } from '../promotions/dynamic-offer-layout.component';
import { MealoraExclusiveMobileComponent } from './carousels/mealora-exclusive-mobile.component';
import { MostOrderedRestaurantsComponent } from './carousels/most-ordered-restaurants.component';
import { NewLaunchedMobileComponent } from './carousels/new-launched-mobile.component';
import { OrderAgainMobileComponent } from './carousels/order-again-mobile.component';
import { MealoraBestMobileComponent } from './dishes/mealora-best-mobile.component';
import { PopularFoodMobileComponent } from './dishes/popular-food-mobile.component';
import { TrendingFoodsMobileComponent } from './dishes/trending-foods-mobile.component';
import { AllRestaurantsMobileComponent } from './outlet-lists/all-restaurants-mobile.component';
import { TopRestaurantsMobileComponent } from './outlet-lists/top-restaurants-mobile.component';
import { TrendingRestaurantMobileComponent } from './outlet-lists/trending-restaurant-mobile.component';
import { BannersMobileComponent } from './pictures/banners-mobile.component';
import { MultiAdOnScreenMobileComponent } from './pictures/multi-ad-on-screen-mobile.component';
import { PopularCuisinesMobileComponent } from './pictures/popular-cuisines-mobile.component';
import { PromotedRestaurantMobileComponent } from './pictures/promoted-restaurant-mobile.component';
import { SingleAdOfferOnScreenMobileComponent } from './pictures/single-ad-offer-on-screen-mobile.component';
import { TopBrandsMobileComponent } from './pictures/top-brands-mobile.component';
import { WinterSpecialMobileComponent } from './pictures/winter-special-mobile.component';

/** How the page places one layout code: the component, its input name and the outputs it binds. */
export interface SectionEntry {
  /**
   * Typed as unknown so that unrelated components fit in one map. The compiler therefore cannot
   * check `input` against the component's real inputs; the spec does that.
   */
  component: Type<unknown>;
  /** The component's one input, which takes the whole section. */
  input: string;
  /** Binds `onLayoutItems` (a tapped tile). */
  tiles: boolean;
  /** Binds `onSeeAllItems` (the section, with `seeAll` set). */
  seeAll: boolean;
}

/**
 * These flag sets are spread into the rows, so each entry gets its own copy of the two values.
 */
const TAPS = { tiles: true, seeAll: false } as const;
const BOTH = { tiles: true, seeAll: true } as const;
/**
 * For a section whose tile taps the page does not listen to, as in the POPULAR_FOOD row.
 */
const SEE_ALL_ONLY = { tiles: false, seeAll: true } as const;

/**
 * The feed's section catalogue by layout code. A new section kind is one row here; a code
 * without a row draws nothing.
 */
export const SECTION_CATALOGUE: ReadonlyMap<number, SectionEntry> = new Map<number, SectionEntry>([
  [LayoutCode.BANNER, { component: BannersMobileComponent, input: 'banners', ...TAPS }],
  [
    LayoutCode.OFFER_OR_ADS_FULL,
    { component: SingleAdOfferOnScreenMobileComponent, input: 'singleOfferAndAds', ...TAPS },
  ],
  [LayoutCode.TOP_BRANDS, { component: TopBrandsMobileComponent, input: 'topBrands', ...BOTH }],
  [
    LayoutCode.OFFER_OR_ADS_HALF,
    { component: MultiAdOnScreenMobileComponent, input: 'offersAndAds', ...TAPS },
  ],
  [
    LayoutCode.POPULAR_CUISINE,
    { component: PopularCuisinesMobileComponent, input: 'popularCuisines', ...TAPS },
  ],
  [
    LayoutCode.TOP_RESTAURANTS,
    { component: TopRestaurantsMobileComponent, input: 'topRestaurants', ...BOTH },
  ],
  [
    LayoutCode.TRENDING_RESTAURANT,
    { component: TrendingRestaurantMobileComponent, input: 'trendingRestaurant', ...BOTH },
  ],
  [LayoutCode.NEW_LUNCHED, { component: NewLaunchedMobileComponent, input: 'newLaunched', ...BOTH }],
  [
    LayoutCode.MEALORA_ECLUSIVE,
    { component: MealoraExclusiveMobileComponent, input: 'mealoraExclusive', ...BOTH },
  ],
  [LayoutCode.FEATURED_BRANDS, { component: NewLaunchedMobileComponent, input: 'newLaunched', ...BOTH }],
  [LayoutCode.ALL_RESTAURANT, { component: AllRestaurantsMobileComponent, input: 'allRestaurants', ...TAPS }],
  [LayoutCode.ORDER_AGAIN, { component: OrderAgainMobileComponent, input: 'orderAgain', ...BOTH }],
  [LayoutCode.MOST_ORDERED, { component: MostOrderedRestaurantsComponent, input: 'mostOrdered', ...BOTH }],
  [LayoutCode.MEALORA_BEST, { component: MealoraBestMobileComponent, input: 'mealoraBests', ...BOTH }],
  [LayoutCode.WINTER_SPECIAL, { component: WinterSpecialMobileComponent, input: 'winterSpecial', ...BOTH }],
  [
    LayoutCode.POPULAR_FOOD,
    { component: PopularFoodMobileComponent, input: 'popularFoods', ...SEE_ALL_ONLY },
  ],
  [LayoutCode.TRENDING_FOOD, { component: TrendingFoodsMobileComponent, input: 'trendingFoods', ...BOTH }],
  [
    LayoutCode.IMAGE_VIEW,
    { component: PromotedRestaurantMobileComponent, input: 'promotedRestaurant', ...TAPS },
  ],
  [LayoutCode.DYNAMIC_OFFER, { component: DynamicOfferLayoutComponent, input: 'dynamicOffers', ...TAPS }],
]);

/** The entry that draws a section: a known code and at least one tile; else nothing is placed. */
export function placedSection(
  section: HomeLayout<unknown>,
  catalogue: ReadonlyMap<number, SectionEntry> = SECTION_CATALOGUE,
): SectionEntry | undefined {
  // The catalogue is a parameter with a default, so a caller can pass a smaller map.
  const entry = catalogue.get(section.layoutType);
  // The array check comes before `length`, so a missing list or one of another type is refused
  // instead of throwing. A known code with an empty list also gives undefined.
  return entry && Array.isArray(section.list) && section.list.length > 0 ? entry : undefined;
}

/** The section wrapper's style, one property at a time from the section's `config`. */
export function sectionWrapperStyle(section: HomeLayout<unknown>): Record<string, string> {
  // Covers both null and undefined; such a section ends with an empty style.
  const config = section.config ?? {};
  const style: Record<string, string> = {};
  // Only strings become CSS values: a margin given as the number 8 is dropped, not turned into
  // "8".
  const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
  const margin = text(config.margin);
  // Tests for undefined, not for truth, so an empty string is kept as the margin.
  if (margin !== undefined) style['margin'] = margin;
  const look = config.style;
  // The first test is needed because `typeof null` is also 'object'. The defaults below depend on
  // this object: without it there is no background size or padding, while an empty one gives
  // "cover" and "12px 0px".
  if (look && typeof look === 'object') {
    const background = text(look.background);
    if (background !== undefined) style['background'] = background;
    // Set even when no background was given.
    style['background-size'] = section.layoutType === LayoutCode.BANNER ? 'contain' : 'cover';
    const padding = text(look.padding);
    // "4px" stays as it is; an empty string, a missing value or a number all give the default.
    style['padding'] = padding === '' || padding === undefined ? '12px 0px' : padding;
    const radius = text(look.borderRad);
    // Has no default, unlike the padding: without a string the property is left out.
    if (radius !== undefined) style['border-radius'] = radius;
  }
  return style;
}
