import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Image, Pressable, Text, TextInput, View } from 'react-native';

import { clippedTexts, readerFaults } from './accessibility';
import { scaledSize } from './layoutEstimate';
import { pressableFaults } from './pressables';

const audit = async (ui: ReactElement) => {
  await render(ui);
  return { targets: pressableFaults(screen.container), reader: readerFaults(screen.container), clipped: clippedTexts(screen.container, 2) };
};

const label = { fontSize: 16 };

describe('the checks catch what they are for', () => {
  type Case = [what: string, ui: ReactElement, kind: 'targets' | 'reader' | 'clipped', faults: number];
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
  ])('%s', async (_what, ui, kind, faults) => {
    expect((await audit(ui))[kind]).toHaveLength(faults);
  });

  it('scales sizes as Android 14 does at 200 %: small ones double, large ones grow less', () => {
    expect([8, 14, 16, 30, 40, 100].map((sp) => Math.round(scaledSize(sp, 2)))).toEqual([16, 26, 28, 38, 47, 100]);
  });
});
