import type { ImageSourcePropType } from 'react-native';
import imageIntro1Th from '../assets/images/intro_1_th.jpg';
import imageIntro2Th from '../assets/images/intro_2_th.jpg';
import imageIntro3Th from '../assets/images/intro_3_th.jpg';
import imageIntro1En from '../assets/images/intro_1_en.jpg';
import imageIntro2En from '../assets/images/intro_2_en.jpg';
import imageIntro3En from '../assets/images/intro_3_en.jpg';
import imageZpowerMonthly from '../assets/images/image_monthly_spend.png';
import imageZpowerYearly from '../assets/images/image_yearly_spend.png';
import imageSplash from '../assets/images/SplashScreen_Mobile.png';
import imageSplashFooter2 from '../assets/images/splash_footer_2.png';
import imageDefault from '../assets/images/demo_bg_11_3.jpg';
import imageGuest from '../assets/images/bg_account_guest.png';
import imageDefaultProfile from '../assets/images/profile.png';
import icVexa from '../assets/icons/app_icon.png';
import icZpoint from '../assets/icons/ic_zpoint.png';
import icCoin from '../assets/icons/ic_zcoin.png';
import bgLogon from '../assets/images/logon_bg.png';
import bgZpowerWhite from '../assets/images/zpower_banner_white.png';
import bgZpowerRed from '../assets/images/zpower_banner_red.png';
import bgZpowerBlue from '../assets/images/zpower_banner_blue.png';
import bgZpowerBlack from '../assets/images/zpower_banner_black.png';
import bgParking from '../assets/images/bg_parking.jpg';
import zpowerTier from '../assets/images/zpower_tier.png';
import bgAccount from '../assets/images/my_account_bg.png';
import bgPartnerCard from '../assets/images/partnercard_bg.png';
import icDefaultErrorPng from '../assets/icons/icon_default_error.png';
import icSpendmore from '../assets/icons/ic_spendmore.png';
import imageBgTabbar from '../assets/images/bg_nav.png';
import imageKidsClubAddMember from '../assets/images/kidsclub_add_member.png';
import imageKidsClubDefaultProfile from '../assets/images/image_kidsclub_detail_profile.png';
import defaultBannerHome from '../assets/images/default_banner_home.jpg';
import partnerBblBg from '../assets/images/bg_partner_bbl.png';
import { pictureSource } from './pictureSource';

/** Local pictures: sources for a picture view. */
export const pictureDrawables = {
  IMAGE_INTRO_1_TH: pictureSource(imageIntro1Th),
  IMAGE_INTRO_2_TH: pictureSource(imageIntro2Th),
  IMAGE_INTRO_3_TH: pictureSource(imageIntro3Th),
  IMAGE_INTRO_1_EN: pictureSource(imageIntro1En),
  IMAGE_INTRO_2_EN: pictureSource(imageIntro2En),
  IMAGE_INTRO_3_EN: pictureSource(imageIntro3En),
  IMAGE_ZPOWER_MONTHLY: pictureSource(imageZpowerMonthly),
  IMAGE_ZPOWER_YEARLY: pictureSource(imageZpowerYearly),
  IMAGE_SPLASH: pictureSource(imageSplash),
  IMAGE_SPLASH_FOOTER_2: pictureSource(imageSplashFooter2),
  IMAGE_DEFAULT: pictureSource(imageDefault),
  IMAGE_GUEST: pictureSource(imageGuest),
  IMAGE_DEFAULT_PROFILE: pictureSource(imageDefaultProfile),
  IC_VEXA: pictureSource(icVexa),
  IC_ZPOINT: pictureSource(icZpoint),
  IC_COIN: pictureSource(icCoin),
  BG_LOGON: pictureSource(bgLogon),
  BG_ZPOWER_WHITE: pictureSource(bgZpowerWhite),
  BG_ZPOWER_RED: pictureSource(bgZpowerRed),
  BG_ZPOWER_BLUE: pictureSource(bgZpowerBlue),
  BG_ZPOWER_BLACK: pictureSource(bgZpowerBlack),
  BG_PARKING: pictureSource(bgParking),
  ZPOWER_TIER: pictureSource(zpowerTier),
  BG_ACCOUNT: pictureSource(bgAccount),
  BG_PARTNER_CARD: pictureSource(bgPartnerCard),
  IC_DEFAULT_ERROR_PNG: pictureSource(icDefaultErrorPng),
  IC_SPENDMORE: pictureSource(icSpendmore),
  IMAGE_BG_TABBAR: pictureSource(imageBgTabbar),
  IMAGE_KIDS_CLUB_ADD_MEMBER: pictureSource(imageKidsClubAddMember),
  IMAGE_KIDS_CLUB_DEFAULT_PROFILE: pictureSource(imageKidsClubDefaultProfile),
  // Kept with the table though no screen reads them.
  DEFAULT_BANNER_HOME: pictureSource(defaultBannerHome),
  PARTNER_BBL_BG: pictureSource(partnerBblBg),
} satisfies Record<string, ImageSourcePropType>;
