import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useSystemBack } from './useSystemBack';

/** An entry of the picker: `Name` is shown and searched, the entry itself is handed back. */
export interface ListPickerEntry {
  Id: unknown;
  Name?: string | null;
}

export interface ListPickerProps<T extends ListPickerEntry> {
  visible: boolean;
  entries: readonly T[];
  searchPlaceholder?: string;
  /** A row was tapped. */
  onChosen: (entry: T) => void;
  /** The close control: the caller decides what a close without a choice means. */
  onClose: () => void;
  /** The back control or the system back action. */
  onBack: () => void;
}

export const ROW_HEIGHT = 48;

interface Shown<T> {
  entry: T;
  /** Position in the caller's list: the row's key, steady while the search narrows the list. */
  index: number;
  name: string;
}

/** The rows whose name contains the typed text, ignoring letter case, in the caller's order. */
export function searchEntries<T extends ListPickerEntry>(entries: readonly T[], query: string): Shown<T>[] {
  const wanted = query.toLocaleLowerCase();
  const shown: Shown<T>[] = [];
  entries.forEach((entry, index) => {
    const name = typeof entry.Name === 'string' ? entry.Name : '';
    if (name.toLocaleLowerCase().includes(wanted)) shown.push({ entry, index, name });
  });
  return shown;
}

/** The first letters of the shown names, each with the position of the first row that begins with it. */
export function letterIndex(rows: readonly { name: string }[]): { letter: string; row: number }[] {
  const firstRow = new Map<string, number>();
  rows.forEach(({ name }, row) => {
    const letter = name.trim().charAt(0).toLocaleUpperCase();
    if (letter !== '' && !firstRow.has(letter)) firstRow.set(letter, row);
  });
  return [...firstRow.entries()]
    .map(([letter, row]) => ({ letter, row }))
    .sort((a, b) => a.letter.localeCompare(b.letter, 'ar'));
}

const Row = memo(function Row({ name, onPress }: { name: string; onPress: () => void }) {
  return (
    <Pressable role="button" accessibilityLabel={name} onPress={onPress} style={styles.row}>
      <Text style={styles.rowText} numberOfLines={1}>
        {name}
      </Text>
    </Pressable>
  );
});

/** A searchable list in a full-screen modal, with an index of first letters beside it. */
export function ListPicker<T extends ListPickerEntry>(props: ListPickerProps<T>) {
  useSystemBack(props.visible, props.onBack);
  return (
    <Modal
      visible={props.visible}
      animationType="slide"
      onRequestClose={props.onBack}
      aria-label={props.searchPlaceholder}
    >
      {/* Drawn only while open, so each opening starts with an empty search and the whole list. */}
      {props.visible ? <PickerContent {...props} /> : null}
    </Modal>
  );
}

function PickerContent<T extends ListPickerEntry>({
  entries,
  searchPlaceholder,
  onChosen,
  onClose,
  onBack,
}: ListPickerProps<T>) {
  const [query, setQuery] = useState('');
  const list = useRef<FlatList<Shown<T>>>(null);

  const rows = useMemo(() => searchEntries(entries, query), [entries, query]);
  const letters = useMemo(() => letterIndex(rows), [rows]);

  const renderItem = useCallback(
    ({ item }: { item: Shown<T> }) => <Row name={item.name} onPress={() => onChosen(item.entry)} />,
    [onChosen],
  );

  return (
    <View style={styles.screen} testID="list-picker">
      <View style={styles.head}>
        <Pressable
          role="button"
          accessibilityLabel="رجوع"
          onPress={onBack}
          hitSlop={8}
          style={styles.control}
        >
          {/* Right to left: back points to the right. */}
          <MaterialCommunityIcons name="arrow-right" size={24} color="#333" aria-hidden />
        </Pressable>
        <TextInput
          value={query}
          onChangeText={setQuery}
          placeholder={searchPlaceholder}
          accessibilityLabel={searchPlaceholder}
          style={styles.search}
          autoCorrect={false}
          testID="list-picker-search"
        />
        <Pressable
          role="button"
          accessibilityLabel="إغلاق"
          onPress={onClose}
          hitSlop={8}
          style={styles.control}
        >
          <MaterialCommunityIcons name="close" size={24} color="#333" aria-hidden />
        </Pressable>
      </View>
      <View style={styles.body}>
        <FlatList
          ref={list}
          style={styles.list}
          data={rows}
          keyExtractor={(item) => String(item.index)}
          renderItem={renderItem}
          getItemLayout={(_, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
          keyboardShouldPersistTaps="handled"
        />
        <View style={styles.letters}>
          {letters.map(({ letter, row }) => (
            <Pressable
              key={letter}
              role="button"
              accessibilityLabel={`الحرف ${letter}`}
              onPress={() => list.current?.scrollToIndex({ index: row, animated: true })}
              hitSlop={4}
            >
              <Text style={styles.letter}>{letter}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 6,
    borderBottomWidth: 0.5,
    borderBottomColor: '#ccc',
  },
  control: { padding: 6 },
  search: {
    flex: 1,
    marginHorizontal: 8,
    paddingHorizontal: 10,
    height: 40,
    borderRadius: 4,
    backgroundColor: '#f2f2f2',
  },
  body: { flex: 1, flexDirection: 'row' },
  list: { flex: 1 },
  row: {
    height: ROW_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: 0.5,
    borderBottomColor: '#e5e5e5',
  },
  rowText: { fontSize: 16, color: '#222' },
  letters: { width: 28, alignItems: 'center', justifyContent: 'center', paddingVertical: 4 },
  letter: { fontSize: 12, color: '#237BD3', paddingVertical: 2, fontWeight: 'bold' },
});
