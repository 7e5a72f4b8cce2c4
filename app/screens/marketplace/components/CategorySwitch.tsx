import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { CustomSwitch, type SwitchOption } from '@/components/CustomSwitch';

/** Room for each option's name on one line; the row scrolls sideways when they need more than the screen. */
const OPTION_WIDTH = 96;

export type CategorySwitchProps = {
  options: SwitchOption[];
  onSelect: (option: SwitchOption) => void;
  testID?: string;
  style?: StyleProp<ViewStyle>;
};

/** The category switch, scrolling sideways. */
export function CategorySwitch({ options, onSelect, testID = 'category-switch', style }: CategorySwitchProps) {
  return (
    <ScrollView testID={testID} horizontal showsHorizontalScrollIndicator={false} style={style} contentContainerStyle={styles.row}>
      <View style={[styles.fill, { minWidth: options.length * OPTION_WIDTH }]}>
        <CustomSwitch options={options} onSelectSwitch={onSelect} />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { flexGrow: 1, paddingVertical: 12, paddingRight: 20 },
  fill: { flexGrow: 1 },
});
