import { MaterialCommunityIcons } from '@expo/vector-icons';
import type { ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CloseControl } from '../../../components/CloseControl';
import { ListDetail } from '../../../components/ListDetail';
import { QKColors } from '../../../components/QKColors';
import { QVFonts } from '../../../components/QVFonts';
import type { LabelValueRow } from '../../../core/replyShapes';
import { LoadingSpinner, type MarketingIconName, PromotionButton } from './TimedPromotion';

/**
 * The frame of the menu offer and delivery coupon screens, which have no top bar: an optional banner, the
 * close icon that goes back, and the screen's one view.
 */
export function PromotionScreen({
  banner,
  onClose,
  children,
  testID,
}: {
  banner?: string | null;
  onClose: () => void;
  children: ReactNode;
  testID: string;
}) {
  return (
    <View style={styles.screen} testID={testID}>
      {banner ? <Image source={{ uri: banner }} style={styles.banner} resizeMode="cover" /> : null}
      <CloseControl
        icon="close-circle"
        size={32}
        onPress={onClose}
        style={styles.close}
        testID="promotion-close"
      />
      {children}
    </View>
  );
}

export interface StartViewProps {
  icon: MarketingIconName;
  loading: boolean;
  startLabel: string;
  startIcon: MarketingIconName;
  /** A new promotion is being started: the button says so. */
  starting: boolean;
  onStart: () => void;
}

/** Without a current promotion: a large icon, the spinner while loading, and the start button. */
export function StartView({ icon, loading, startLabel, startIcon, starting, onStart }: StartViewProps) {
  return (
    <View style={styles.start} testID="promotion-start-view">
      <MaterialCommunityIcons name={icon} size={120} color={QKColors.light_secondary_4} aria-hidden />
      <LoadingSpinner loading={loading} />
      <View style={styles.startButton}>
        <PromotionButton
          label={startLabel}
          icon={startIcon}
          disabled={loading}
          busy={starting}
          onPress={onStart}
        />
      </View>
    </View>
  );
}

export interface CurrentPromotionCardProps {
  title: string;
  subtitle?: string;
  /** A tap on the title area. */
  onTitlePress: () => void;
  /** Drawn at the end of the title line (the offer's refresh icon). */
  titleEnd?: ReactNode;
  rows: readonly LabelValueRow[] | null;
  children: ReactNode;
}

/** The current promotion: its title, the platform's rows describing it, then the screen's own parts. */
export function CurrentPromotionCard({
  title,
  subtitle,
  onTitlePress,
  titleEnd,
  rows,
  children,
}: CurrentPromotionCardProps) {
  return (
    <ScrollView contentContainerStyle={styles.cardContent} testID="promotion-card">
      <View style={styles.card}>
        <View style={styles.titleLine}>
          <Pressable role="button" onPress={onTitlePress} style={styles.titleArea}>
            <Text style={styles.title}>{title}</Text>
            {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
          </Pressable>
          {titleEnd}
        </View>
        {rows?.map((row, index) => (
          <ListDetail key={`${index}:${row.label}`} label={row.label} value={row.value} />
        ))}
        {children}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: QKColors.white },
  banner: { width: '100%', height: 140 },
  close: { alignSelf: 'flex-start', margin: 10 },
  start: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 14, padding: 20 },
  startButton: { minWidth: 220 },
  cardContent: { padding: 12 },
  card: {
    padding: 14,
    borderRadius: 10,
    backgroundColor: QKColors.white,
    borderWidth: 1,
    borderColor: QKColors.light_secondary_3,
    gap: 6,
  },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  titleArea: { flex: 1 },
  // At the start of the line even when the title is only digits.
  title: { alignSelf: 'flex-start', fontFamily: QVFonts.bold, fontSize: 18, color: QKColors.black },
  subtitle: {
    alignSelf: 'flex-start',
    marginTop: 2,
    fontFamily: QVFonts.regular,
    fontSize: 14,
    color: QKColors.gray,
  },
});
