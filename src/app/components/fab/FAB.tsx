import React, { useState } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { FloatingDragView } from '../../core/gestures/FloatingDragView';
import { TapArea } from '../../core/gestures/TapArea';
import { CachedImage } from '../../core/graphics/CachedImage';
import { SvgXmlView } from '../../core/graphics/SvgXmlView';
import { strings } from '../../core/strings';
import { colors } from '../../resources/colors';
import { drawables } from '../../resources/drawables';
import { styles as appStyles } from '../../resources/styles';
import {
  FAB_BACKGROUND_COLOR,
  FAB_BORDER_RADIUS,
  FAB_HEIGHT,
  FAB_MARGIN_BOTTOM,
  FAB_MARGIN_RIGHT,
  FAB_WIDTH,
  fabRestingOffset,
} from './fabConstants';

/** The server's hot key: its picture and the call-to-action it runs. */
export type FabRecord = {
  icon?: string | null;
  action?: { type?: string | null; value?: string | number | null } | null;
};

export type FABProps = {
  data: FabRecord;
  /** Runs the record's call-to-action. */
  onRun: (action: FabRecord['action']) => void;
};

/**
 * The hot key floating over the home screen: a tap runs its action, a drag takes it to either
 * side, and its cross hides it until the home screen draws it anew.
 */
export function FAB({ data, onRun }: FABProps) {
  const [shown, setShown] = useState(true);
  if (!shown) {
    return null;
  }
  // Read at the tap, so a new record from the server is what runs.
  const run = () => onRun(data.action);
  return (
    <FloatingDragView restingOffset={fabRestingOffset} style={styles.place} testID="fab">
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={strings.button_close}
        onPress={() => setShown(false)}
        style={styles.close}
        testID="fab-close"
      >
        <SvgXmlView xml={drawables.IC_CLOSE} width={10} height={10} />
      </TouchableOpacity>
      <TapArea
        onTap={run}
        accessibilityLabel={strings.button_read_more}
        style={styles.button}
        testID="fab-button"
      >
        <CachedImage source={data.icon} resizeMode="contain" style={styles.icon} />
      </TapArea>
    </FloatingDragView>
  );
}

const styles = StyleSheet.create({
  place: { position: 'absolute', bottom: FAB_MARGIN_BOTTOM, right: FAB_MARGIN_RIGHT },
  close: {
    alignSelf: 'flex-end',
    width: 24,
    height: 24,
    borderRadius: 10,
    backgroundColor: colors.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
    ...appStyles.BOX_SHADOW,
  },
  button: {
    width: FAB_WIDTH,
    height: FAB_HEIGHT,
    borderRadius: FAB_BORDER_RADIUS,
    backgroundColor: FAB_BACKGROUND_COLOR,
    overflow: 'hidden',
  },
  icon: { width: 80, height: 80 },
});
