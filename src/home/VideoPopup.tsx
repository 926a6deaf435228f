/*
 * Draws the floating video window and its full-screen version, both fed by useMiniVideoLogic. The
 * hook supplies the current address, mute state, progress and redirection; this code adds fades,
 * focus handling and layout. MiniVideoPlayer calls the hook and spreads its result into
 * MiniVideoPlayerUI, which shows either the mini window or the modal. Closing fades the view out
 * first and tells the hook afterwards, so the hook's state changes once nothing is visible.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState } from 'react';
import { Animated, Dimensions, Pressable, StyleSheet, View } from 'react-native';
import { Modal } from '../platform/modal';
import type { StyleProp, ViewStyle } from 'react-native';

import { WebVideo } from '../platform/video';
import { Text } from '../ui/Text';
import { useMiniVideoLogic } from './useMiniVideoLogic';
import type { MiniVideoLogic, MiniVideoOptions } from './useMiniVideoLogic';
import { ctaView } from './videoPopupRules';
import { colors, radii, spacing, palette } from '../ui/theme';

/**
 * The mini window appears at once, but its player is mounted after this delay; the full-screen
 * player does not wait for it.
 */
const READY_DELAY_MS = 300;
const FADE_OUT_MS = 300;

/** Story bars: one per video, only the current one visible and filling up. */
export function ProgressBars({
  count,
  currentIndex,
  progress,
  style,
}: {
  count: number;
  currentIndex: number;
  /**
   * Runs from 0 to 1 and is driven by the caller; this component just reads it.
   */
  progress: Animated.Value;
  style?: StyleProp<ViewStyle>;
}) {
  // Progress 0.5 becomes a width of 50%. Width is a layout property, which the native animation
  // driver cannot animate, so whoever drives progress must use the JavaScript driver.
  const width = progress.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] });
  // Hidden tracks stay in the row at zero opacity, so the visible bar keeps its slot: with three
  // videos and index 1 it fills the middle third.
  return (
    <View style={[styles.bars, style]} testID="story-bars">
      {Array.from({ length: count }, (_, i) => (
        <View key={i} style={[styles.track, i !== currentIndex && styles.hiddenTrack]}>
          {i === currentIndex ? <Animated.View style={[styles.fill, { width }]} /> : null}
        </View>
      ))}
    </View>
  );
}

/** Whether Home is the shown screen; true outside a navigator. */
function useHomeFocus() {
  // The context is read directly because useNavigation throws outside a navigator, whereas here a
  // missing one just means focused.
  const navigation = useContext(NavigationContext);
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) return undefined;
    const offFocus = navigation.addListener('focus', () => setFocused(true));
    const offBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return { navigation, focused };
}

/**
 * Animates from the current value, so callers set it to 0 first to get a full fade. The fade-out
 * uses the same values and must keep the same useNativeDriver setting, since a value handed to the
 * native driver can no longer be animated from JavaScript.
 */
function fadeIn(value: Animated.Value, duration: number, delay = 0) {
  Animated.timing(value, { toValue: 1, duration, delay, useNativeDriver: false }).start();
}

/**
 * What differs between mini and full screen comes in as props: icon size, the resize action and
 * the position of each button.
 */
interface VideoControlsProps {
  muted: boolean;
  onToggleSound: () => void;
  onOpenLink: () => void;
  onClose: () => void;
  iconSize: number;
  resize: { label: string; icon: 'arrow-expand' | 'arrow-collapse'; onPress: () => void };
  places: Record<'sound' | 'close' | 'resize', StyleProp<ViewStyle>>;
}

/** The video's tap area and its sound, close and resize buttons, mini or full screen. */
function VideoControls({
  muted,
  onToggleSound,
  onOpenLink,
  onClose,
  iconSize,
  resize,
  places,
}: VideoControlsProps) {
  // The link area fills the whole view and comes first, so the three buttons lie above it and
  // receive their own presses. Moved to the end, it would cover them and turn every tap into a
  // redirection.
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Open video link"
        onPress={onOpenLink}
        style={StyleSheet.absoluteFill}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={muted ? 'Unmute video' : 'Mute video'}
        onPress={onToggleSound}
        style={places.sound}
      >
        <Ionicons
          name={muted ? 'volume-mute' : 'volume-high'}
          size={iconSize}
          color={palette.white}
        />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close video"
        onPress={onClose}
        style={places.close}
      >
        <Ionicons name="close" size={iconSize} color={palette.white} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={resize.label}
        onPress={resize.onPress}
        style={places.resize}
      >
        <MaterialCommunityIcons name={resize.icon} size={iconSize} color={palette.white} />
      </Pressable>
    </>
  );
}

