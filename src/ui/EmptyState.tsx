import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { Text } from './Text';
import { colors, fonts, spacing } from './theme';

export interface EmptyStateProps {
  /** An icon or picture above the words. */
  picture?: ReactNode;
  title?: string;
  text?: ReactNode;
  /** A button or link that leads somewhere with content. */
  action?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** `null`: plain app text, as a `Text` without a style. */
  titleStyle?: StyleProp<TextStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * What a list or a page shows when it has nothing: a picture, a title, a line and an action,
 * each optional. Words given a style of their own are drawn in that style alone, as `Text` is.
 */
export function EmptyState({
  picture,
  title,
  text,
  action,
  style,
  titleStyle,
  textStyle,
  testID,
}: EmptyStateProps) {
  return (
    <View style={[styles.box, style]} testID={testID}>
      {picture}
      {title !== undefined ? (
        <Text style={titleStyle === undefined ? styles.title : titleStyle}>{title}</Text>
      ) : null}
      {text !== undefined ? (
        <Text style={textStyle === undefined ? styles.text : textStyle}>{text}</Text>
      ) : null}
      {action}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center' },
  title: {
    fontFamily: fonts.bold,
    fontSize: 16,
    color: colors.text,
    textAlign: 'center',
    marginTop: spacing.sm,
  },
  text: { fontFamily: fonts.regular, fontSize: 14, color: colors.textMuted, textAlign: 'center' },
});
