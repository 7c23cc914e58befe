// A page of the item cards drawn from the sandbox's fixture records, to look at them in a browser
// (and for the browser tests); not part of the app. The pictures load from the serving host.
import './fonts.css';
import { whenFontsReady } from './fontsReady';
import React, { useState, type ReactNode } from 'react';
import { AppRegistry, ScrollView, StyleSheet, View } from 'react-native';
import promotion from '../sandbox/fixtures/promotion.json';
import reward from '../sandbox/fixtures/reward.json';
import { startAnimations } from '../src/app/core/animation/animationStart';
import { AppText } from '../src/app/components/AppText';
import { BrandItem } from '../src/app/components/cards/BrandItem';
import { HappeningItemComponent } from '../src/app/components/cards/HappeningItemComponent';
import { IWantToItem } from '../src/app/components/cards/IWantToItem';
import { LifestyleItem } from '../src/app/components/cards/LifestyleItem';
import { PromotionItem, promotionItemInputs } from '../src/app/components/cards/PromotionItem';
import { RewardItem, rewardItemInputs } from '../src/app/components/cards/RewardItem';
import { StoreItem } from '../src/app/components/cards/StoreItem';
import { CustomModal } from '../src/app/components/overlays/CustomModal';
import { strings } from '../src/app/core/strings';
import {
  usePromotionCardActions,
  useRewardCardActions,
} from '../src/app/navigation/cta/componentActions';
import { colors } from '../src/app/resources/colors';
import { values } from '../src/app/resources/values';
import { exposeRootStore } from '../src/test-support/windowHooks';

// A development page plays its animations at once; the app waits for its first screen.
startAnimations();

// Runs while the module loads, so outside production builds a browser test finds the store and the
// navigation calls on `window` before the first card is drawn. The store sits behind a getter and
// is built when something first asks for it.
exposeRootStore();

/**
 * Three sections below share these four records by position: the single row takes index 1, the
 * lifestyle cards 0 and 1, the happening cards 2 and 3. With fewer than two records the
 * `promotions[1]!` reads would hand `undefined` to `promotionItemInputs`. The test ids are made
 * from the record ids, so reordering the fixture changes which cards a test finds.
 */
const promotions = promotion.items.slice(0, 4);
/**
 * The filter keeps the fixture's own order, not the order of this id list, and an id that the
 * fixture lacks simply yields no card.
 */
const rewards = reward.ecoupons.filter(entry => [101, 102, 105, 117].includes(entry.id));
/**
 * Read at module load, so the fixture has to keep a detail entry under '1003' with its
 * `item_pois`; without it the module throws before the page is registered. The shop names serve as
 * React keys below and must differ from each other.
 */
const shops = promotion.details['1003'].item_pois.pois;

/**
 * The title is both the visible heading and the end of the test id: "PromotionItem row" is found
 * as `section-PromotionItem row`. Titles therefore have to be unique on the page, and rewording
 * one changes the id too. With `row` the children scroll sideways, otherwise they stack in a
 * column.
 */
function Section({ title, row, children }: { title: string; row?: boolean; children: ReactNode }) {
  return (
    <View style={styles.section} testID={`section-${title}`}>
      <AppText style={styles.heading}>{title}</AppText>
      {row ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.row}
        >
          {children}
        </ScrollView>
      ) : (
        <View style={styles.column}>{children}</View>
      )}
    </View>
  );
}

/**
 * The action hooks run once here and their results are handed down, so the promotion cards of four
 * sections share one set of actions and the reward cards another. `CustomModal` is mounted beside
 * the scroll view, not inside it, so it does not scroll with the cards.
 */
function Cards() {
  // Empty until a category is pressed; the text at the bottom of the page then reads, for a label
  // "Food", `Picked: Food`.
  const [picked, setPicked] = useState('');
  const promotionActions = usePromotionCardActions();
  const rewardActions = useRewardCardActions();
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content}>
        <Section title="PromotionItem" row>
          {promotions.map(record => (
            <PromotionItem
              key={record.id}
              testID={`promotion-tile-${record.id}`}
              {...promotionItemInputs(record)}
              itemWidth={values.COUPON_2_5_WIDTH}
              page="promotion_screen"
              actions={promotionActions}
            />
          ))}
        </Section>
        <Section title="PromotionItem row">
          <PromotionItem
            testID={`promotion-row-${promotions[1]!.id}`}
            {...promotionItemInputs(promotions[1]!)}
            horizontal
            itemHeight={120}
            page="vexa"
            actions={promotionActions}
          />
        </Section>
        <Section title="RewardItem" row>
          {rewards.map(record => (
            <RewardItem
              key={record.id}
              testID={`reward-tile-${record.id}`}
              {...rewardItemInputs(record)}
              width={values.COUPON_2_5_WIDTH}
              lock={record.lock}
              page="reward_screen"
              actions={rewardActions}
            />
          ))}
        </Section>
        <Section title="LifestyleItem">
          {promotions.slice(0, 2).map((record, index) => (
            <LifestyleItem
              key={record.id}
              item={record}
              index={index + 1}
              actions={promotionActions}
            />
          ))}
        </Section>
        <Section title="HappeningItemComponent">
          {promotions.slice(2, 4).map(record => (
            <HappeningItemComponent
              key={record.id}
              {...promotionItemInputs(record)}
              validDate={record.date.campaign_start_date}
              endDate={record.date.campaign_end_date}
              itemHeight={120}
              actions={promotionActions}
            />
          ))}
        </Section>
        <Section title="BrandItem" row>
          {promotion.brands.map(brand => (
            <BrandItem key={brand.id} image={brand.logo} name={brand.name} />
          ))}
        </Section>
        <Section title="StoreItem">
          {shops.map(shop => (
            <StoreItem key={shop.name} item={shop} />
          ))}
        </Section>
        <Section title="IWantToItem" row>
          {[...promotion.categories, ...reward.categories].map(category => {
            // The two fixtures name their categories in different fields, so the label comes from
            // `title` where the record has one and from `name` otherwise. It also goes into the
            // key because the lists are merged: an id 3 present in both still gives two keys as
            // long as the labels differ.
            const label = 'title' in category ? category.title : category.name;
            return (
              <IWantToItem
                key={`${category.id}-${label}`}
                item={category}
                onPressButton={() => setPicked(label)}
              />
            );
          })}
        </Section>
        <AppText testID="picked-category">{picked ? `Picked: ${picked}` : ''}</AppText>
      </ScrollView>
      <CustomModal />
    </View>
  );
}

/**
 * The horizontal inset of 20 sits on the heading, row and column instead of on `content`. A
 * sideways list can then scroll its cards right to the page's edge while its first card still
 * lines up with the heading.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.WHITE },
  content: { paddingVertical: 20 },
  section: { marginBottom: 20 },
  heading: { fontSize: 18, marginHorizontal: 20, marginBottom: 10 },
  row: { paddingHorizontal: 20, paddingVertical: 5 },
  column: { paddingHorizontal: 20, gap: 10 },
});

// The name has to be registered before `runApplication` below asks for it, and both must spell it
// the same.
AppRegistry.registerComponent('Cards', () => Cards);
// The page is in English, whose table the browser build fetches on demand.
Promise.all([whenFontsReady(), strings.loadLanguage('en')]).then(() => {
  // Set after the table has arrived and before the first render, so the components read English
  // texts from the start. The font wait ends by itself after three seconds at most.
  strings.setLanguage('en');
  AppRegistry.runApplication('Cards', { rootTag: document.getElementById('root') });
});
