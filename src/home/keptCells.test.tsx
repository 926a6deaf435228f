/*
 * Draws a real FlatList with kept cells under a hand-made navigation object and checks that the
 * rows vanish on blur and return on focus. The fake offers just what the cells' screen check uses:
 * isFocused and addListener. Without a provider the same list stands for use outside a navigator.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { Text } from '../ui/Text';
import { KeptCell, KeptCells } from './keptCells';

type Listener = () => void;

function screenNavigation(focused = true) {
  const listeners: Record<string, Listener[]> = { focus: [], blur: [] };
  let isFocused = focused;
  return {
    value: {
      isFocused: () => isFocused,
      addListener: (event: string, listener: Listener) => {
        listeners[event].push(listener);
        // Unsubscribing must work, since the effect under test removes both listeners when it is
        // cleaned up.
        return () => {
          listeners[event] = listeners[event].filter((l) => l !== listener);
        };
      },
    },
    emit: (event: 'focus' | 'blur') => {
      // The flag changes before the listeners run, so one that asks isFocused gets the new answer.
      isFocused = event === 'focus';
      // act also flushes the transition in which the blur empties the cells.
      act(() => listeners[event].forEach((l) => l()));
    },
  };
}

const ROWS = ['Milk', 'Curd', 'Paneer'];

function drawList(navigation?: ReturnType<typeof screenNavigation>) {
  const list = (
    <KeptCells>
      <FlatList
        data={ROWS}
        keyExtractor={(row) => row}
        renderItem={({ item }) => <Text>{item}</Text>}
        CellRendererComponent={KeptCell}
      />
    </KeptCells>
  );
  return render(
    navigation ? (
      <NavigationContext.Provider value={navigation.value as never}>
        {list}
      </NavigationContext.Provider>
    ) : (
      list
    ),
  );
}

describe('cells of a list on a tab not shown', () => {
  test('are emptied while the tab is left, and drawn again on the return', () => {
    const navigation = screenNavigation();
    drawList(navigation);

    navigation.emit('blur');
    expect(screen.queryByText('Milk')).toBeNull();
    expect(screen.queryByText('Curd')).toBeNull();

    navigation.emit('focus');
    // getByText throws on a missing or doubled row, so the mapping is the real check; the length
    // merely states it.
    expect(ROWS.map((row) => screen.getByText(row))).toHaveLength(3);
  });

  test('outside a navigator the cells are always drawn', () => {
    drawList();
    expect(ROWS.map((row) => screen.getByText(row))).toHaveLength(3);
  });
});
