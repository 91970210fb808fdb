import { LinearGradient } from 'expo-linear-gradient';
import { type ReactNode } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { brandGradient } from '@/core/theme/colors';

import { keyboardAvoidingBehavior } from './keyboard-avoiding';

const PADDING = 24;

/** The frame of every account-entry screen: the brand gradient and a centred, scrollable column. */
export function AuthBrandShell({
  maxWidth,
  children,
  testID,
}: {
  maxWidth: number;
  children: ReactNode;
  testID?: string;
}) {
  return (
    <LinearGradient {...brandGradient} style={styles.fill} testID={testID} role="main">
      <SafeAreaView style={styles.fill}>
        <KeyboardAvoidingView style={styles.fill} behavior={keyboardAvoidingBehavior}>
          <ScrollView
            contentContainerStyle={styles.scroll}
            keyboardShouldPersistTaps="handled"
            showsVerticalScrollIndicator={false}
          >
            <View style={[styles.column, { maxWidth }]}>{children}</View>
          </ScrollView>
        </KeyboardAvoidingView>
      </SafeAreaView>
    </LinearGradient>
  );
}

/** The white card that holds a form inside the frame. */
export function AuthCard({ children }: { children: ReactNode }) {
  return <View style={styles.card}>{children}</View>;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // flexGrow + centred content: short content sits in the middle, long content scrolls.
  scroll: { flexGrow: 1, padding: PADDING, alignItems: 'center', justifyContent: 'center' },
  column: { width: '100%' },
  card: {
    alignSelf: 'stretch',
    backgroundColor: '#FFFFFF',
    borderRadius: 24,
    padding: 22,
    boxShadow: '0px 12px 28px rgba(0, 0, 0, 0.12)',
  },
});