/**
 * Takes the hook's result as its props. Its own hooks all stand above the early return, because
 * React needs the same hooks in the same order on each render, including those that draw nothing.
 */
export function MiniVideoPlayerUI(logic: MiniVideoLogic) {
  const {
    muted,
    setMuted,
    currentIndex,
    fullscreen,
    setFullscreen,
    enlarge,
    validVideos,
    getVideoUrl,
    progress,
    shouldShow,
    closeMiniVideo,
    handleRedirection,
    ctaProperties,
  } = logic;
  const { navigation, focused } = useHomeFocus();
  const [ready, setReady] = useState(false);
  // Nothing here sets this back to true, so a mini window closed by its cross stays hidden until
  // the component is mounted again.
  const [miniShown, setMiniShown] = useState(true);
  const miniFade = useRef(new Animated.Value(0)).current;
  const fullFade = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    const timer = setTimeout(() => setReady(true), READY_DELAY_MS);
    // Cancels the pending delay when Home goes away before the 300 ms are over.
    return () => clearTimeout(timer);
  }, []);

  // Runs on first showing and again after shrinking, so the mini window fades in from 0 each time
  // it returns.
  useEffect(() => {
    if (shouldShow && !fullscreen) {
      miniFade.setValue(0);
      fadeIn(miniFade, 600, 100);
    }
  }, [fullscreen, miniFade, shouldShow]);

  useEffect(() => {
    if (!fullscreen) return;
    fullFade.setValue(0);
    fadeIn(fullFade, 400);
  }, [fullFade, fullscreen]);

  // While full screen, leaving Home returns to the mini view instead.
  useEffect(() => {
    // The listener exists just while full screen and focused, and the unsubscribe function it
    // returns serves as the cleanup. Blocking the removal also leaves full screen, which drops the
    // listener, so the next attempt to leave goes through.
    if (!navigation || !fullscreen || !focused) return undefined;
    return navigation.addListener('beforeRemove', (event) => {
      event.preventDefault();
      setFullscreen(false);
    });
  }, [focused, fullscreen, navigation, setFullscreen]);

  const uri = getVideoUrl();
  // An empty address means the current video cannot be played here, though the hook may still
  // count the popup as shown and run its self-close.
  if (!shouldShow || uri === '') return null;

  // The start callback also runs when the animation is interrupted, so done() is called even if
  // the fade does not reach 0.
  const fadeOutThen = (value: Animated.Value, done: () => void) =>
    Animated.timing(value, { toValue: 0, duration: FADE_OUT_MS, useNativeDriver: false }).start(
      () => done(),
    );

  // The window is hidden and the hook informed after the fade; doing either first would make it
  // vanish at once.
  const closeMini = () =>
    fadeOutThen(miniFade, () => {
      setMiniShown(false);
      closeMiniVideo();
    });
  const closeFull = () =>
    fadeOutThen(fullFade, () => {
      setFullscreen(false);
      closeMiniVideo();
    });

  const many = validVideos.length > 1;
  const cta = ctaView(ctaProperties);
  const showCta = cta.shown;
  // One value drives both opacity and position. With by = 30, value 0 is invisible and 30 points
  // low, 0.5 is half visible and 15 low, and 1 is in place; fading out therefore also sinks the
  // view.
  const rise = (value: Animated.Value, by: number) => ({
    opacity: value,
    transform: [{ translateY: value.interpolate({ inputRange: [0, 1], outputRange: [by, 0] }) }],
  });
  // Shared by both sets of controls. The mute state lives in the hook, so it carries over when the
  // video is enlarged or shrunk.
  const controls = {
    muted,
    onToggleSound: () => setMuted(!muted),
    onOpenLink: () => void handleRedirection(),
  };

  // The mini window is removed while full screen, so two players do not run side by side. It also
  // drops its player when Home loses focus but keeps its frame. The system's back request on the
  // modal shrinks the video instead of closing the popup. The resize button moves up from 50 to 80
  // when the call-to-action button takes the space below it.
  return (
    <>
      {!fullscreen && miniShown ? (
        <Animated.View style={[styles.mini, rise(miniFade, 30)]}>
          {ready && focused ? <WebVideo uri={uri} style={styles.video} /> : null}
          <VideoControls
            {...controls}
            iconSize={18}
            onClose={closeMini}
            resize={{ label: 'Enlarge video', icon: 'arrow-expand', onPress: enlarge }}
            places={{
              sound: [styles.corner, styles.topLeft],
              close: [styles.corner, styles.topRight],
              resize: [styles.corner, styles.bottomRight],
            }}
          />
          {many ? (
            <ProgressBars
              count={validVideos.length}
              currentIndex={currentIndex}
              progress={progress}
              style={styles.miniBars}
            />
          ) : null}
        </Animated.View>
      ) : null}
      <Modal visible={fullscreen} transparent onRequestClose={() => setFullscreen(false)}>
        <Animated.View style={[styles.full, rise(fullFade, 60)]}>
          <WebVideo uri={uri} style={styles.video} />
          <VideoControls
            {...controls}
            iconSize={28}
            onClose={closeFull}
            resize={{
              label: 'Shrink video',
              icon: 'arrow-collapse',
              // No fade-out here: the modal goes at once and the mini window's own fade-in covers
              // the change.
              onPress: () => setFullscreen(false),
            }}
            places={{
              sound: [styles.bigCorner, styles.fullTopLeft],
              close: [styles.bigCorner, styles.fullTopRight],
              resize: [styles.bigCorner, styles.fullRight, { bottom: showCta ? 80 : 50 }],
            }}
          />
          {showCta ? (
            <Pressable
              accessibilityRole="button"
              onPress={() => void handleRedirection()}
              style={[styles.cta, cta.buttonStyle]}
            >
              <Text weight="bold" size="xl" style={[styles.ctaText, cta.textStyle]}>
                {cta.text}
              </Text>
            </Pressable>
          ) : null}
          {many ? (
            <ProgressBars
              count={validVideos.length}
              currentIndex={currentIndex}
              progress={progress}
              style={styles.fullBars}
            />
          ) : null}
        </Animated.View>
      </Modal>
    </>
  );
}

