/*
 * Puts a section header above a horizontal list of partners. It is driven wholly by its props, and
 * with empty `data` the header is still drawn.
 */
import React from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { BrandItem } from '../../../../components/cards/BrandItem';
import { SectionHeader } from '../../../../components/sections/SectionHeader';
import { recordKey } from '../../../../components/sections/sidewaysGrid';
import { values } from '../../../../resources/values';
import type { PartnerEntry } from '../../promotionTypes';

export type PartnerRowProps = {
  data: readonly PartnerEntry[];
  title?: string;
  onPress?: () => void;
  /**
   * Off unless the caller asks for it, unlike in `PromotionGrid`, where the same prop defaults to
   * true.
   */
  seeAll?: boolean;
};

/** A titled sideways row of partner tiles, each the partner's icon and name. */
export function PartnerRow({ data, title, onPress, seeAll = false }: PartnerRowProps) {
  return (
    <>
      <SectionHeader title={title} onPress={onPress} seeAll={seeAll} />
      <FlatList
        horizontal
        showsHorizontalScrollIndicator={false}
        data={data}
        keyExtractor={recordKey}
        renderItem={({ item: partner }) => <BrandItem image={partner.icon} name={partner.partner} />}
        contentContainerStyle={styles.row}
        testID="partner-row"
      />
    </>
  );
}

/**
 * Padding on the content, not on the list, so the tiles scroll through to the screen's left edge.
 */
const styles = StyleSheet.create({
  row: { paddingLeft: values.SPACE },
});
