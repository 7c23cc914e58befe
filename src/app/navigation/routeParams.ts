/*
 * Describes at type level which parameters each screen takes; nothing here computes a value at run
 * time. `RouteParamsByKey` is written by screen key, `ParamsOfKey` fills in `undefined` for keys
 * without an entry, and `RootStackParamList` renames the keys to route names. A parameter change
 * is therefore made in `RouteParamsByKey` alone, and the other two types follow.
 */
import type { ImageSourcePropType } from 'react-native';
import type { OTPType, SetPinType } from '../features/auth/authTypes';
import type { PlateFormMode } from '../features/baylineParking/baylineParkingTypes';
import type { PromotionFilter } from '../features/promotion/promotionTypes';
import type { RewardFilter } from '../features/reward/rewardTypes';
import type { ScannerMode } from '../features/scanner/scannerTypes';
import type {
  ScreenKeyValue,
  TransferType,
} from '../features/transferPoint/transferPointTypes';
import type { ClubMemberFormMode } from '../features/zclub/zClubTypes';
import { ScreenNames, SPLASH_SCREEN } from './screenNames';

/** Ids come from the API, from links and from pushes, as numbers or texts. */
export type RouteId = string | number;

/**
 * Code using a page must tell the two forms apart, for instance with `typeof`, before it reads
 * `src`.
 */
export type IntroductionPage =
  | string
  | { id?: RouteId; src: ImageSourcePropType };

export type ContactChoice = { name: string; number: string };

/**
 * The parameters that the registered screens read or that fill their analytics names. A route
 * whose name holds "[id]" or "[name]" still opens without its parameter, so those are optional.
 */
export type RouteParamsByKey = {
  /**
   * An entry without `| undefined` tells the screen that its record is there; one with it makes
   * the screen handle a missing record first.
   */
  OTP: { type: OTPType };
  SetupPin: { type: SetPinType };
  IntroductionScreen:
    | { images?: IntroductionPage[]; buttonText?: string }
    | undefined;
  /**
   * The id can be 1520 or '1520', and `===` treats those as different, so bring both sides to one
   * type before comparing.
   */
  PromotionDetail: { id?: RouteId } | undefined;
  PromotionListWithFilterScreen:
    | { id?: RouteId; cateName?: string }
    | undefined;
  PromotionListScreen: {
    promotionSection: PromotionFilter;
    titleName?: string;
    partnerId?: RouteId;
    clubId?: RouteId;
    query?: string;
  };
  RewardListWithFilterScreen:
    | { id?: RouteId; clubId?: RouteId; cateName?: string }
    | undefined;
  RewardDetailScreen: { id?: RouteId } | undefined;
  RewardListScreen: {
    rewardSection: RewardFilter;
    titleName?: string;
    clubId?: RouteId;
    query?: string;
  };
  /**
   * Because of `| string` the checker accepts any text, so a misspelled value is not reported
   * here.
   */
  TransferPointScreen: { screen?: ScreenKeyValue | string } | undefined;
  InboxDetailScreen: { id: RouteId };
  TransferSummary: { transferType: TransferType };
  TransferCompleteScreen: { transferType: TransferType; query?: string };
  TransferHistoryListScreen: { transferType: TransferType };
  PartnerCardScreen: { cardID: RouteId };
  BaylineParkingBookingScreen: { id: RouteId };
  BaylineParkingAddPlateDetailScreen: { mode: PlateFormMode; id?: RouteId };
  BaylineParkingBookingSummaryScreen: { id: RouteId };
  ImageLightboxScreen: { images: string[] };
  WebViewScreen: { url?: string; titleHeader?: string } | undefined;
  /**
   * A function cannot be serialized, so navigation state holding this route cannot be saved and
   * restored intact; the same goes for `setQrResult` below.
   */
  ContactListScreen: { setDataFromContact: (contact: ContactChoice) => void };
  HTMLGameScreen: { url_game: string };
  ScannerScreen: { mode: ScannerMode; setQrResult?: (text: string) => void };
  CouponDetailScreen: { redeem?: boolean } | undefined;
  CouponDetailWithShippingScreen: { redeem?: boolean } | undefined;
  ZClubTabBar: { clubId?: RouteId } | undefined;
  ZClubRegisterScreen: {
    clubId?: RouteId;
    mode: ClubMemberFormMode;
    mid?: RouteId;
    profileImage?: string;
  };
  ZClubRewardScreen:
    | { clubId?: RouteId; id?: RouteId; cateName?: string }
    | undefined;
  ZClubHomeScreen: { clubId?: RouteId } | undefined;
  ZClubPrivilegeScreen: { clubId?: RouteId } | undefined;
  ZClubProfileScreen: { clubId?: RouteId } | undefined;
  ZStarCampaignDetailScreen: { id: RouteId };
};

/**
 * `Inbox` has no entry above and so gets `undefined`. A misspelled key above raises no error
 * either: its entry is just never looked up.
 */
type ParamsOfKey<K extends keyof typeof ScreenNames> =
  K extends keyof RouteParamsByKey ? RouteParamsByKey[K] : undefined;

/** Parameter list keyed by route name, as the navigation library expects it. */
export type RootStackParamList = {
  /**
   * The `as` clause swaps key for route name: `RewardDetailScreen` becomes 'RewardDetail_[id]'. It
   * needs the names as literal types; with plain `string` the separate routes would merge into one
   * index signature.
   */
  [K in keyof typeof ScreenNames as (typeof ScreenNames)[K]]: ParamsOfKey<K>;
} & { [SPLASH_SCREEN]: undefined };
