import type { ImageSourcePropType } from 'react-native';
import type { ApiEnvelope } from '../../core/api/apiResponse';
import type { HeroBanner, PromotionRecord } from '../promotion/promotionTypes';
import type { RewardRecord } from '../reward/rewardTypes';

// Reply records of the home endpoints, with the server's field names. Every field is optional:
// the store and the screens treat a missing one as its table says, never as a crash.

/** The name of a server action that `call` of the call-to-action store runs, and its argument. */
export type CtaName = string;
export type CtaValue = string | number | null;

/** The member record of the personal reply. */
export type HomeUsers = {
  firstname?: string | null;
  lastname?: string | null;
  /** The balance as the server writes it, shown unchanged. */
  points?: string | number | null;
  card_type?: { label?: string | null; image?: string | null } | null;
  vexa_id?: string | number | null;
  inboxes_count?: number | null;
};

export type AnimationOverlay = { enable?: boolean | null; url?: string | null };

/** The member's (or a guest's) home look. */
export type PersonalMood = {
  text_th?: string | null;
  text_en?: string | null;
  home_cover?: { url?: string | null } | null;
  home_animation_overlay?: AnimationOverlay | null;
};

/** The member's tier as the header's pill draws it. */
export type ZPowerRecord = {
  label?: string | null;
  level_color?: string | null;
  font_color?: string | null;
};

export type ReminderRecord = {
  id: string | number;
  is_read?: boolean | null;
  reminder?: {
    icon?: string | null;
    title?: string | null;
    short_desc?: string | null;
    action?: CtaName | null;
    value?: CtaValue;
  } | null;
};

/** Code 200 for a member; a guest gets code 401 and `personalMood` (camel case) instead. */
export type PersonalReply = ApiEnvelope & {
  users?: HomeUsers | null;
  personal_mood?: PersonalMood | null;
  zpower?: ZPowerRecord | null;
  reminders?: ReminderRecord[] | null;
  personalMood?: PersonalMood | null;
};

export type MenuTile = {
  id?: string | number;
  /** The label, and the analytics component name. */
  name?: string | null;
  /** Shown instead of `name` when present. */
  title?: string | null;
  icon?: string | null;
  action?: CtaName | null;
  value?: CtaValue;
};

export type MenuReply = ApiEnvelope & { iwantto?: MenuTile[] | null };

export type HighlightPromotionsReply = ApiEnvelope & {
  herobanners?: HeroBanner[] | null;
  items?: PromotionRecord[] | null;
};

export type HighlightRewardsReply = ApiEnvelope & {
  herobanners?: HeroBanner[] | null;
  ecoupons?: RewardRecord[] | null;
};

/** Stories, happening events and how-to items. */
export type PromotionItemsReply = ApiEnvelope & { items?: PromotionRecord[] | null };

/** The whole body is kept: the banner draws from `banner`. */
export type AdReply = ApiEnvelope & {
  banner?: {
    /** `type` "lottie" names an animation file, anything else a picture. */
    media?: { type?: string | null; url?: string | null } | null;
    action?: CtaName | null;
    value?: CtaValue;
  } | null;
};

export type ActionRecord = { type?: CtaName | null; value?: CtaValue };

export type PopUpNotification = {
  /** A number, compared as text with the stored refusal. */
  id?: string | number | null;
  image?: string | null;
  /** "new_version" marks the update-the-app pop-up. */
  type?: string | null;
  action?: ActionRecord | null;
};

export type PopUpReply = ApiEnvelope & { notification?: PopUpNotification | null };

export type HotKey = { icon?: string | null; action?: ActionRecord | null };

export type HotKeyReply = ApiEnvelope & { hot_key?: HotKey | null };

export type ScanRecord = {
  action?: CtaName | null;
  value?: CtaValue;
  animation_after_scan?: { enable?: boolean | null; file?: string | null } | null;
};

export type ScanReply = ApiEnvelope & { scan?: ScanRecord | null };

export type VoucherReply = ApiEnvelope & { url?: string | null };

/** Where the tapped reminder stack lies: relative to its parent, and `px`, `py` on the screen. */
export type ViewLayoutParam = {
  x: number;
  y: number;
  width: number;
  height: number;
  px: number;
  py: number;
};

export type IntroSlide = { id: number; src: ImageSourcePropType };
