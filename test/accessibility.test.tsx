/*
 * Checks the accessibility checks themselves: small hand-built elements, some with a known fault
 * and some without, are rendered and the number of faults reported is compared with the number
 * expected. Each table case goes through one helper that runs the target, reader and clipping
 * checks on the same rendered tree, and the case then looks at the one result it names. Many cases
 * come in near-identical pairs, so that a check which reports too much fails as surely as one
 * which reports too little. A last test pins the font scaling curve.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Image, Pressable, Text, TextInput, View } from 'react-native';

import { clippedTexts, readerFaults } from './accessibility';
import { scaledSize } from './layoutEstimate';
import { pressableFaults } from './pressables';

const audit = async (ui: ReactElement) => {
  // The render has to finish first: `screen.container` below reads the tree of the latest render.
  await render(ui);
  // The keys here are the values `kind` may take in the table. With scale 2, `clippedTexts` lays
  // the tree out at 1 and at 2 and mostly reports what fits at 1 only.
  return { targets: pressableFaults(screen.container), reader: readerFaults(screen.container), clipped: clippedTexts(screen.container, 2) };
};

/**
 * At scale 2 this size becomes 28, not 32 (see the last test), which is already more than the
 * 24-high boxes below allow with their slack of 1.
 */
const label = { fontSize: 16 };
/**
 * The slop counts on both sides: 24 + 2 × 12 gives a target 48 wide. Two such icons 24 apart just
 * touch, while 4 apart their slops overlap by 20.
 */
const icon = (name: string, slop: number, style = {}) => (
  <Pressable key={name} accessibilityRole="button" accessibilityLabel={name} hitSlop={slop} onPress={() => {}} style={style}>
    <View style={{ width: 24, height: 24 }} />
  </Pressable>
);

