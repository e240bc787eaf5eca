/*
 * Draws a sheet that keeps no state of its own: visibility, link, switch value and busy flag come
 * in as props, and taps leave through the callbacks. One flag derived from the link picks the
 * button's label, its colour and the sentence beside it, so the three change together. The same
 * button serves both cases and calls onLink without an argument, so the parent tells copying from
 * creating by its own link value.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { QKColors } from '../../components/QKColors';
import { QVFonts } from '../../components/QVFonts';
import { SwitchWithLabel } from '../../components/SwitchWithLabel';
import { hasMenuLink } from './menuRules';
import { SheetFrame } from '../../components/SheetFrame';
import { menuSheet, TALL_SHEET } from './MenuSheet';
import type { ShowDisabledItems } from './menuTypes';

/**
 * Used as the button's visible text and as its accessibility label, so both follow one constant.
 */
export const COPY_LINK = 'نسخ الرابط';
export const GET_LINK = 'الحصول على رابط';
export const SHOW_STOPPED = 'اظهار الأصناف المتوقفة';

/** The menu's extra settings: the store's menu link, and whether stopped items are listed. */
export function SettingsDialog({
  visible,
  link,
  showDisabledItems,
  onLink,
  onSwitch,
  onClose,
  creatingLink,
}: {
  visible: boolean;
  link: string | null;
  /** The link is being made: its button turns and takes no press. */
  creatingLink: boolean;
  /**
   * Compared with a strict true, so any other value of the type shows the switch as off.
   */
  showDisabledItems: ShowDisabledItems;
  onLink: () => void;
  onSwitch: (on: boolean) => void;
  onClose: () => void;
}) {
  // Worked out once per render, so the label, colour and explanation cannot disagree.
  const linked = hasMenuLink(link);
  return (
    <SheetFrame
      visible={visible}
      label="اعدادات اضافية"
      {...menuSheet}
      title="اعدادات اضافية"
      centred
      heightShare={TALL_SHEET}
      onClose={onClose}
      testID="settings-dialog"
    >
      <View style={styles.linkRow}>
        <Pressable
          role="button"
          accessibilityLabel={linked ? COPY_LINK : GET_LINK}
          accessibilityState={{ disabled: creatingLink, busy: creatingLink }}
          disabled={creatingLink}
          onPress={onLink}
          style={[
            styles.linkButton,
            { backgroundColor: linked ? QKColors.secondary_2 : QKColors.light_secondary_7 },
          ]}
        >
          {creatingLink ? <ActivityIndicator size="small" color={QKColors.white} /> : null}
          <Text style={styles.linkText}>{linked ? COPY_LINK : GET_LINK}</Text>
        </Pressable>
        <Text style={styles.explain}>
          {linked
            ? 'رابط الوصول المباشر للمنيو على تطبيق الزبائن'
            : 'ليس لديك رابط وصول مباشر على تطبيق الزبائن'}
        </Text>
      </View>
      <SwitchWithLabel label={SHOW_STOPPED} value={showDisabledItems === true} onChange={onSwitch} />
    </SheetFrame>
  );
}

/**
 * The explanation's flex of 1 gives it the width left beside the button, where long text wraps.
 */
const styles = StyleSheet.create({
  linkRow: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 10 },
  linkButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: 6,
    paddingVertical: 8,
    paddingHorizontal: 14,
  },
  linkText: { fontFamily: QVFonts.bold, fontWeight: 'bold', fontSize: 15, color: QKColors.white },
  explain: { flex: 1, fontFamily: QVFonts.regular, fontSize: 14, color: QKColors.gray },
});
