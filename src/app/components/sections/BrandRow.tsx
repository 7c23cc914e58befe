/*
 * Draws a sideways list of brand tiles under an optional header. Each record supplies the logo and
 * name of its tile and, through `recordKey`, its list key; no state is kept here.
 */
import React from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { values } from '../../resources/values';
import { BrandItem } from '../cards/BrandItem';
import { SectionHeader } from './SectionHeader';
import { recordKey } from './sidewaysGrid';

export type BrandEntry = { id: number | string; logo?: string | null; name?: string };

export type BrandRowProps = {
  data?: readonly BrandEntry[] | null;
  /**
   * A missing or empty title drops the whole header, its link included, whatever `seeAll` says.
   */
  title?: string;
  /** The callers pass false: the link, when shown, leads nowhere. */
  seeAll?: boolean;
  testID?: string;
};

/** A titled row of brand tiles, scrolled sideways. */
export function BrandRow({ data, title, seeAll = true, testID }: BrandRowProps) {
  // Null, undefined and an empty list all end here, so a title never stands over an empty row.
  if (!data || data.length === 0) {
    return null;
  }
  return (
    <>
      {title ? <SectionHeader title={title} seeAll={seeAll} /> : null}
      <FlatList
        horizontal
        showsHorizontalScrollIndicator={false}
        data={data}
        keyExtractor={recordKey}
        renderItem={({ item: brand }) => <BrandItem image={brand.logo} name={brand.name} />}
        contentContainerStyle={styles.row}
        testID={testID}
      />
    </>
  );
}

const styles = StyleSheet.create({
  row: { paddingLeft: values.SPACE },
});