describe('the checks catch what they are for', () => {
  type Case = [what: string, ui: ReactElement, kind: 'targets' | 'reader' | 'clipped', faults: number];
  // The row widths of 215 and 220 are tuned to the layout estimate: the plain labels must still
  // fit at scale 2, and the spaced, bold or capitalised ones must fit at 1 but not at 2. A row too
  // wide at both scales reports nothing, so changing a text or width can turn a case around.
  // Overlapping icons expect one fault, not two, because the icon on top keeps its whole area;
  // `zIndex` only changes which one loses.
  it.each<Case>([
    ['a text link without slop', <Pressable key="l" accessibilityRole="link" accessibilityLabel="More" onPress={() => {}}><Text style={label}>More</Text></Pressable>, 'targets', 1],
    ['a text link with enough slop', <Pressable key="l" accessibilityRole="link" accessibilityLabel="More" hitSlop={16} onPress={() => {}}><Text style={label}>More</Text></Pressable>, 'targets', 0],
    ['a 40-high button with text', <Pressable key="b" accessibilityRole="button" accessibilityLabel="Go" onPress={() => {}} style={{ height: 40 }}><Text>Go</Text></Pressable>, 'targets', 1],
    ['a field named by its placeholder only', <TextInput key="f" placeholder="Email" />, 'reader', 1],
    ['a named field', <TextInput key="f" accessibilityLabel="Email" placeholder="Email" />, 'reader', 0],
    ['a picture neither named nor hidden', <Image key="p" source={{ uri: 'https://img.example/a.jpg' }} />, 'reader', 1],
    ['a hidden decorative picture', <Image key="p" aria-hidden source={{ uri: 'https://img.example/a.jpg' }} />, 'reader', 0],
    ['text in a box of fixed height', <View key="v" style={{ height: 24 }}><Text style={label}>Total</Text></View>, 'clipped', 1],
    ['text in a box of minimum height', <View key="v" style={{ minHeight: 24 }}><Text style={label}>Total</Text></View>, 'clipped', 0],
    ['a label bounded at 1.3 in a fixed box', <View key="v" style={{ height: 28 }}><Text maxFontSizeMultiplier={1.3} style={label}>Home</Text></View>, 'clipped', 0],
    ['two texts side by side that cannot give way', <View key="r" style={{ flexDirection: 'row' }}><Text style={label}>Payment History of the account</Text><Text style={label}>Change</Text></View>, 'clipped', 1],
    ['two texts side by side, the first one shrinking', <View key="r" style={{ flexDirection: 'row' }}><Text style={[label, { flexShrink: 1 }]}>Payment History of the account</Text><Text style={label}>Change</Text></View>, 'clipped', 0],
    ['a name kept to one line in a narrow card', <View key="c" style={{ width: 160 }}><Text numberOfLines={1} style={label}>Knotless braids</Text></View>, 'clipped', 1],
    // Widths and heights the estimate reads: each rule with a case it catches and one it passes.
    ['two labels in a row, spaced out', <View key="r" style={{ flexDirection: 'row', width: 220 }}><Text style={[label, { letterSpacing: 2 }]}>Total paid</Text><Text style={label}>Now</Text></View>, 'clipped', 1],
    ['the same two labels, not spaced', <View key="r" style={{ flexDirection: 'row', width: 220 }}><Text style={label}>Total paid</Text><Text style={label}>Now</Text></View>, 'clipped', 0],
    ['two labels in a row with a gap', <View key="r" style={{ flexDirection: 'row', width: 215, gap: 16 }}><Text style={label}>Total paid</Text><Text style={label}>Now</Text></View>, 'clipped', 1],
    ['two bold labels in a row', <View key="r" style={{ flexDirection: 'row', width: 215 }}><Text style={[label, { fontWeight: 'bold' }]}>Total paid</Text><Text style={[label, { fontWeight: 'bold' }]}>Now</Text></View>, 'clipped', 1],
    ['two capitalised labels in a row', <View key="r" style={{ flexDirection: 'row', width: 215 }}><Text style={[label, { textTransform: 'uppercase' }]}>Total paid</Text><Text style={label}>Now</Text></View>, 'clipped', 1],
    ['the same two labels, regular', <View key="r" style={{ flexDirection: 'row', width: 215 }}><Text style={label}>Total paid</Text><Text style={label}>Now</Text></View>, 'clipped', 0],
    ['text in a box of bounded height', <View key="v" style={{ maxHeight: 24 }}><Text style={label}>Total</Text></View>, 'clipped', 1],
    ['a name cut at the normal size, cut further at large text', <View key="c" style={{ width: 160 }}><Text numberOfLines={1} style={label}>Knotless braids with beads</Text></View>, 'clipped', 1],
    ['a link nested in a sentence', <Text key="t" style={label}>I agree to the <Text accessibilityRole="link" accessibilityLabel="Terms" onPress={() => {}}>Terms</Text></Text>, 'targets', 1],
    // Android cuts a slop where an ancestor clips, and gives an overlap to the sibling drawn on top.
    ['a 24 dp icon with 12 of slop in a clipping row 40 high', <View key="r" style={{ flexDirection: 'row', height: 40, overflow: 'hidden' }}>{icon('Close', 12)}</View>, 'targets', 1],
    ['the same icon in a row that does not clip', <View key="r" style={{ flexDirection: 'row', height: 40 }}>{icon('Close', 12)}</View>, 'targets', 0],
    ['two 24 dp icons with 12 of slop 4 apart', <View key="r" style={{ flexDirection: 'row', gap: 4 }}>{icon('Edit', 12)}{icon('Delete', 12)}</View>, 'targets', 1],
    ['the same icons, the first drawn on top', <View key="r" style={{ flexDirection: 'row', gap: 4 }}>{icon('Edit', 12, { zIndex: 1 })}{icon('Delete', 12)}</View>, 'targets', 1],
    ['the same icons 24 apart', <View key="r" style={{ flexDirection: 'row', gap: 24 }}>{icon('Edit', 12)}{icon('Delete', 12)}</View>, 'targets', 0],
  ])('%s', async (_what, ui, kind, faults) => {
    // Only the list named by `kind` is compared, so a case may have faults of the other kinds
    // unnoticed.
    expect((await audit(ui))[kind]).toHaveLength(faults);
  });

  it('scales sizes as Android 14 does at 200 %: small ones double, large ones grow less', () => {
    // The growth shrinks with size: 14 gains 12, 30 gains 8 and 100 gains nothing. Results are
    // rounded because the curve can give fractions.
    expect([8, 14, 16, 30, 40, 100].map((sp) => Math.round(scaledSize(sp, 2)))).toEqual([16, 26, 28, 38, 47, 100]);
  });
});
