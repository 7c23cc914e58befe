import React, { type ReactElement } from 'react';
import { FlatList, View, type StyleProp, type ViewStyle } from 'react-native';
import { gridColumns } from './sidewaysGrid';

export type SidewaysGridProps<T> = {
  entries: readonly T[];
  columnCount: number;
  keyOf: (entry: T) => string;
  renderTile: (entry: T) => ReactElement;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * A grid that scrolls sideways as a whole, drawn as a list of its columns so that only the
 * columns near the screen are drawn, however long the list grows.
 */
export function SidewaysGrid<T>({
  entries,
  columnCount,
  keyOf,
  renderTile,
  contentContainerStyle,
  testID,
}: SidewaysGridProps<T>) {
  const columns = gridColumns(entries, columnCount);
  return (
    <FlatList
      horizontal
      showsHorizontalScrollIndicator={false}
      data={columns}
      keyExtractor={column => keyOf(column[0]!)}
      renderItem={({ item: column, index }) => (
        <View testID={testID && `${testID}-column-${index}`}>
          {column.map(entry => (
            <React.Fragment key={keyOf(entry)}>{renderTile(entry)}</React.Fragment>
          ))}
        </View>
      )}
      contentContainerStyle={contentContainerStyle}
      testID={testID}
    />
  );
}
