import type { ReactNode } from 'react';
import { useState } from 'react';
import { TouchableOpacity, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

export interface CollapsibleProps {
  /** The header row; a tap opens or closes the body. */
  header: ReactNode;
  children?: ReactNode;
  headerStyle?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
}

/** A section whose header row opens and closes its body; starts closed. */
export function Collapsible({
  header,
  children,
  headerStyle,
  accessibilityLabel,
}: CollapsibleProps) {
  const [open, setOpen] = useState(false);
  return (
    <View>
      <TouchableOpacity
        style={headerStyle}
        onPress={() => setOpen((was) => !was)}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        accessibilityState={{ expanded: open }}
      >
        {header}
      </TouchableOpacity>
      {open ? children : null}
    </View>
  );
}
