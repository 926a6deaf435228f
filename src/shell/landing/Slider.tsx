import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { ScreenRatio } from '../../ui/ScreenRatio';
import { Text } from '../../ui/Text';
import type { Slide } from './slides';

interface SliderProps extends Slide {
  onPressButton: () => void;
  width: number;
}

/** One welcome slide: picture, heading, paragraph and the way on. */
export function Slider({ image, headingText, paragraphText, onPressButton, width }: SliderProps) {
  return (
    <View style={[styles.slide, { width }]}>
      <View style={[styles.picture, { width: width * 0.7, height: width * 0.7 }]}>
        <MaterialCommunityIcons name={image} size={width * 0.45} color="#193b61" />
      </View>
      <Text style={styles.heading}>{headingText}</Text>
      <Text style={styles.paragraph}>{paragraphText}</Text>
      <Pressable accessibilityRole="button" style={styles.button} onPress={onPressButton}>
        <Text style={styles.buttonText}>SKIP TO LOGIN.</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  slide: { alignItems: 'center', paddingHorizontal: 24 },
  picture: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#f4f8fb',
    borderRadius: 16,
  },
  heading: {
    fontFamily: 'Suranna',
    fontSize: ScreenRatio(3),
    lineHeight: ScreenRatio(4),
    color: '#04172d',
    textAlign: 'center',
    marginTop: ScreenRatio(3),
  },
  paragraph: { fontFamily: 'Nunito', color: '#828282', textAlign: 'center', marginTop: 8 },
  button: {
    marginTop: ScreenRatio(3),
    backgroundColor: '#04172d',
    borderRadius: 24,
    paddingVertical: ScreenRatio(1.5),
    paddingHorizontal: ScreenRatio(4),
  },
  buttonText: { fontFamily: 'Nunito-Bold', color: '#fff', fontSize: ScreenRatio(1.8) },
});
