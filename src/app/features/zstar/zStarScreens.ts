import { routeParams, type RouteId, type ScreenTable } from '../../navigation/screenRow';

export const zStarScreens = {
  ZStarCampaignListScreen: {
    name: 'ZStarCampaignListScreen',
    group: 'zStar',
    options: { headerShown: true },
  },
  ZStarCampaignDetailScreen: {
    name: 'ZStarCampaignDetailScreen',
    group: 'zStar',
    options: { headerShown: true },
    params: routeParams<{ id: RouteId }>(),
  },
} as const satisfies ScreenTable;
