import React from 'react';
import { StyleSheet, View } from 'react-native';
import { InterestTile } from '../../../components/cards/InterestTile';
import { colors } from '../../../resources/colors';
import { values } from '../../../resources/values';
import type { InterestId } from '../clubMemberForm';
import { isChosen } from '../clubMemberForm';

export type ClubInterest = { id: InterestId; name?: string; icon?: string };

const COLUMNS = 3;
const TILE_WIDTH = (values.WINDOW_DIMENSIONS.width - 50) / COLUMNS;

export type ClubInterestGridProps = {
  interests: readonly ClubInterest[];
  chosen: readonly InterestId[];
  /** Each tile toggles its interest; without it the grid only shows them. */
  onToggle?: (id: InterestId) => void;
  testID?: string;
};

/** Interests in three columns; the chosen ones ringed in red when the grid is for choosing. */
export function ClubInterestGrid({ interests, chosen, onToggle, testID }: ClubInterestGridProps) {
  return (
    <View style={styles.grid} testID={testID}>
      {interests.map(interest => (
        <InterestTile
          key={String(interest.id)}
          name={interest.name}
          icon={interest.icon}
          selected={onToggle !== undefined && isChosen(chosen, interest.id)}
          ringColor={colors.RED_BRAND}
          width={TILE_WIDTH}
          onPress={onToggle && (() => onToggle(interest.id))}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
});
