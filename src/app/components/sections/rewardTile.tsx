import React from 'react';
import { values } from '../../resources/values';
import type { CardActions } from '../cards/cardActions';
import { RewardItem, rewardItemInputs, type RewardListRecord } from '../cards/RewardItem';

/** A reward tile of the sections: screen width / 2.5 wide (the tile keeps to 200 at most). */
export function rewardTile(
  record: RewardListRecord,
  extra: { page?: string; lock?: boolean; actions: CardActions },
) {
  return <RewardItem {...rewardItemInputs(record)} width={values.COUPON_2_5_WIDTH} {...extra} />;
}
