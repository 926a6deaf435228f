/*
 * Shows how far one delivery has come. On each focus, load reads the chosen delivery from the
 * store, asks for its track and keeps the result together with the key of that delivery. That key
 * decides whether the steps on screen may stay during a reload and whether a failure has to be
 * told. The render then draws the picture, name, day and steps from what is held.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import Entypo from '@expo/vector-icons/Entypo';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import dayjs from 'dayjs';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { ComponentType } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import { productSelect } from '../core/dispatch';
import type { DeliveryTrack } from '../core/contract/orders';
import type { AppDispatch, RootState } from '../core/store/types';
import { Text } from '../ui/Text';
import type { ScreenNavigation } from './navigationTypes';
import { readDay } from './orderRules';
import type { Clock } from './orderRules';
import { STEP_ICONS, readTrack, stepState, targetKey } from './trackRules';
import type { TrackTarget } from './trackRules';
import { systemClock } from './useReorder';
import { colors, spacing } from '../ui/theme';
import { logger } from '../platform/logger';
import { selectUserId } from '../core/store/selectors';

export const TRACK_UNAVAILABLE = 'Tracking is not available for this delivery right now.';

/**
 * The set names used in STEP_ICONS pick a component here, so a new set has to be added in both
 * places.
 */
const SETS = { Entypo, MaterialIcons, FontAwesome5, AntDesign } as const;

function StepIcon({ position, color }: { position: number; color: string }) {
  // A position with no icon leaves the circle empty, while its label is still drawn.
  const icon = STEP_ICONS[position];
  if (!icon) return null;
  // Each icon set has its own type for names. The cast gives them one common shape because the set
  // is picked at run time, so the compiler no longer checks that a name belongs to its set.
  const Set = SETS[icon.set] as unknown as ComponentType<{
    name: string;
    size: number;
    color: string;
  }>;
  return <Set name={icon.name} size={16} color={color} />;
}

/**
 * Circles are coloured by stepState and the lines between them by position alone. With four labels
 * and current 1 there are three lines: the one below step 0 is coloured, the other two are faint.
 * With current -1 no line is coloured.
 */
function Steps({ labels, current }: { labels: readonly string[]; current: number }) {
  return (
    <View style={styles.steps}>
      {labels.map((label, i) => {
        const state = stepState(i, current);
        const done = state === 'done';
        return (
          <View key={`${label}-${i}`} accessibilityLabel={`${label}: ${state}`}>
            <View style={styles.step}>
              <View
                style={[
                  styles.circle,
                  done
                    ? { backgroundColor: colors.primary, borderColor: colors.primary }
                    : { borderColor: state === 'current' ? colors.primary : colors.textFaint },
                ]}
              >
                <StepIcon position={i} color={done ? colors.onPrimary : colors.primary} />
              </View>
              <Text
                style={[
                  styles.label,
                  { color: state === 'current' ? colors.primary : colors.textMuted },
                ]}
              >
                {label}
              </Text>
            </View>
            {i < labels.length - 1 ? (
              <View
                style={[
                  styles.line,
                  { backgroundColor: i < current ? colors.primary : colors.textFaint },
                ]}
              />
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

export interface DeliveryStatusProps {
  navigation: ScreenNavigation;
  clock?: Clock;
}

/** How far one delivery has come: its picture and name, the day and the steps. */
export function DeliveryStatus({ navigation, clock = systemClock }: DeliveryStatusProps) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  // The key is held with the track so that load can tell whose steps are on screen.
  const [shown, setShown] = useState<{ key: string; track: DeliveryTrack } | null>(null);
  const [current, setCurrent] = useState(-1);
  const [target, setTarget] = useState<TrackTarget | null>(null);
  const [unavailable, setUnavailable] = useState(false);
  // load reads the shown track through this ref. Depending on the state itself would rebuild load
  // after each answer and subscribe the focus listener again.
  const shownRef = useRef(shown);
  shownRef.current = shown;

  const load = useCallback(async () => {
    // Read at the time of the call, so a delivery chosen since the last focus is the one that gets
    // loaded.
    const state = store.getState();
    const stored = (state.productSelect.trackproductData ?? null) as TrackTarget | null;
    const key = targetKey(stored);
    setTarget(stored);
    // Another delivery: nothing of the one shown before stays on screen.
    if (shownRef.current && shownRef.current.key !== key) {
      setShown(null);
      setCurrent(-1);
    }
    // The note from an earlier failure goes before the new request starts.
    setUnavailable(false);
    try {
      const answer = await dispatch(
        productSelect(
          {
            date: stored?.date,
            ProductId: stored?.productId,
            UserID: selectUserId(state),
          },
          'deliverytrack',
        ),
      );
      const track = readTrack(answer ? answer.data : undefined);
      // A readable track replaces what is shown. An unreadable one leaves the earlier steps of the
      // same delivery in place without a word; the note appears only when nothing for this key is
      // on screen.
      if (track) {
        setShown({ key, track });
        setCurrent(track.tab);
      } else if (shownRef.current?.key !== key) {
        setUnavailable(true);
      }
    } catch (error) {
      logger.warn('Tracking failed:', error);
      // The same rule for a thrown error: steps already shown for this delivery outweigh the note.
      if (shownRef.current?.key !== key) setUnavailable(true);
    }
  }, [dispatch, store]);

  // Loading hangs on the focus event alone, so coming back to the screen refreshes it. The effect
  // returns what addListener gives, which serves as the clean-up.
  useEffect(() => navigation.addListener('focus', () => void load()), [navigation, load]);

  // Without a readable date in the target, the day shown is the clock's own.
  const day = readDay(target?.date) ?? dayjs(clock());
  const track = shown?.track;
  return (
    <ScrollView style={styles.screen}>
      {track?.productImg ? (
        <Image source={{ uri: track.productImg }} style={styles.picture} resizeMode="cover" />
      ) : (
        <View style={styles.picture} />
      )}
      <Text weight="bold" size="2xl" style={styles.heading}>
        Delivery Status
      </Text>
      <View style={styles.row}>
        <Text weight="semiBold" size="base" style={styles.name}>
          {track?.productName ?? ''}
        </Text>
        <Text style={styles.date}>{day.format('DD/MM/YYYY')}</Text>
      </View>
      {track ? <Steps labels={track.labels} current={current} /> : null}
      {unavailable ? <Text style={styles.note}>{TRACK_UNAVAILABLE}</Text> : null}
    </ScrollView>
  );
}

/**
 * The line's left margin centres it under the circle: (35 - 2) / 2 = 16.5. The radius of 17.5 is
 * half the circle's width. A change of the circle's size must change both.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  picture: { width: '100%', height: 300, backgroundColor: colors.surfaceMuted },
  heading: { color: colors.text, margin: spacing.md },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginHorizontal: spacing.md },
  name: { color: colors.text },
  date: { fontSize: 13, color: colors.textMuted },
  steps: { margin: spacing.lg },
  step: { flexDirection: 'row', alignItems: 'center' },
  circle: {
    width: 35,
    height: 35,
    borderRadius: 17.5,
    borderWidth: 2,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  line: { width: 2, height: 24, marginLeft: 16.5 },
  label: { fontSize: 13, lineHeight: 16, marginLeft: spacing.md, textAlign: 'left' },
  note: { fontSize: 13, color: colors.alert, margin: spacing.md },
});
