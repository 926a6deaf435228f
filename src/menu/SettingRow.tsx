import { StyleSheet, Switch, View } from 'react-native';

import { COLOR_CODE } from '../core/constants/texts';
import { Text } from '../ui/Text';

/** A title, its description and a switch at the right. */
export function SettingRow({
  title,
  description,
  value,
  onValueChange,
}: {
  title: string;
  description: string;
  value: boolean;
  onValueChange: (value: boolean) => void;
}) {
  return (
    <View style={styles.row}>
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.description}>{description}</Text>
      </View>
      <Switch
        accessibilityLabel={title}
        value={value}
        onValueChange={onValueChange}
        trackColor={{ true: COLOR_CODE.BRAND_PRIMARY, false: COLOR_CODE.BORDER_GRAY }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLOR_CODE.BORDER_GRAY,
  },
  texts: { flex: 1, marginRight: 12 },
  title: { fontFamily: 'Nunito-Bold', fontSize: 16, color: COLOR_CODE.BLACK },
  description: { color: COLOR_CODE.ICON_GRAY, marginTop: 2 },
});
