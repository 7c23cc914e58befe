import React from 'react';
import { StyleSheet, View } from 'react-native';
import { LifestyleItem, type LifestyleRecord } from '../../../../components/cards/LifestyleItem';
import type { BannerEntry } from '../../../../components/sections/BannerCarousel';
import { DeferredBannerCarousel } from '../../../../components/sections/DeferredBannerCarousel';
import { SectionHeader } from '../../../../components/sections/SectionHeader';
import { recordKey } from '../../../../components/sections/sidewaysGrid';
import { strings } from '../../../../core/strings';
import { usePromotionCardActions, useServerAction } from '../../../../navigation/cta/componentActions';
import { values } from '../../../../resources/values';
import { hasMoreThan } from '../../seeAll';

export type LifestyleSectionProps = {
  itemList?: readonly LifestyleRecord[] | null;
  bannerList?: readonly BannerEntry[] | null;
  /** The header; "Z Lifestyle & Offers" without one. */
  title?: string;
  /** The see-all action, which each caller chooses. */
  onPress?: () => void;
  testID?: string;
};

const BANNER_PAGE = 'lifestyle';

/**
 * Stories: while the list is missing (loading, or a failed load) the header stands alone; an
 * empty list takes the section away.
 */
export function LifestyleSection({
  itemList,
  bannerList,
  title,
  onPress,
  testID,
}: LifestyleSectionProps) {
  const cardActions = usePromotionCardActions();
  const runAction = useServerAction();
  if (itemList && itemList.length === 0) {
    return null;
  }
  return (
    <View testID={testID}>
      <SectionHeader
        title={title || strings.home_main_text_z_lifestyle_offers}
        onPress={onPress}
        seeAll={hasMoreThan(itemList, 2)}
      />
      {itemList ? (
        <>
          <DeferredBannerCarousel
            data={bannerList}
            page={BANNER_PAGE}
            onPressBanner={banner => runAction(banner.action, banner.value)}
          />
          {/* A few stories, drawn whole: the section sits in the home's own list. */}
          <View style={styles.cards}>
            {itemList.map((record, index) => (
              <LifestyleItem
                key={recordKey(record)}
                item={record}
                index={index + 1}
                actions={cardActions}
              />
            ))}
          </View>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  cards: { paddingHorizontal: values.SPACE, gap: 10 },
});
