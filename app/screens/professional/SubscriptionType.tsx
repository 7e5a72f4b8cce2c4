/*
 * Offers two revenue models as cards and saves the pressed one to the profile before moving on. A
 * choice that matches the stored model skips the request. Choosing the monthly plan leads to the
 * next step through `setStep`, while commission ends in a modal whose "Continue" leaves the page.
 * The highlight is local state, separate from the stored model, so the pressed card can respond
 * before the reply arrives.
 */
import { useState } from 'react';
import { ActivityIndicator, Alert, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { CustomButton } from '@/components/CustomButton';
import { CustomModal } from '@/components/CustomModal';
import { ActiveIcon, InactiveIcon } from '@/components/icons/ScreenIcons';
import { useWindowSize } from '@/components/windowSize';
import { useUpdateProfileMutation } from '@/core/api/clientApi';
import { useOneRequest } from '@/core/oneRequest';
import { useNavigate, useProfile, useSession } from '@/core/state/hooks';
import type { RevenueType } from '@/core/types';
import { palette, typography } from '@/components/theme';
import { decorative } from '@/components/accessibility';

const successPicture = require('../../assets/images/successful.png');

type Choice = 1 | 2;

const CARDS: { choice: Choice; title: string; text: string }[] = [
  {
    choice: 1,
    title: 'Monthly Subscription',
    text: 'A monthly subscription offers you consistent access to premium services or content for a set fee, paid on a recurring basis every month.',
  },
  {
    choice: 2,
    title: 'Subscription by Commission',
    text: 'Subscription by commission is a model where customers pay for a service or product based on their transactions they make, typically in the form of a percentage or fixed fee per transaction.',
  },
];

/**
 * Maps a card to the value that is saved. 'default' can be read from a profile but is not written
 * from here, so a profile holding it changes to one of these two on its first saved choice.
 */
const REVENUE_OF: Record<Choice, RevenueType> = { 1: 'subscription', 2: 'commission' };

/** The card that shows highlighted for the stored revenue model. */
const highlightOf = (revenueType: string | undefined): Choice =>
  revenueType === 'subscription' || revenueType === 'default' ? 1 : 2;

/** The first step of the plan page: pay by monthly plan or by commission, saved at once. */
export function SubscriptionType({ setStep }: { setStep: (step: number) => void }) {
  const { windowHeight } = useWindowSize();
  const navigation = useNavigate();
  const { id } = useSession();
  const { profile } = useProfile();
  const [updateProfile, { isLoading }] = useUpdateProfileMutation();
  // Set from the profile when the step is put on screen; a later profile reply does not move it.
  const [highlighted, setHighlighted] = useState<Choice>(() => highlightOf(profile.revenueType));
  const [modalVisible, setModalVisible] = useState(false);
  // Both cards share one request: a second tap, on either, while it runs sends nothing.
  const selectOnce = useOneRequest();

  // Runs a press from start to finish: shortcut, highlight, request, then the next step or the
  // modal. `stillHere` is asked again after the wait, because the step must not move on, open the
  // modal or alert once it has turned false.
  const handlePlanSelection = (choice: Choice) =>
    selectOnce(async (stillHere) => {
      // Nothing would change, so the press goes straight on. The test is on the exact stored
      // value: with 'default', card 1 is highlighted but still sends 'subscription'.
      if (profile.revenueType === 'subscription' && choice === 1) return setStep(2);
      if (profile.revenueType === 'commission' && choice === 2) return setModalVisible(true);
      // Moved before the request so that the spinner, drawn only in the highlighted card, appears
      // on the card just pressed. A failed update leaves the highlight there.
      setHighlighted(choice);
      if (!id) return;
      try {
        // `unwrap` turns a failed update into a throw, which is what brings the `catch` below into
        // play.
        const updated = await updateProfile({ id, role: 'professionals', body: { revenueType: REVENUE_OF[choice] } }).unwrap();
        // A reply without an `_id` is not taken as a saved profile, so the page neither moves on
        // nor opens the modal.
        if (!updated?._id || !stillHere()) return;
        if (choice === 1) setStep(2);
        else setModalVisible(true);
      } catch {
        if (stillHere()) Alert.alert('Error', 'An error occurred while trying to update subscription type');
      }
    });

  const handleContinue = () => {
    // Hides the modal before going back, so it is not left open over the screen that follows.
    setModalVisible(false);
    navigation.goBack();
  };

  return (
    <View testID="plan-step" style={[styles.frame, { minHeight: windowHeight }]}>
      {CARDS.map(({ choice, title, text }) => {
        // Decides the border, the selected state and the icon together. With `highlighted` at 2,
        // card 2 shows the active icon, or the spinner while the update runs, and card 1 shows the
        // inactive icon.
        const active = highlighted === choice;
        return (
          <Pressable
            key={choice}
            testID={`revenue-card-${choice}`}
            accessibilityRole="button"
            accessibilityLabel={title}
            accessibilityState={{ selected: active }}
            onPress={() => void handlePlanSelection(choice)}
            style={[styles.card, { borderColor: active ? palette.brand : palette.cardIdle }, choice === 1 && styles.first]}
          >
            <View style={styles.titleRow}>
              <Text style={styles.title}>{title}</Text>
              {active ? isLoading ? <ActivityIndicator size="small" color={palette.brand} /> : <ActiveIcon /> : <InactiveIcon />}
            </View>
            <Text style={styles.text}>{text}</Text>
          </Pressable>
        );
      })}
      <CustomModal visible={modalVisible} onClose={() => setModalVisible(false)}>
        <Image {...decorative} source={successPicture} style={styles.picture} />
        <Text accessibilityRole="header" style={styles.modalTitle}>
          Successful
        </Text>
        <Text style={styles.modalText}>{'You activated subscription by \n Commission'}</Text>
        <CustomButton primary text="Continue" fontSize={18} onPress={handleContinue} />
      </CustomModal>
    </View>
  );
}

/**
 * `minHeight` lets a card grow with its text, and `first` adds the gap between the two cards, so
 * it is applied to card 1 alone.
 */
const styles = StyleSheet.create({
  frame: { paddingHorizontal: 20, paddingTop: 20 },
  card: { backgroundColor: palette.white, borderWidth: 1, borderRadius: 14, minHeight: 150, padding: 16 },
  first: { marginBottom: 20 },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { flexShrink: 1, marginRight: 8, ...typography.subtitle, color: palette.text },
  text: { marginTop: 8, ...typography.body, color: palette.textSlate, lineHeight: 20 },
  picture: { width: 120, height: 120, resizeMode: 'contain' },
  modalTitle: { marginTop: 16, ...typography.heading, color: palette.text },
  modalText: { marginVertical: 12, textAlign: 'center', ...typography.bodyLarge, color: palette.textSoft },
});
