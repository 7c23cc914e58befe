/*
 * Describes the screens of the member clubs as rows of the app's screen table: the route name, the
 * group, the options, the parameter types and a loader. The loaders import their module when
 * called, so a screen's code is not pulled in with the table. Rows of the group "clubTabs" become
 * tabs in `ZClubTabBar`. Some route names differ from their keys, so navigate by a row's `name`,
 * as `zClubFeature` does.
 */
import {
  androidNoAnimation,
  routeParams,
  type RouteId,
  type ScreenComponent,
  type ScreenTable,
} from '../../navigation/screenRow';
import { rewardScreens } from '../reward/rewardScreens';
import type { ClubMemberFormMode } from './zClubTypes';

// A `clubId` is appended to the analytics name; the club tabs take the one of their tab bar.
export const zClubScreens = {
  ZClubTabBar: {
    name: 'ZClubTabBar',
    group: 'zClub',
    load: (): Promise<ScreenComponent> => import('./screens/ZClubTabBar').then(m => m.ZClubTabBar),
    options: { headerShown: false },
    params: routeParams<{ clubId?: RouteId } | undefined>(),
  },
  ZClubRegisterScreen: {
    name: 'ZClubRegisterScreen',
    group: 'zClub',
    load: (): Promise<ScreenComponent> =>
      import('./screens/ZClubRegisterScreen').then(m => m.ZClubRegisterScreen),
    options: { animation: androidNoAnimation },
    params: routeParams<{
      /**
       * Optional in the type, so the form cannot take it for granted.
       */
      clubId?: RouteId;
      /** Absent from a reward detail: the form then adds, without its pretext. */
      mode?: ClubMemberFormMode;
      /**
       * The club member to edit, sent along with the mode "EDIT". The add card and the join banner
       * leave it out.
       */
      mid?: RouteId;
      /**
       * Comes from the pressed member card and is an empty string for a member without a photo.
       */
      profileImage?: string;
    }>(),
  },
  ZClubRegisterCompleteScreen: { name: 'ZClubRegisterCompleteScreen', group: 'zClub' },
  ZClubHomeScreen: {
    name: 'R Ozavid Avur',
    group: 'clubTabs',
    load: (): Promise<ScreenComponent> =>
      import('./screens/ZClubHomeScreen').then(m => m.ZClubHomeScreen),
    params: routeParams<{ clubId?: RouteId } | undefined>(),
  },
  ZClubPrivilegeScreen: {
    name: 'Privilege Club',
    group: 'clubTabs',
    load: (): Promise<ScreenComponent> =>
      import('./screens/ZClubPrivilegeScreen').then(m => m.ZClubPrivilegeScreen),
    params: routeParams<{ clubId?: RouteId } | undefined>(),
  },
  // The reward list with filter, in its club mode.
  ZClubRewardScreen: {
    name: 'Rewards Club',
    group: 'clubTabs',
    load: rewardScreens.RewardListWithFilterScreen.load,
    params: routeParams<{ clubId?: RouteId; id?: RouteId; cateName?: string } | undefined>(),
  },
  ZClubProfileScreen: {
    name: 'Profile',
    group: 'clubTabs',
    load: (): Promise<ScreenComponent> =>
      import('./screens/ZClubProfileScreen').then(m => m.ZClubProfileScreen),
    params: routeParams<{ clubId?: RouteId } | undefined>(),
  },
} as const satisfies ScreenTable;
