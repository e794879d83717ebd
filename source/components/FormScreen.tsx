import type { ReactNode } from 'react';
import { KeyboardAvoidingView, ScrollView, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';
import { Colors } from '../constants/colors';
import { keyboardBehavior } from '../lib/keyboardBehavior';
import { makeStyles } from '../theme/makeStyles';
import { Spacing } from '../theme/spacing';

type Props = {
  testID: string;
  /** Safe-area edges: a full screen keeps clear of both, a sheet only of the bottom. */
  edges: Edge[];
  contentStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
  /** Drawn above the scrolling form, outside the keyboard room (dialogs). */
  overlay?: ReactNode;
};

/** The frame of a form: white, scrolling, making room for the keyboard, taps kept while it is up. */
export function FormScreen({ testID, edges, contentStyle, children, overlay }: Props) {
  const styles = useStyles();
  return (
    <SafeAreaView style={styles.screen} edges={edges} testID={testID}>
      <KeyboardAvoidingView style={styles.flex} behavior={keyboardBehavior}>
        <ScrollView contentContainerStyle={[styles.content, contentStyle]} keyboardShouldPersistTaps="handled" bounces={false}>
          {children}
        </ScrollView>
      </KeyboardAvoidingView>
      {overlay}
    </SafeAreaView>
  );
}

const useStyles = makeStyles(({ wp }) => ({
  screen: { flex: 1, backgroundColor: Colors.white },
  flex: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: wp(6), paddingTop: Spacing.sm, paddingBottom: Spacing.xxl },
}));
