/*
 * Draws the campaign's stamp card: name and period on top, two rows of numbered places, and a
 * button that opens the reward category. The window width and the campaign's line setting go into
 * stampLayout for the sizes, while stampLook decides from the place's number, the collected count
 * and the milestones what each place shows. Everything is worked out anew at each render, so the
 * card follows new props and a changed window width without state of its own.
 */
import React from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { AppText } from '../../../components/AppText';
import { SvgXmlView } from '../../../core/graphics/SvgXmlView';
import { strings } from '../../../core/strings';
import { colors } from '../../../resources/colors';
import { fonts } from '../../../resources/fonts';
import { svgIcons } from '../../../resources/svgIcons';
import { stampLayout, stampLook } from '../stampLayout';
import type { CampaignDetail, ZStarCategoryInfo } from '../zStarTypes';

export type StarStampCardProps = {
  data: CampaignDetail;
  /**
   * Only its id is used, as the argument of the button's callback.
   */
  rewardCate: ZStarCategoryInfo;
  ctaStarReward: (categoryId: ZStarCategoryInfo['id']) => void;
  /**
   * Handed to stampLook unchanged for each place; the card itself doesn't interpret the numbers.
   */
  mileStoneList: readonly number[];
};

/** The campaign's stars in two rows, with the award milestones marked. */
export function StarStampCard({
  data,
  rewardCate,
  ctaStarReward,
  mileStoneList,
}: StarStampCardProps) {
  // The hook renders the card again when the window size changes, for example on rotation, so the
  // sizes below stay current.
  const { width } = useWindowDimensions();
  const layout = stampLayout(width, data.stamp_layout_line);
  // Text such as "7" becomes 7, while a missing or unreadable count becomes 0 instead of NaN.
  const collected = Number(data.stamp_collected) || 0;
  // Places are numbered from 1 and run on into the second row: with 5 per row the rows hold 1 to 5
  // and 6 to 10.
  const rows = [0, 1].map(row =>
    Array.from({ length: layout.perRow }, (_, index) => row * layout.perRow + index + 1),
  );

  // Gives the content of one circle; the grey circle itself is drawn by the caller below, so a
  // look without a case here would leave it empty.
  const stamp = (k: number) => {
    const look = stampLook(k, collected, mileStoneList);
    switch (look) {
      case 'collectedGift':
        // A collected place fills its whole circle, so the picture takes the circle's size from
        // the layout.
        return (
          <SvgXmlView
            xml={svgIcons.IC_GIFT_ZSTAR_PASSED}
            width={layout.circle}
            height={layout.circle}
          />
        );
      case 'gift':
        // A gift still to be reached keeps a fixed size of 15, whatever the circle measures.
        return <SvgXmlView xml={svgIcons.IC_GIFT_ZSTAR} width={15} height={15} />;
      case 'collectedStar':
        return (
          <SvgXmlView xml={svgIcons.IC_ZSTAR_PASSED} width={layout.circle} height={layout.circle} />
        );
      case 'number':
        // The place's own number is shown, not the count of stars collected.
        return <AppText style={styles.number}>{k}</AppText>;
    }
  };

  // The cell sets the spacing and the circle inside it the visible disc; half the circle's width
  // as radius makes it round at any size. Each cell's label is the name of its look, computed with
  // the same arguments as its content, so the two agree.
  return (
    <View style={styles.card} testID="star-stamp-card">
      <AppText style={styles.name}>{data.campaign_name}</AppText>
      <AppText style={styles.period}>{data.active_period}</AppText>
      <View style={[styles.grid, { marginVertical: layout.rowMargin }]}>
        {rows.map((row, index) => (
          <View key={index} style={styles.row}>
            {row.map(k => (
              <View
                key={k}
                style={[styles.cell, { width: layout.cell, height: layout.cellHeight }]}
                testID={`star-stamp-${k}`}
                accessibilityLabel={stampLook(k, collected, mileStoneList)}
              >
                <View
                  style={[
                    styles.circle,
                    {
                      width: layout.circle,
                      height: layout.circle,
                      borderRadius: layout.circle / 2,
                    },
                  ]}
                >
                  {stamp(k)}
                </View>
              </View>
            ))}
          </View>
        ))}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={strings.zstar.campaign_detail.card_button}
        onPress={() => ctaStarReward(rewardCate.id)}
        style={styles.bar}
      >
        <AppText style={styles.barText}>{strings.zstar.campaign_detail.card_button}</AppText>
        <SvgXmlView
          xml={svgIcons.IC_ARROW_RIGHT_WHITE}
          width={10}
          height={10}
          style={styles.arrow}
        />
      </Pressable>
    </View>
  );
}

/**
 * The button bar reaches the card's edges, and the hidden overflow trims its lower corners to the
 * card's radius of 10. Sizes that depend on the window are missing from this sheet because it is
 * created once, when the module loads; they are added inline.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.WHITE,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
    paddingTop: 16,
    marginBottom: 30,
    overflow: 'hidden',
    shadowColor: colors.DARK_BLACK,
    shadowOpacity: 0.1,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  name: { fontFamily: fonts.BOLD, fontSize: 14, textAlign: 'center', color: colors.DARK_BLACK },
  period: { fontSize: 12, textAlign: 'center', color: '#A2A2A2' },
  grid: { paddingHorizontal: 16 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  cell: { alignItems: 'center', justifyContent: 'center' },
  circle: { backgroundColor: '#F3F3F3', alignItems: 'center', justifyContent: 'center' },
  number: { fontFamily: fonts.BOLD, fontSize: 12, color: '#A2A2A2' },
  bar: {
    height: 40,
    backgroundColor: '#E20000',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  barText: { color: colors.WHITE, fontFamily: fonts.BOLD, fontSize: 14 },
  arrow: { marginLeft: 6 },
});
