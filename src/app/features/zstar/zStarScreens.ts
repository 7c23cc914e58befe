/*
 * Describes the two campaign screens for the navigation table, with a header on both; a screen's
 * module is imported when its load function runs, and the detail route carries the campaign id.
 */
import {
  routeParams,
  type RouteId,
  type ScreenComponent,
  type ScreenTable,
} from '../../navigation/screenRow';

export const zStarScreens = {
  ZStarCampaignListScreen: {
    name: 'ZStarCampaignListScreen',
    group: 'zStar',
    options: { headerShown: true },
    load: (): Promise<ScreenComponent> =>
      import('./screens/ZStarCampaignListScreen').then(m => m.ZStarCampaignListScreen),
  },
  ZStarCampaignDetailScreen: {
    name: 'ZStarCampaignDetailScreen',
    group: 'zStar',
    options: { headerShown: true },
    params: routeParams<{ id: RouteId }>(),
    load: (): Promise<ScreenComponent> =>
      import('./screens/ZStarCampaignDetailScreen').then(m => m.ZStarCampaignDetailScreen),
  },
} as const satisfies ScreenTable;
