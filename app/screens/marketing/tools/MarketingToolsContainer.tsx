/*
 * Draws the marketing hub from one session record: the record feeds the lock hook, the help
 * request and the help center. The hook's lock and end date pass through hubView, and the result
 * decides whether the unlock card, the date line and working tool cards appear. Pressing the
 * unlock card opens the code sheet, whose fields and actions all come from the same hook. A later
 * load that finds the lock open changes the hook's state, and the next render opens the cards
 * without leaving the screen.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { BaseContainer } from '../../../components/BaseContainer';
import { ProgressLoader } from '../../../components/ProgressLoader';
import { QKColors } from '../../../components/QKColors';
import { QVFonts } from '../../../components/QVFonts';
import { showPlainAlert } from '../../../core/Alerts';
import type { AppNavigation } from '../../../core/routes';
import { routeTitles } from '../../../core/routeTitles';
import { useSessionRecord } from '../../../core/useSessionRecord';
import { HelpCenter, useHelpRequest } from '../../help';
import type { MarketingIconName } from '../shared/TimedPromotion';
import { MarketingOtpSheet } from './MarketingOtpSheet';
import { isolateLeftToRight } from '../../../components/leftToRight';
import { ACTIVE_UNTIL, hubView, TOOL_CARDS, UNLOCK_FIRST } from './toolsRules';
import { useMarketingTools } from './useMarketingTools';

interface HubCardProps {
  /**
   * Also forms the card's testID, so two cards with the same title could not be told apart by it.
   */
  title: string;
  /**
   * Null leaves the second line out altogether, as for the last tool card; an empty text does the
   * same.
   */
  subtitle: string | null;
  icon: MarketingIconName;
  /**
   * Changes the look only. A dimmed card still takes presses, so the caller's onPress must decide
   * what a shut card does.
   */
  dimmed: boolean;
  onPress: () => void;
}

/**
 * Shared by the unlock card and the tool cards. It knows nothing of the lock: the parent passes
 * both the faded look and the press action, and the two must be derived from the same state to
 * agree.
 */
