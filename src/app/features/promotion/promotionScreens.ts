/*
 * The route table of the promotion screens: names, navigator groups, parameter types and loaders.
 * Routes are pushed by the `name` values, so changing one changes the route itself. `satisfies`
 * checks the table while keeping the literal names as types.
 */
import {
  androidNoAnimation,
  routeParams,
  type RouteId,
  type ScreenComponent,
  type ScreenTable,
} from '../../navigation/screenRow';
import type { PromotionFilter } from './promotionTypes';

// A route whose name holds "[id]" or "[name]" still opens without its parameter.
export const promotionScreens = {
  PromotionScreen: {
    name: 'PromotionScreen',
    group: 'promotionsTab',
    // The dynamic import loads the screen's module when the function is first called and picks out
    // its named export.
    load: (): Promise<ScreenComponent> =>
      import('./screens/PromotionScreen').then(m => m.PromotionScreen),
  },
  // The leading blank is part of the route name and of its analytics name.
  PromotionDetail: {
    name: ' PromotionDetail_[id]',
    group: 'main',
    load: (): Promise<ScreenComponent> =>
      import('./screens/PromotionDetail').then(m => m.PromotionDetail),
    options: { animation: androidNoAnimation },
    params: routeParams<{ id?: RouteId } | undefined>(),
  },
  PromotionListWithFilterScreen: {
    name: 'PromotionCategory_[id]',
    group: 'main',
    load: (): Promise<ScreenComponent> =>
      import('./screens/PromotionListWithFilterScreen').then(m => m.PromotionListWithFilterScreen),
    params: routeParams<{ id?: RouteId; cateName?: string } | undefined>(),
  },
  PromotionListScreen: {
    name: 'PromotionList_[name]',
    group: 'main',
    load: (): Promise<ScreenComponent> =>
      import('./screens/PromotionListScreen').then(m => m.PromotionListScreen),
    params: routeParams<{
      /**
       * The list screen's parameters are not optional as a whole: a caller has to say which list
       * to show.
       */
      promotionSection: PromotionFilter;
      titleName?: string;
      partnerId?: RouteId;
      clubId?: RouteId;
      query?: string;
    }>(),
  },
  BrandScreen: {
    name: 'BrandScreen',
    group: 'main',
    load: (): Promise<ScreenComponent> => import('./screens/BrandScreen').then(m => m.BrandScreen),
  },
} as const satisfies ScreenTable;
