import {
  ctaModule,
  loadingModule,
  notificationModule,
  overlayModule,
  settingModule,
  shellModule,
} from '../navigation/appModules';
import { accountFeature } from './account/accountFeature';
import { authFeature } from './auth/authFeature';
import { baylineParkingFeature } from './baylineParking/baylineParkingFeature';
import { credivaFeature } from './crediva/credivaFeature';
import type { FeatureModule } from './featureModule';
import { gameFeature } from './game/gameFeature';
import { homeFeature } from './home/homeFeature';
import { inboxFeature } from './inbox/inboxFeature';
import { indoorMapFeature } from './indoorMap/indoorMapFeature';
import { promotionFeature } from './promotion/promotionFeature';
import { rewardFeature } from './reward/rewardFeature';
import { scannerFeature } from './scanner/scannerFeature';
import { searchFeature } from './search/searchFeature';
import { transferPointFeature } from './transferPoint/transferPointFeature';
import { zClubFeature } from './zclub/zClubFeature';
import { zpinFeature } from './zpin/zpinFeature';
import { zPowerFeature } from './zpower/zPowerFeature';
import { zStarFeature } from './zstar/zStarFeature';

/**
 * Every feature of the app, and the app-wide stores among them: the root store creates the
 * stores in this order, the navigator registers the screens, the call-to-action dispatcher
 * answers the actions. A new feature is its folder and one line here.
 */
export const appFeatures = [
  authFeature,
  homeFeature,
  promotionFeature,
  rewardFeature,
  loadingModule,
  ctaModule,
  accountFeature,
  zPowerFeature,
  inboxFeature,
  transferPointFeature,
  notificationModule,
  zpinFeature,
  searchFeature,
  baylineParkingFeature,
  overlayModule,
  gameFeature,
  zClubFeature,
  settingModule,
  indoorMapFeature,
  zStarFeature,
  credivaFeature,
  scannerFeature,
  shellModule,
] as const satisfies readonly FeatureModule[];
