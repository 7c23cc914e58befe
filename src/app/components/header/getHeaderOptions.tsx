import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { strings } from '../../core/strings';
import { colors } from '../../resources/colors';
import { drawables } from '../../resources/drawables';
import { fonts } from '../../resources/fonts';
import { styles as textStyles } from '../../resources/styles';
import { AppText } from '../AppText';
import { BackButton } from './BackButton';
import { CloseButton } from './CloseButton';
import { FilterButton } from './FilterButton';
import { GlyphButton } from './GlyphButton';
import { SearchButton } from './SearchButton';
import { ShareButton } from './ShareButton';

/** What the builder needs of a screen's navigation object. */
export type HeaderNavigation = {
  /** The title a screen sets just before building its header without an options title. */
  title?: string;
  pop(): void;
};

type Press = { onPress: () => void };

export type HeaderLeft =
  | boolean
  | null
  | undefined
  | {
      /** An SVG document drawn in place of the chevron. */
      icon?: string;
      action?: { onPress?: () => void };
    };

export type HeaderRight = {
  close?: Press;
  /** Called each time the header is built; what it returns runs on a tap. */
  share?: { onPress: () => (() => void) | undefined };
  /** Opens the inbox. */
  inbox?: Press;
  edit?: { onEditClick: () => void; label?: string | null };
  filter?: Press;
  /** Drawn without a press handler. */
  search?: unknown;
  info?: Press;
};

export type HeaderExtras = {
  title?: string | null;
  transparentBackground?: boolean;
  [other: string]: unknown;
};

const titleStyle = { fontFamily: fonts.BOLD, fontSize: 18, color: colors.DARK_BLACK };

function RightPart({ right, onShare }: { right: HeaderRight; onShare: (() => void) | undefined }) {
  return (
    <View style={styles.row} testID="header-right">
      {right.close ? <CloseButton onPress={right.close.onPress} width={20} height={20} /> : null}
      {right.share ? <ShareButton onPress={onShare} style={styles.icon} /> : null}
      {right.inbox ? (
        <GlyphButton
          xml={drawables.IC_NOTIFICATION}
          size={20}
          label={strings.inbox_text_header}
          onPress={right.inbox.onPress}
          style={styles.icon}
          testID="header-inbox-button"
        />
      ) : null}
      {right.edit ? (
        <TouchableOpacity
          accessibilityRole="button"
          onPress={right.edit.onEditClick}
          style={styles.edit}
          testID="header-edit-button"
        >
          <AppText style={textStyles.TEXT_SEMI_BOLD}>{right.edit.label ?? 'Edit'}</AppText>
        </TouchableOpacity>
      ) : null}
      {right.filter ? <FilterButton onPress={right.filter.onPress} style={styles.icon} /> : null}
      {right.search ? <SearchButton style={styles.icon} /> : null}
      {right.info ? (
        <GlyphButton
          xml={drawables.IC_INFO}
          size={25}
          label={strings.button_read_more}
          onPress={right.info.onPress}
          style={styles.icon}
          testID="header-info-button"
        />
      ) : null}
    </View>
  );
}

/**
 * The header of a stack screen: a centred bold title, a back button on the left and a row of
 * icon buttons on the right. The title is the options' title when it is set (the empty text
 * too), else the title the screen put on its navigation object just before.
 */
export function getHeaderOptions(
  navigation: HeaderNavigation,
  left: HeaderLeft,
  right: HeaderRight | false | null | undefined,
  options: HeaderExtras | null | undefined,
  shadow = false,
): NativeStackNavigationOptions {
  const leftRecord = typeof left === 'object' && left !== null ? left : undefined;
  const onBack = leftRecord?.action?.onPress ?? (() => navigation.pop());
  return {
    headerShown: true,
    title: options?.title ?? navigation.title ?? '',
    headerTitleAlign: 'center',
    headerTitleStyle: titleStyle,
    headerShadowVisible: shadow,
    headerTransparent: options?.transparentBackground ?? false,
    // A left part of its own replaces the stack's back button, also when it draws nothing.
    headerLeft: left
      ? () => <BackButton icon={leftRecord?.icon} onPress={onBack} style={styles.back} />
      : () => null,
    headerRight: right
      ? () => {
          // Asked on every build, so the handler shares what the screen shows at that moment.
          const onShare = right.share?.onPress();
          return <RightPart right={right} onShare={onShare} />;
        }
      : undefined,
  };
}

const styles = StyleSheet.create({
  back: { width: 20, height: 20 },
  // Clear of the screen's edge, as the icons are.
  edit: { marginHorizontal: 10 },
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: {
    width: 20,
    height: 20,
    marginHorizontal: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