function HubCard({ title, subtitle, icon, dimmed, onPress }: HubCardProps) {
  // In the style array a later entry wins. A dimmed card under a finger has both opacities, 0.7
  // and then 0.2, and stays at 0.2, so a shut card shows no press feedback beyond the alert.
  return (
    // Named by what it shows: the title and the line under it.
    <Pressable
      role="button"
      onPress={onPress}
      style={({ pressed }) => [styles.card, pressed && styles.pressed, dimmed && styles.dimmed]}
      testID={`marketing-card-${title}`}
    >
      <MaterialCommunityIcons name={icon} size={34} color={QKColors.secondary_2} aria-hidden />
      <View style={styles.cardText}>
        <Text style={styles.cardTitle}>{title}</Text>
        {subtitle ? (
          <Text style={styles.cardSubtitle} numberOfLines={2}>
            {subtitle}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

/** The marketing tools hub of route "MarketingTools": the lock, its code sheet and the five tools. */
export function MarketingToolsContainer() {
  const navigation = useNavigation<AppNavigation>();
  // May be null, which the hook accepts: it then sends no request and the lock stays 'unknown'.
  // Once a record is there, the hook's effect makes the first load.
  const record = useSessionRecord('login');
  // Called here and not inside the sheet, so the chosen method, the typed code and the countdown
  // survive closing and reopening the sheet.
  const hub = useMarketingTools(record);
  // Covers the help center only. The request dialog is drawn separately from what useHelpRequest
  // returns, so closing one does not by itself change the other's state here.
  const [showHelpDialog, setShowHelpDialog] = useState(false);
  // A help request that could not go says so; the questions stay silent.
  const help = useHelpRequest(
    record,
    { kind: 'store', topic: 'MARKETING' },
    { module: 'strict', unsentSave: 'told' },
  );
  // Derived on each render and not kept in state, so it cannot lag behind the lock. While the lock
  // is 'unknown' there is neither an unlock card nor a date, and the tool cards are dimmed;
  // 'locked' adds the unlock card; 'unlocked' with an empty date opens the tools without a date
  // line.
  const view = hubView(hub.lock, hub.marketingSessionEnddate);

  // The sheet and both help dialogs sit beside BaseContainer, outside the scrolled content. The
  // loader follows one flag that the lock load, the code send and the code check all share, so it
  // can show for any of the three.
  return (
    <View style={styles.screen}>
      <BaseContainer title={routeTitles.MarketingTools()} onLeft={() => navigation.goBack()}>
        <ScrollView contentContainerStyle={styles.content}>
          {view.lockCard ? (
            <HubCard
              title="تفعيل أدوات التسويق"
              subtitle="حتى تتمكن من استخدام أدوات التسويق يجب أولا تفعيل القائمة من خلال طلب رمز"
              icon="form-textbox-password"
              dimmed={false}
              onPress={() => hub.setShowOtpRequestDialog(true)}
            />
          ) : null}
          {view.activeUntil ? (
            <Text style={styles.endDate} testID="marketing-end-date">
              {ACTIVE_UNTIL + isolateLeftToRight(view.activeUntil)}
            </Text>
          ) : null}
          {TOOL_CARDS.map((card) => (
            <HubCard
              key={card.route}
              title={card.title}
              subtitle={card.subtitle}
              icon={card.icon}
              dimmed={!view.toolsOpen}
              onPress={() =>
                view.toolsOpen ? navigation.navigate(card.route) : showPlainAlert(UNLOCK_FIRST)
              }
            />
          ))}
          <Pressable
            role="button"
            accessibilityLabel="كيف استخدم ادوات التسويق"
            onPress={() => setShowHelpDialog(true)}
            style={styles.helpButton}
          >
            <MaterialCommunityIcons name="help-box" size={22} color={QKColors.blue_denim} aria-hidden />
            <Text style={styles.helpText}>كيف استخدم ادوات التسويق</Text>
          </Pressable>
        </ScrollView>
        {hub.loading ? <ProgressLoader /> : null}
      </BaseContainer>
      <MarketingOtpSheet
        visible={hub.showOtpRequestDialog}
        onClose={() => hub.setShowOtpRequestDialog(false)}
        otp_number={hub.otpNumber}
        otp_methods_list={hub.otpMethodsList}
        selectedOtpMethod={hub.selectedOtpMethod}
        onSelectOtpMethod={hub.setSelectedOtpMethod}
        otpSent={hub.otpSent}
        otpCode={hub.otpCode}
        onChangeOtpCode={hub.setOtpCode}
        otpCountdown={hub.otpCountdown}
        sendOtp={hub.sendOtp}
        verifyOtp={hub.verifyOtp}
        sending={hub.sendingOtp}
        verifying={hub.verifyingOtp}
      />
      <HelpCenter
        visible={showHelpDialog}
        onClose={() => setShowHelpDialog(false)}
        screen="marketing"
        module="strict"
        title="كيفية استخدام ادوات التسويق"
        height={5 / 6}
        record={record}
        footer={
          <Button
            mode="outlined"
            icon="lifebuoy"
            onPress={help.getHelpRequests}
            accessibilityLabel="ارسال طلب مساعدة"
          >
            ارسال طلب مساعدة
          </Button>
        }
      />
      {help.helpRequestDialog}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 12, gap: 10 },
  helpButton: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6, padding: 12 },
  helpText: { fontFamily: QVFonts.bold, fontSize: 15, color: QKColors.blue_denim },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    borderRadius: 10,
    backgroundColor: QKColors.white,
    borderWidth: 1,
    borderColor: QKColors.light_secondary_3,
  },
  dimmed: { opacity: 0.2 },
  pressed: { opacity: 0.7 },
  cardText: { flex: 1 },
  cardTitle: { fontFamily: QVFonts.bold, fontSize: 16, color: QKColors.black },
  cardSubtitle: { marginTop: 4, fontFamily: QVFonts.regular, fontSize: 13, color: QKColors.gray },
  endDate: {
    textAlign: 'center',
    fontFamily: QVFonts.bold,
    fontSize: 15,
    color: QKColors.secondary,
    paddingVertical: 6,
  },
});
