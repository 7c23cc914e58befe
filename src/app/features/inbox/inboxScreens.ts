import { routeParams, type RouteId, type ScreenTable } from '../../navigation/screenRow';

export const inboxScreens = {
  Inbox: { name: 'Inbox', group: 'main' },
  InboxDetailScreen: {
    name: 'InboxDetailScreen',
    group: 'main',
    params: routeParams<{ id: RouteId }>(),
  },
} as const satisfies ScreenTable;
