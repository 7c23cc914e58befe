import React from 'react';
import { StyleSheet, View } from 'react-native';
import { CachedImage } from '../../core/graphics/CachedImage';
import { IMAGE_TYPE } from '../../core/stores/modalModel';
import { useCustomModalStore } from '../../core/stores/appWideStores';
import { strings } from '../../core/strings';
import { utilities } from '../../core/utilities/utilities';
import { colors } from '../../resources/colors';
import { drawables } from '../../resources/drawables';
import { fonts } from '../../resources/fonts';
import { AppText } from '../AppText';
import type { CardActions } from './cardActions';
import { logRewardClick, type ItemId } from './cardClickEvents';
import { rewardTileSize } from './cardSizes';
import { cardStyles } from './cardStyles';
import { FAVORITE_TYPE_REWARD } from './FavoriteButton';
import { HEART_SIZE, ItemCardFrame } from './ItemCardFrame';

/** What the tile reads of the reward record itself; the rest comes unpacked as inputs. */
export type RewardItemRecord = { id: ItemId; title?: string };

export type RewardItemProps = {
  item: RewardItemRecord;
  /** Some callers pass the record's id again; the record's own id is the one used. */
  id?: ItemId;
  /** The reward's `thumbnail`; the tile draws no picture without one. */
  image?: string | null;
  /** Coupons left, or "nolimit". */
  remainAmount?: number | string;
  /** Days until the reward expires. */
  expiredIn?: number | string;
  width: number;
  isFav?: boolean;
  enable_show_remaining?: boolean;
  /** The reward belongs to a higher tier than the member's: the tap explains instead of opening. */
  lock?: boolean;
  /** The place where the card is shown; it picks the click event. */
  page?: string;
  actions: CardActions;
  testID?: string;
};

/** A reward as the lists deliver it, as far as its tile shows it. */
export type RewardListRecord = RewardItemRecord & {
  thumbnail?: string | null;
  remaining?: number | string;
  enable_show_remaining?: boolean;
  date?: { expires_in?: number | string } | null;
  ecoupon_favourites?: { me?: boolean } | null;
};

/** The tile's inputs from a list record; the caller adds the width, the lock and the place. */
export function rewardItemInputs(record: RewardListRecord) {
  return {
    item: record,
    id: record.id,
    image: record.thumbnail,
    remainAmount: record.remaining,
    expiredIn: record.date?.expires_in ?? '0',
    isFav: record.ecoupon_favourites?.me ?? false,
    enable_show_remaining: record.enable_show_remaining,
  } satisfies Partial<RewardItemProps>;
}

export const NO_LIMIT = 'nolimit';

const shown = (value: number | string | undefined) =>
  value === undefined ? '' : utilities.addCommaToNumber(value);

/** "Remain : 1,500", "Remain : No limit", or "Special Reward" when the amount is not shown. */
export function remainLine(
  enableShowRemaining: boolean | undefined,
  remainAmount?: number | string,
) {
  if (!enableShowRemaining) {
    return strings.rewards_disable_text_remaining;
  }
  const amount = remainAmount === NO_LIMIT ? strings.text_nolimit : shown(remainAmount);
  return `${strings.text_remain} : ${amount}`;
}

/** "Expire in : 30 days". */
export function expireLine(expiredIn?: number | string) {
  return `${strings.text_expire_in} : ${shown(expiredIn)} ${strings.unit_days}`;
}

export function RewardItem({
  item,
  image,
  remainAmount,
  expiredIn,
  width,
  isFav = false,
  enable_show_remaining,
  lock = false,
  page,
  actions,
  testID,
}: RewardItemProps) {
  // The app-wide dialog explains a locked reward.
  const customModalStore = useCustomModalStore();

  const open = () => {
    logRewardClick(page, item.id);
    if (lock) {
      customModalStore.setModalDetail({
        image: { type: IMAGE_TYPE.IMAGE, source: drawables.IC_SPENDMORE },
        body: strings.text_zpower_not_enough,
        positiveButton: {
          label: strings.button_ok,
          action: () => customModalStore.setModalState(false),
        },
      });
      return;
    }
    actions.open(item.id, item.title);
  };

  const tile = rewardTileSize(width);
  const picture = { width: tile.width, height: tile.width };

  return (
    <ItemCardFrame
      style={[tile, styles.tileSpacing]}
      label={item.title ?? ''}
      onPress={open}
      heart={{
        type: FAVORITE_TYPE_REWARD,
        isFav,
        inset: 8,
        onToggle: () => actions.toggleFavourite(item.id),
      }}
      testID={testID}
    >
      {image ? (
        <CachedImage
          testID="reward-item-picture"
          source={image}
          style={[cardStyles.picture, styles.picture, picture]}
        />
      ) : (
        <View style={picture} />
      )}
      <View style={styles.lines}>
        <AppText style={styles.remain} numberOfLines={1}>
          {remainLine(enable_show_remaining, remainAmount)}
        </AppText>
        <AppText style={[cardStyles.greyLine, styles.clearOfHeart]} numberOfLines={1}>
          {expireLine(expiredIn)}
        </AppText>
      </View>
    </ItemCardFrame>
  );
}

const styles = StyleSheet.create({
  tileSpacing: { marginRight: 10, marginBottom: 10 },
  picture: { borderRadius: 10 },
  lines: { flex: 1, justifyContent: 'center', paddingHorizontal: 8 },
  remain: { fontFamily: fonts.SEMI_BOLD, fontSize: 14, color: colors.TEXT_DEFAULT },
  clearOfHeart: { paddingRight: HEART_SIZE + 8 },
});
