/*
 * Turns each imported .lottie archive into a source for the Lottie player and lists the sources by
 * key. assetSource leaves a native asset id as it is and wraps a browser URL as `{ uri }`, so
 * players read one kind of value in both builds. The combined drawables table spreads these
 * entries last, so a key repeated from the picture or SVG table would replace that entry.
 * `satisfies` checks every value yet keeps the exact key names for DrawableKey.
 */
import lottieZPowerWhite from '../assets/animations/z_power_white.lottie';
import lottieZPowerRed from '../assets/animations/z_power_red.lottie';
import lottieZPowerBlue from '../assets/animations/z_power_blue.lottie';
import lottieZPowerBlack from '../assets/animations/z_power_black.lottie';
import lottieZLoading from '../assets/animations/z_loading.lottie';
import lottieNavHome from '../assets/animations/nav_home.lottie';
import lottieNavPromotion from '../assets/animations/nav_promotion.lottie';
import lottieNavReward from '../assets/animations/nav_reward.lottie';
import lottieNavAccount from '../assets/animations/nav_account.lottie';
import lottieZButton from '../assets/animations/z_button.lottie';
import lottieNavZclubHome from '../assets/animations/nav_zclub_home.lottie';
import lottieNavZclubPrivilege from '../assets/animations/nav_zclub_privilege.lottie';
import lottieNavZclubProfile from '../assets/animations/nav_zclub_profile.lottie';
import lottieParkingOpenDate from '../assets/animations/parking_open_date.lottie';
import { assetSource, type AssetSource } from './assetSource';

/**
 * Made once because two keys share it. For a URL, assetSource builds a new `{ uri }` object on
 * each call, so calling it twice would give the two rewards tabs equal but distinct sources.
 */
const navReward = assetSource(lottieNavReward);

/** Animations: bundled dotLottie archives for the Lottie player, which loads one when it shows it. */
export const lottieDrawables = {
  LOTTIE_Z_POWER_WHITE: assetSource(lottieZPowerWhite),
  LOTTIE_Z_POWER_RED: assetSource(lottieZPowerRed),
  LOTTIE_Z_POWER_BLUE: assetSource(lottieZPowerBlue),
  LOTTIE_Z_POWER_BLACK: assetSource(lottieZPowerBlack),
  LOTTIE_Z_LOADING: assetSource(lottieZLoading),
  LOTTIE_NAV_HOME: assetSource(lottieNavHome),
  LOTTIE_NAV_PROMOTION: assetSource(lottieNavPromotion),
  LOTTIE_NAV_REWARD: navReward,
  LOTTIE_NAV_ACCOUNT: assetSource(lottieNavAccount),
  LOTTIE_Z_BUTTON: assetSource(lottieZButton),
  LOTTIE_NAV_ZCLUB_HOME: assetSource(lottieNavZclubHome),
  LOTTIE_NAV_ZCLUB_PRIVILEGE: assetSource(lottieNavZclubPrivilege),
  LOTTIE_NAV_ZCLUB_PROFILE: assetSource(lottieNavZclubProfile),
  LOTTIE_PARKING_OPEN_DATE: assetSource(lottieParkingOpenDate),
  // The club's rewards tab shows the main Rewards tab's animation.
  LOTTIE_NAV_ZCLUB_REWARD: navReward,
} satisfies Record<string, AssetSource>;
