import type { ReactNode } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Switch } from 'react-native-paper';

import { isFilled } from '../../../components/numbers';
import { QKColors } from '../../../components/QKColors';
import { QVFonts } from '../../../components/QVFonts';
import type { PromotionEntry } from './promotionEntry';
import type { InFlight } from './switchInFlight';

export interface PromotionCardProps {
  entry: PromotionEntry;
  /** The one switch request that runs, if any: its card shows a spinner, every other switch is disabled. */
  inFlight: InFlight;
  /** A press of the switch, with the position it asks for. */
  onToggle: (wanted: boolean) => void;
  /** A press on the card elsewhere than on its switch. */
  onPress: () => void;
  /** Drawn before the picture (the vouchers' menu button). */
  leading?: ReactNode;
  /** Drawn under the note (a campaign's charges). */
  children?: ReactNode;
  testID?: string;
}

/** A card of a marketing switch list; its switch shows the list's state and never moves by itself. */
export function PromotionCard({
  entry,
  inFlight,
  onToggle,
  onPress,
  leading,
  children,
  testID,
}: PromotionCardProps) {
  const switching = inFlight !== null && inFlight.id === entry.id;
  return (
    <View style={styles.card} testID={testID}>
      {leading}
      {/* Named by what it shows: the name, the description and the note. */}
      <Pressable role="button" onPress={onPress} style={styles.body}>
        {isFilled(entry.image) ? <Image source={{ uri: entry.image }} style={styles.picture} /> : null}
        <View style={styles.texts}>
          <Text style={styles.name}>{entry.name}</Text>
          <Text style={styles.description}>{entry.description}</Text>
          {isFilled(entry.note) ? <Text style={styles.note}>{entry.note}</Text> : null}
          {children}
        </View>
      </Pressable>
      {switching ? (
        <ActivityIndicator size="small" color={QKColors.primary} testID={testID && `${testID}-spinner`} />
      ) : (
        <Switch
          value={entry.on}
          onValueChange={onToggle}
          disabled={inFlight !== null}
          color={QKColors.secondary_2}
          accessibilityLabel={entry.name}
          testID={testID && `${testID}-switch`}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: QKColors.white,
    borderRadius: 8,
    marginHorizontal: 12,
    marginVertical: 6,
    padding: 10,
    gap: 8,
  },
  body: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 10 },
  picture: { width: 56, height: 56, borderRadius: 6 },
  texts: { flex: 1 },
  name: { fontFamily: QVFonts.bold, fontWeight: 'bold', fontSize: 15, color: QKColors.black },
  description: { fontFamily: QVFonts.regular, fontSize: 12, color: QKColors.gray },
  note: { fontFamily: QVFonts.bold, fontWeight: 'bold', fontSize: 12, color: QKColors.darkGray },
});
