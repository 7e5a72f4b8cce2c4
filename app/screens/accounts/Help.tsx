/*
 * Lists the ways to reach support as cards of pressable rows, driven by a constant table. Pressing
 * a row passes its url to a single handler, which either opens the question list or gives the
 * address to the link opener. The addresses are built once from the config when the module loads,
 * and the only state is whether the question list is showing.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState, type ComponentType } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { FocusAwareStatusBar } from '@/components/FocusAwareStatusBar';
import { Header } from '../chrome/Header';
import { FAQIcon, MailIcon, WhatsappIcon } from '@/components/icons/AccountIcons';
import { SUPPORT_EMAIL, SUPPORT_WHATSAPP } from '@/core/config';
import { openLink } from '@/core/links';
import { FAQComponent } from './FAQComponent';
import { palette, typography } from '@/components/theme';

/**
 * url holds either a real address or FAQ_MARKER, and handleURL tells them apart by exact
 * comparison.
 */
type ContactRow = { color: string; icon: ComponentType; title: string; url: string };

/** The row value that opens the question list instead of a link. */
const FAQ_MARKER = 'FAQ';

/** The support number in international form, with its leading "+". */
const whatsappNumber = SUPPORT_WHATSAPP.startsWith('+') ? SUPPORT_WHATSAPP : `+${SUPPORT_WHATSAPP}`;

/**
 * The number gets exactly one leading "+": both "2340000000000" and "+2340000000000" end up as
 * phone=+2340000000000.
 */
const WHATSAPP_URL = `whatsapp://send?text=Hello Velmos&phone=${whatsappNumber}`;
const MAIL_URL = `mailto:${SUPPORT_EMAIL}`;

/**
 * The outer array is the cards and each inner array the rows of one card. The first row's title
 * doubles as the card's React key, so a card needs at least one row and the first titles must
 * differ; an empty card would throw at rows[0].
 */
const CARDS: ContactRow[][] = [
  [
    { color: palette.tealTint, icon: WhatsappIcon, title: 'Whatsapp', url: WHATSAPP_URL },
    { color: palette.mailTint, icon: MailIcon, title: 'Write us a mail', url: MAIL_URL },
  ],
  [{ color: palette.faqTint, icon: FAQIcon, title: 'FAQ', url: FAQ_MARKER }],
];

/** The help centre: contact the support team by WhatsApp or e-mail, or read the questions and answers. */
export function Help() {
  // The list is mounted only while this is true. Closing it therefore unmounts FAQComponent and
  // discards its state, so the next opening starts with every question closed.
  const [faqOpen, setFaqOpen] = useState(false);

  // The marker has to be caught first, or the link opener would be asked to open the word "FAQ".
  const handleURL = (url: string) => {
    if (url === FAQ_MARKER) setFaqOpen(true);
    else openLink(url);
  };

  return (
    <FocusAwareStatusBar>
      <Header title="Help" />
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.heading}>How do you want us reach us? 😁</Text>
        <Text style={styles.subheading}>Feel free to ask, we’re ready to help</Text>
        {CARDS.map((rows) => (
          <View key={rows[0].title} style={styles.card}>
            {rows.map(({ color, icon: Icon, title, url }) => (
              <Pressable key={title} accessibilityRole="button" accessibilityLabel={title} onPress={() => handleURL(url)} style={styles.row}>
                <View style={[styles.tile, { backgroundColor: color }]}>
                  <Icon />
                </View>
                <Text style={styles.rowTitle}>{title}</Text>
                <MaterialIcons name="keyboard-arrow-right" size={24} color={palette.subtle} />
              </Pressable>
            ))}
          </View>
        ))}
      </ScrollView>
      {faqOpen && <FAQComponent visible onClose={() => setFaqOpen(false)} />}
    </FocusAwareStatusBar>
  );
}

/**
 * elevation draws the card's shadow on Android only. flex on rowTitle takes up the free width and
 * so pushes the arrow to the right edge.
 */
const styles = StyleSheet.create({
  body: { padding: 20 },
  heading: { ...typography.subtitle, color: palette.text },
  subheading: { marginTop: 6, marginBottom: 20, ...typography.body, color: palette.subtle },
  card: { backgroundColor: palette.white, borderRadius: 12, paddingHorizontal: 16, marginBottom: 16, elevation: 2 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  tile: { width: 42, height: 42, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  rowTitle: { flex: 1, marginLeft: 12, ...typography.bodyLarge, color: palette.heading },
});
