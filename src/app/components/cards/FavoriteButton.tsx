import React, { useState } from 'react';
import { TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import { SvgXmlView } from '../../core/graphics/SvgXmlView';
import { strings } from '../../core/strings';
import { drawables } from '../../resources/drawables';

/** The `type` of a promotion's heart; any other type (none included) is a reward's. */
export const FAVORITE_TYPE_PROMOTION = 'promotion';
export const FAVORITE_TYPE_REWARD = 'reward';

export type FavoriteButtonProps = {
  /** Which kind of item the heart marks; it names the button. */
  type?: string;
  /** The item is a favourite: the mark starts from it and follows every change of it. */
  status: boolean;
  /** Asks the server to flip the mark; true when the server took the change. */
  onToggle: () => Promise<boolean>;
  /** Without a size the icon keeps its own. */
  svgWidth?: number;
  svgHeight?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const HIT_SLOP = 10;

export function FavoriteButton({
  type = '',
  status,
  onToggle,
  svgWidth,
  svgHeight,
  style,
  testID,
}: FavoriteButtonProps) {
  const [on, setOn] = useState(status);
  const [givenStatus, setGivenStatus] = useState(status);
  if (status !== givenStatus) {
    setGivenStatus(status);
    setOn(status);
  }
  const isPromotion = type === FAVORITE_TYPE_PROMOTION;

  const toggle = async () => {
    setOn(mark => !mark);
    const taken = await onToggle();
    // The server kept its mark, so the heart goes back to it. Undoing this tap's flip (rather
    // than restoring the mark it started from) keeps quick taps whose replies cross in step.
    if (!taken) {
      setOn(mark => !mark);
    }
  };

  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityLabel={
        isPromotion
          ? strings.promotion_main_text_section_my_favorite
          : strings.rewards_main_text_section_my_favorite
      }
      accessibilityState={{ checked: on }}
      hitSlop={HIT_SLOP}
      onPress={() => {
        toggle();
      }}
      style={style}
    >
      <SvgXmlView
        xml={on ? drawables.IC_FAV_BLACK_ON : drawables.IC_FAV_BLACK}
        width={svgWidth}
        height={svgHeight}
      />
    </TouchableOpacity>
  );
}
