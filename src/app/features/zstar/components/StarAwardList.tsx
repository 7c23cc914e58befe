/*
 * Lists a campaign's awards, each under a heading with the stamps it takes. The received status
 * steers two things separately: whether the award can be pressed and whether its picture is grey.
 * A press passes the award's category id to the parent, which decides where to go. The awards are
 * plain children of a View, so scrolling is left to the parent.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '../../../components/AppText';
import { fillPlaceholder, strings } from '../../../core/strings';
import { fonts } from '../../../resources/fonts';
import type { StarAward, ZStarCategoryInfo } from '../zStarTypes';
import { CampaignCard } from './CampaignCard';

export type StarAwardListProps = {
  data: readonly StarAward[];
  ctaStarReward: (categoryId: ZStarCategoryInfo['id']) => void;
};

/**
 * Only 0 greys the picture and only 1 allows a press; any other status, or none, gives a coloured
 * card that can't be pressed.
 */
const NOT_RECEIVED = 0;
const RECEIVED = 1;

/** The campaign's awards: a received one opens its coupon's category. */
export function StarAwardList({ data, ctaStarReward }: StarAwardListProps) {
  return (
    <View>
      {data.map((award, index) => {
        const status = award.award_received_status;
        // An amount of 0 or a missing one shows as 5, because || replaces both.
        const title = fillPlaceholder(
          strings.zstar.campaign_detail.condition_title,
          '[n]',
          award.award_stamp_amount || 5,
        );
        return (
          <Pressable
            key={index}
            accessibilityRole="button"
            accessibilityLabel={award.award_name ?? title}
            accessibilityState={{ disabled: status !== RECEIVED }}
            disabled={status !== RECEIVED}
            onPress={() => ctaStarReward(award.ksh_category_id)}
            style={styles.block}
            testID="star-award"
          >
            <AppText style={styles.title}>{title}</AppText>
            <CampaignCard
              type="award"
              image={award.image}
              title={award.award_name}
              detail={award.award_description}
              user_count={award.award_user_count}
              max_user={award.cap_max_user}
              isActive={status !== NOT_RECEIVED}
            />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: 20 },
  title: { fontFamily: fonts.BOLD, fontSize: 18, marginBottom: 10 },
});
