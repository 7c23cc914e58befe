/*
 * Declares the inbox's two routes, each importing its screen only when `load` is called; the
 * detail route must be given the `id` of the message to open.
 */
import {
  routeParams,
  type RouteId,
  type ScreenComponent,
  type ScreenTable,
} from '../../navigation/screenRow';

export const inboxScreens = {
  Inbox: {
    name: 'Inbox',
    group: 'main',
    load: (): Promise<ScreenComponent> => import('./screens/InboxScreen').then(m => m.InboxScreen),
  },
  InboxDetailScreen: {
    name: 'InboxDetailScreen',
    group: 'main',
    params: routeParams<{ id: RouteId }>(),
    load: (): Promise<ScreenComponent> =>
      import('./screens/InboxDetailScreen').then(m => m.InboxDetailScreen),
  },
} as const satisfies ScreenTable;
