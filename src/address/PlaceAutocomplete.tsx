/*
 * Offers place suggestions for a text that the parent owns; only the suggestion list lives here.
 * Typing goes up through onChangeText and comes back as value, and that change starts a delayed
 * request whose answer fills the list. Picking a row empties the list and hands the suggestion to
 * the parent, which decides what the field then shows.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { Text, TextInput } from '../ui/Text';
import { fetchSuggestions } from './placesApi';
import type { Suggestion } from './placesApi';
import { logger } from '../platform/logger';
import { colors, fonts } from '../ui/theme';

export interface PlaceAutocompleteProps {
  placeholder: string;
  value: string;
  /**
   * The parent must feed the text back through value, or the field won't keep it and no
   * suggestions are requested.
   */
  onChangeText: (text: string) => void;
  onPick: (suggestion: Suggestion) => void;
  onClear: () => void;
  /**
   * Left undefined, the field doesn't focus itself; 0 still focuses, through a timer.
   */
  autoFocusAfterMs?: number;
  style?: StyleProp<ViewStyle>;
}

/**
 * Counted from the last change: three letters typed 100 ms apart cause one request, 300 ms after
 * the third.
 */
const DEBOUNCE_MS = 300;

/** A place field whose suggestions (India only) overlay what lies below it. */
export function PlaceAutocomplete(props: PlaceAutocompleteProps) {
  const { value, autoFocusAfterMs } = props;
  const [suggestions, setSuggestions] = useState<Suggestion[]>([]);
  const input = useRef<{ focus(): void } | null>(null);

  useEffect(() => {
    if (autoFocusAfterMs === undefined) return;
    const timer = setTimeout(() => input.current?.focus(), autoFocusAfterMs);
    // Stops a pending focus when the field unmounts or the delay changes.
    return () => clearTimeout(timer);
  }, [autoFocusAfterMs]);

  // Only the latest text's suggestions are shown; an older request is called off.
  useEffect(() => {
    // Spaces at the ends don't count: "a " has length 1, so the list empties and nothing is
    // requested. Longer texts are sent untrimmed.
    if (value.trim().length < 2) {
      setSuggestions([]);
      return;
    }
    // An aborted controller can't be used again, so every run makes its own.
    const abort = new AbortController();
    const timer = setTimeout(() => {
      fetchSuggestions(value, abort.signal)
        .then((found) => {
          // The check covers an answer that arrives after its text was replaced; without it, old
          // suggestions could overwrite newer ones. Of eight places found, the first five are
          // kept.
          if (!abort.signal.aborted) setSuggestions(found.slice(0, 5));
        })
        .catch((error: unknown) => {
          // Calling off a request can reject it as well, and that is no failure worth logging.
          if (!abort.signal.aborted) logger.warn('Place suggestions failed:', error);
        });
    }, DEBOUNCE_MS);
    // Runs before the next text's effect and on unmount. Clearing the timer stops a request not
    // yet sent; aborting ends one under way.
    return () => {
      clearTimeout(timer);
      abort.abort();
    };
  }, [value]);

  const pick = (s: Suggestion) => {
    // Closes the list at once, without waiting for the parent to change value.
    setSuggestions([]);
    props.onPick(s);
  };

  return (
    <View style={[styles.box, props.style]}>
      <View style={styles.row}>
        <TextInput
          ref={(node) => {
            input.current = node;
          }}
          accessibilityLabel={props.placeholder}
          placeholder={props.placeholder}
          placeholderTextColor={colors.placeholder}
          value={value}
          onChangeText={props.onChangeText}
          autoCorrect={false}
          style={styles.input}
        />
        {value !== '' ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Clear search"
            onPress={props.onClear}
          >
            <MaterialCommunityIcons name="close-circle" size={20} color={colors.placeholder} />
          </Pressable>
        ) : null}
        <MaterialCommunityIcons
          name="magnify"
          size={22}
          color={colors.primary}
          style={styles.icon}
        />
      </View>
      {suggestions.length > 0 ? (
        <View style={styles.list}>
          {suggestions.map((s) => (
            <Pressable
              key={s.placeId}
              accessibilityRole="button"
              accessibilityLabel={s.description}
              onPress={() => pick(s)}
              style={styles.suggestion}
            >
              <MaterialCommunityIcons
                name="map-marker-outline"
                size={18}
                color={colors.textMuted}
              />
              <Text weight="regular" size="base" style={styles.suggestionText} numberOfLines={2}>
                {s.description}
              </Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The list is absolute, so opening it shifts nothing below, and the box's zIndex raises it above
 * later siblings.
 */
const styles = StyleSheet.create({
  box: { zIndex: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.border,
    paddingHorizontal: 10,
  },
  input: {
    flex: 1,
    fontFamily: fonts.regular,
    fontSize: 15,
    color: colors.text,
    paddingVertical: 10,
  },
  icon: { marginLeft: 6 },
  list: {
    position: 'absolute',
    top: 46,
    left: 0,
    right: 0,
    backgroundColor: colors.surface,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.border,
    elevation: 4,
  },
  suggestion: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingVertical: 10,
    paddingHorizontal: 12,
    borderBottomWidth: 1,
    borderColor: colors.surfaceSunken,
  },
  suggestionText: { flex: 1, color: colors.text },
});
