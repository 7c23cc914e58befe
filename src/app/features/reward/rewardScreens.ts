/*
 * Maps the reward, redeem and coupon screens to a route name, a navigation group and, where the
 * screen can be loaded, a function that imports its component on demand. Entries in the group
 * 'nowhere' carry no load function, so they hold a name without a component behind it. The params
 * entries pass only a type argument to routeParams, which ties a parameter shape to the route.
 * Closing with "as const satisfies ScreenTable" keeps the literal names and groups in the type
 * while still checking each entry's shape.
 */
import {
  routeParams,
  type RouteId,
  type ScreenComponent,
  type ScreenTable,
} from '../../navigation/screenRow';
import type { RewardFilter } from './rewardTypes';

// A route whose name holds "[id]" or "[name]" still opens without its parameter.
export const rewardScreens = {
  RewardScreen: {
    name: 'RewardScreen',
    group: 'rewardsTab',
    // The dynamic import runs only when load is called, so reading this table evaluates no screen
    // module. It resolves to the module's namespace, hence the step that picks the named export.
    load: (): Promise<ScreenComponent> =>
      import('./screens/RewardScreen').then(m => m.RewardScreen),
  },
  RewardListWithFilterScreen: {
    name: 'RewardCategory_[id]',
    group: 'main',
    load: (): Promise<ScreenComponent> =>
      import('./screens/RewardListWithFilterScreen').then(m => m.RewardListWithFilterScreen),
    params: routeParams<{ id?: RouteId; clubId?: RouteId; cateName?: string } | undefined>(),
  },
  RewardDetailScreen: {
    name: 'RewardDetail_[id]',
    group: 'main',
    load: (): Promise<ScreenComponent> =>
      import('./screens/RewardDetailScreen').then(m => m.RewardDetailScreen),
    params: routeParams<{ id?: RouteId } | undefined>(),
  },
  RewardRedeemItemCompleteScreen: { name: 'RewardRedeemItemCompleteScreen', group: 'nowhere' },
  RewardFillAddressScreen: {
    name: 'RewardFillAddressScreen',
    group: 'main',
    load: (): Promise<ScreenComponent> =>
      import('./screens/RewardFillAddressScreen').then(m => m.RewardFillAddressScreen),
  },
  RewardListByCate: { name: 'RewardListByCate_[id]', group: 'nowhere' },
  RewardListScreen: {
    name: 'RewardList_[name]',
    group: 'main',
    load: (): Promise<ScreenComponent> =>
      import('./screens/RewardListScreen').then(m => m.RewardListScreen),
    params: routeParams<{
      /**
       * The one required parameter here, and the type has no undefined alternative, unlike the
       * other routes with parameters.
       */
      rewardSection: RewardFilter;
      titleName?: string;
      clubId?: RouteId;
      query?: string;
    }>(),
  },
  RedeemPointAmountScreen: { name: 'RedeemPointAmountScreen', group: 'nowhere' },
  RedeemPointSummaryScreen: { name: 'RedeemPointSummaryScreen', group: 'nowhere' },
  CustomRedeemScreen: {
    name: 'Redeem Coupon Points for Cash',
    group: 'main',
    // The route name is free text and differs from the key CustomRedeemScreen, so changing one
    // leaves the other as it was.
    load: (): Promise<ScreenComponent> =>
      import('./screens/CustomRedeemScreen').then(m => m.CustomRedeemScreen),
  },
  CustomRedeemSummaryScreen: {
    name: 'Redeem Summary',
    group: 'main',
    load: (): Promise<ScreenComponent> =>
      import('./screens/CustomRedeemSummaryScreen').then(m => m.CustomRedeemSummaryScreen),
  },
  CouponDetailScreen: {
    name: 'RedeemSuccess',
    group: 'coupon',
    // Registered as 'RedeemSuccess', a name that shares nothing with its key or component.
    load: (): Promise<ScreenComponent> =>
      import('./screens/CouponDetailScreen').then(m => m.CouponDetailScreen),
    params: routeParams<{ redeem?: boolean } | undefined>(),
  },
  CouponDetailWithShippingScreen: {
    name: 'CouponDetailWithShippingScreen',
    group: 'coupon',
    load: (): Promise<ScreenComponent> =>
      import('./screens/CouponDetailWithShippingScreen').then(
        m => m.CouponDetailWithShippingScreen,
      ),
    params: routeParams<{ redeem?: boolean } | undefined>(),
  },
  MyCouponScreen: {
    name: 'MyCoupon',
    group: 'main',
    load: (): Promise<ScreenComponent> =>
      import('./screens/MyCouponScreen').then(m => m.MyCouponScreen),
  },
} as const satisfies ScreenTable;
