/*
 * Draws Home's referral banner and sends the invitation text out by two routes. The message is
 * built on each render from the phone number; the first button turns it into a WhatsApp address
 * and opens that, the second hands it to the share sheet with a space added at the end. Both calls
 * are started with `void`, so a press returns at once and the component does not wait for the
 * outcome.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { ImageBackground, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { navigate } from '../../core';
import { shareSheet } from '../../platform/shareSheet';
import { urlOpener } from '../../platform/urlOpener';
import { Button } from '../../ui/Button';
import { Text } from '../../ui/Text';
import { SectionTitle } from './SectionTitle';
import { referralMessage, whatsappUrl } from './sectionRules';
import { colors, fonts, spacing } from '../../ui/theme';

const BANNER = require('../../../assets/images/home/refer-earn.png');

export interface ReferAndEarnProps {
  mainStyle?: StyleProp<ViewStyle>;
  /**
   * Not narrowed here: referralMessage takes text or a number and turns anything else into an
   * empty code.
   */
  phoneNumber?: unknown;
}

/**
 * The await has to stay inside the try. Returning the promise without it would let a rejected open
 * slip past the catch and, as the button drops the promise, end as an unhandled rejection.
 */
async function shareOnWhatsApp(message: string) {
  try {
    await urlOpener.openURL(whatsappUrl(message));
  } catch {
    // Without WhatsApp nothing opens; the customer is not told.
  }
}

/** Invites the customer to refer friends with their mobile number as the code. */
export function ReferAndEarn({ mainStyle, phoneNumber }: ReferAndEarnProps) {
  const message = referralMessage(phoneNumber);
  return (
    <View style={mainStyle}>
      <SectionTitle
        title="Refer & Earn"
        actionLabel="View Details "
        onAction={() => navigate('Referearn')}
        titleStyle={styles.title}
        actionStyle={styles.more}
      />
      <ImageBackground source={BANNER} resizeMode="stretch" style={styles.banner}>
        <Text style={styles.line}>Invite your friends to the Velmor</Text>
        <Text style={styles.line}>experience so you all can</Text>
        <Text weight="regular" size="2xl" style={styles.bonus}>
          Earn 500 bonus in wallet!
        </Text>
        <Button
          label=" SHARE"
          icon={<FontAwesome name="whatsapp" size={19} color={colors.onPrimary} />}
          onPress={() => void shareOnWhatsApp(message)}
          style={styles.button}
        />
        <Button
          variant="outline"
          label="OR SHARE VIA"
          onPress={() => void shareSheet.shareText(`${message} `)}
          style={styles.button}
        />
      </ImageBackground>
    </View>
  );
}

/**
 * The button's radius of 75 is half its width of 150, which gives it fully round ends; change the
 * two together.
 */
const styles = StyleSheet.create({
  title: { fontWeight: '600' },
  more: { paddingVertical: 15 },
  banner: { height: 280, paddingHorizontal: 20, paddingTop: 40, paddingBottom: 30 },
  line: { fontFamily: fonts.regular },
  bonus: { color: colors.textStrong },
  button: {
    width: 150,
    borderRadius: 75,
    marginVertical: 10,
    paddingVertical: spacing.sm,
  },
});