/** Home's floating video window; loads its own settings once when Home is mounted. */
export function MiniVideoPlayer(options: MiniVideoOptions = {}) {
  // The hook runs here and not in the UI part, so the UI can be drawn from any set of logic
  // values.
  const logic = useMiniVideoLogic(options);
  return <MiniVideoPlayerUI {...logic} />;
}

/**
 * Read once when the module loads, so the mini window keeps its size if the device is rotated
 * later. A 400 by 800 window gives 160 by 256.
 */
const { width, height } = Dimensions.get('window');

/**
 * The mini frame clips its content so that the video follows the rounded corners. Each round
 * button has a radius of half its side, 14 for 28 and 22 for 44, so the two numbers must change
 * together.
 */
const styles = StyleSheet.create({
  mini: {
    position: 'absolute',
    left: 10,
    bottom: 10,
    width: width * 0.4,
    height: height * 0.32,
    borderRadius: radii.lg,
    overflow: 'hidden',
    backgroundColor: palette.black,
    zIndex: 1000,
    elevation: 10,
  },
  video: { flex: 1, backgroundColor: palette.black },
  corner: {
    position: 'absolute',
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.blackGlass[45],
  },
  topLeft: { top: 6, left: 6 },
  topRight: { top: 6, right: 6 },
  bottomRight: { bottom: 6, right: 6 },
  miniBars: { position: 'absolute', left: 8, right: 8, top: 40 },
  full: { flex: 1, backgroundColor: palette.black },
  bigCorner: {
    position: 'absolute',
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.blackGlass[45],
  },
  fullTopLeft: { top: 40, left: 16 },
  fullTopRight: { top: 40, right: 16 },
  fullRight: { right: 16 },
  cta: {
    position: 'absolute',
    bottom: 20,
    alignSelf: 'center',
    width: '94%',
    paddingVertical: spacing.md,
    borderRadius: radii.md,
    alignItems: 'center',
    backgroundColor: colors.primary,
  },
  ctaText: { color: palette.white },
  fullBars: { position: 'absolute', left: 16, right: 16, bottom: 12 },
  bars: { flexDirection: 'row', gap: spacing.xs },
  track: { flex: 1, height: 3, borderRadius: 2, backgroundColor: palette.whiteGlass[35] },
  hiddenTrack: { opacity: 0 },
  fill: { height: 3, borderRadius: 2, backgroundColor: palette.white },
});
