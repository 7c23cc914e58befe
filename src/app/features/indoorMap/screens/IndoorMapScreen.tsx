/*
 * Draws a title and up to four buttons that imitate what a member can do in the map. The route's
 * `value` is parsed into a coupon and an item, which decide whether two of the buttons can be
 * pressed. A press emits an event and changes nothing on this screen, which holds no state of its
 * own.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { AppButton } from '../../../components/AppButton';
import { AppText } from '../../../components/AppText';
import { inMemoryEvents } from '../../../core/nativeEvents/eventEmitterModule';
import { NATIVE_EVENTS } from '../../../core/nativeEvents/nativeEventTypes';
import type { ScreenProps } from '../../../navigation/screenTable';
import { colors } from '../../../resources/colors';
import { standInTargets } from '../standInMap';

/**
 * Opened only where the native views are missing, as the app's own stand-in map: its buttons
 * send the messages the native map sends, on the in-memory event source.
 */
export function IndoorMapScreen({ route }: { route?: ScreenProps<'IndoorMapScreen'>['route'] }) {
  const vexaId = route?.params?.vexaId;
  // With "coupon=A1&item=7" both targets are set; with "coupon=A1" alone `item` is undefined and
  // its button stays inactive.
  const { coupon, item } = standInTargets(route?.params?.value ?? '');
  // Puts the member's id beside each payload; the optional call makes a press do nothing when
  // there is no in-memory source.
  const send = (payload: object) =>
    inMemoryEvents?.emit(NATIVE_EVENTS.INDOOR_MAP_MESSAGE, { vexaId, ...payload });

  // Without a `vexaId` no message could name its member, so only the title is drawn.
  const actions = !vexaId
    ? []
    : [
        {
          id: 'collect',
          title: 'Collect the coupon',
          run: coupon ? () => send({ couponCollect: { id: coupon } }) : undefined,
        },
        { id: 'my-coupons', title: 'My AR coupons', run: () => send({ myCoupons: true }) },
        {
          id: 'open-item',
          title: 'Open the shop item',
          run: item ? () => send({ kshOpenItemID: { ItemID: item } }) : undefined,
        },
        {
          id: 'finish-hunt',
          title: 'Finish the AR hunt',
          // This one is an event type of its own with an empty payload, so it bypasses `send` and
          // carries no member id.
          run: () => inMemoryEvents?.emit(NATIVE_EVENTS.AR_ITEM_COLLECTION_FINISHED, {}),
        },
      ];

  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      testID="indoor-map-screen"
    >
      <AppText style={styles.title}>Indoormap</AppText>
      {actions.map(({ id, title, run }) => (
        <AppButton
          key={id}
          testID={`indoor-map-${id}`}
          title={title}
          isActive={run !== undefined}
          onPress={run}
          customStyle={styles.button}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.WHITE },
  content: { padding: 16 },
  title: { fontSize: 18, marginBottom: 16 },
  button: { marginBottom: 12 },
});
