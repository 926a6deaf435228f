import type { ReactNode } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { Text } from './Text';
import { colors, fonts } from './theme';

export interface ResponsiveTextProps {
  children?: ReactNode;
  maxLines?: number;
  fontSize?: number;
  /** A factor of the font size. */
  lineHeight?: number;
  color?: string;
  ellipsizeMode?: 'head' | 'middle' | 'tail' | 'clip';
  style?: StyleProp<TextStyle>;
}

/** A text clamped to `maxLines` lines of a fixed height, never scaled by the phone's setting. */
export function ResponsiveText({
  children,
  maxLines = 2,
  fontSize = 14,
  lineHeight = 1.3,
  color = colors.text,
  ellipsizeMode = 'tail',
  style,
}: ResponsiveTextProps) {
  const line = fontSize * lineHeight;
  return (
    <Text
      numberOfLines={maxLines}
      ellipsizeMode={ellipsizeMode}
      style={[
        {
          fontFamily: fonts.regular,
          fontSize,
          lineHeight: line,
          maxHeight: line * maxLines,
          overflow: 'hidden',
          color,
        },
        style,
      ]}
    >
      {children}
    </Text>
  );
}
