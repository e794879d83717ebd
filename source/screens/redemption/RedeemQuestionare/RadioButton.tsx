/*
 * Draws a radio group that keeps no choice of its own: a press only reports the option, and the
 * ring moves once the parent passes it back.
 */
import { Pressable, View } from 'react-native';
import { AppText } from '../../../components/AppText';
import { useStyles } from './styles';

type Props = {
  /**
   * Texts must differ: each serves as React key, label and compared value, so duplicates would be
   * selected together.
   */
  options: readonly string[];
  /**
   * Left undefined, no row is checked.
   */
  selectedOption?: string;
  onSelect: (option: string) => void;
  /**
   * Prefix for the row IDs, counted from 0: `questionare.option` makes the second row
   * `questionare.option.1`.
   */
  testID?: string;
};

/** One row per option, with a ring that holds a dot for the chosen one. */
export function RadioButton({ options, selectedOption, onSelect, testID = 'radio' }: Props) {
  const styles = useStyles();
  return (
    <View accessibilityRole="radiogroup" style={styles.options}>
      {options.map((option, index) => {
        const selected = option === selectedOption;
        return (
          <Pressable
            key={option}
            testID={`${testID}.${index}`}
            accessibilityRole="radio"
            accessibilityLabel={option}
            aria-checked={selected}
            onPress={() => onSelect(option)}
            style={({ pressed }) => [styles.option, selected && styles.optionSelected, pressed && styles.optionPressed]}
          >
            <View style={[styles.ring, selected && styles.ringSelected]}>{selected ? <View style={styles.dot} /> : null}</View>
            <AppText weight={selected ? 'semibold' : 'regular'} style={styles.optionText}>
              {option}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}
