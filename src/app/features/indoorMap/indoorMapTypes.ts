/** What a member's claim of a coupon collected in the AR hunt sends. */
export type AssignGroupBody = {
  vexa_id: string;
  ref_key: string | number;
};

/** The claim's reply: `message` for a coupon already given, `ecoupon_id` the new coupon's reward. */
export type AssignGroupReply = {
  code?: number;
  message?: string;
  ecoupon_id?: string | number;
  errors?: unknown;
};
