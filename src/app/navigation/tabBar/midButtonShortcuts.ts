import { __PROD__ } from '../../core/constants/appConstants';
import type { StringKey } from '../../resources/strings/stringTable';
import { svgIcons } from '../../resources/svgIcons';
import { CTAAction, type CTAActionName } from '../cta/ctaAction';
import type { CtaValue } from '../cta/ctaStore';

/** The reward that the first shortcut opens, one per build. */
export const POINT_PAY_REWARD_ID = { production: 3969, test: 421 } as const;

export type MidButtonShortcut = {
  text: StringKey;
  icon: string;
  action: CTAActionName;
  value: () => CtaValue;
  /** Offsets from the resting place (right and down positive): folded into the Z button when closed. */
  closed: { x: number; y: number };
  open: { x: number; y: number };
};

const noValue = () => '';

/** The Z button's menu, left to right; the open offsets raise the middle two into an arc. */
export const MID_BUTTON_SHORTCUTS: readonly MidButtonShortcut[] = [
  {
    text: 'z_mid_button_point_pay',
    icon: svgIcons.IC_CUSTOM_POINT,
    action: CTAAction.open_ecoupon,
    value: () => (__PROD__ ? POINT_PAY_REWARD_ID.production : POINT_PAY_REWARD_ID.test),
    closed: { x: 120, y: 60 },
    open: { x: 0, y: 0 },
  },
  {
    text: 'z_mid_button_transfer_point',
    icon: svgIcons.IC_TRANSFER_POINT,
    action: CTAAction.transfer_point,
    value: noValue,
    closed: { x: 38, y: 60 },
    open: { x: 0, y: -40 },
  },
  {
    text: 'z_mid_button_favorite',
    icon: svgIcons.IC_FAVORITE_COUPON,
    action: CTAAction.my_favorite,
    value: noValue,
    closed: { x: -35, y: 60 },
    open: { x: 0, y: -40 },
  },
  {
    text: 'z_mid_button_my_coupon',
    icon: svgIcons.IC_MY_REWARD,
    action: CTAAction.my_reward,
    value: noValue,
    closed: { x: -120, y: 60 },
    open: { x: 0, y: 0 },
  },
];
