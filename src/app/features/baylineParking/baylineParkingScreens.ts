/*
 * Route table of the parking feature: each row pairs a route name with its group, a loader for the
 * screen component and, where the screen takes them, its parameter types. The feature module hands
 * this table on and reads the main screen's name from it.
 */
import {
  routeParams,
  type RouteId,
  type ScreenComponent,
  type ScreenTable,
} from '../../navigation/screenRow';
import type { PlateFormMode } from './baylineParkingTypes';

/**
 * The const assertion keeps each name as a literal type, while satisfies checks the rows against
 * the table type without widening them.
 */
export const baylineParkingScreens = {
  // The leading blank is part of the route name and of its analytics name.
  BaylineParkingScreen: {
    name: ' BaylineParking_Mainscreen',
    group: 'main',
    // The import starts only when load is called, and the named export is then picked out of the
    // module.
    load: (): Promise<ScreenComponent> =>
      import('./screens/BaylineParkingScreen').then(m => m.BaylineParkingScreen),
  },
  BaylineParkingBookingScreen: {
    name: 'BaylineParkingBookingScreen',
    group: 'main',
    load: (): Promise<ScreenComponent> =>
      import('./screens/BaylineParkingBookingScreen').then(m => m.BaylineParkingBookingScreen),
    params: routeParams<{ id: RouteId }>(),
  },
  BaylineParkingAddPlateDetailScreen: {
    name: 'BaylineParkingAddPlateDetailScreen',
    group: 'main',
    // The id may be left out here, unlike on the two booking routes, where it is required.
    load: (): Promise<ScreenComponent> =>
      import('./screens/BaylineParkingAddPlateDetailScreen').then(
        m => m.BaylineParkingAddPlateDetailScreen,
      ),
    params: routeParams<{ mode: PlateFormMode; id?: RouteId }>(),
  },
  BaylineParkingBookingSummaryScreen: {
    name: 'BaylineParkingBookingSummaryScreen',
    group: 'main',
    load: (): Promise<ScreenComponent> =>
      import('./screens/BaylineParkingBookingSummaryScreen').then(
        m => m.BaylineParkingBookingSummaryScreen,
      ),
    params: routeParams<{ id: RouteId }>(),
  },
  BaylineParkingHistoryScreen: {
    name: 'BaylineParkingHistoryScreen',
    group: 'main',
    load: (): Promise<ScreenComponent> =>
      import('./screens/BaylineParkingHistoryScreen').then(m => m.BaylineParkingHistoryScreen),
  },
  BaylineParkingPlateListScreen: {
    name: 'BaylineParkingPlateListScreen',
    group: 'main',
    load: (): Promise<ScreenComponent> =>
      import('./screens/BaylineParkingPlateListScreen').then(m => m.BaylineParkingPlateListScreen),
  },
} as const satisfies ScreenTable;
