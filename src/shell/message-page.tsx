/*
 * Draws a centred title, a text and a single button entirely from its props. It keeps no state and
 * leaves the effect of the button to the caller.
 */
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/colors';
import { AppButton, AppText, Gap } from '@/core/ui';

type Props = {
  title: string;
  text: string;
  /**
   * The icon type is taken from AppButton's own props, so the two cannot drift apart. This testID
   * marks the button, the outer one the page.
   */
  action: { label: string; icon: ComponentProps<typeof AppButton>['icon']; onPress: () => void; testID: string };
  testID: string;
};

/** A whole-page message with one way out: the unknown address and the screen that failed. */
export function MessagePage({ title, text, action, testID }: Props) {
  return (
    <View style={styles.page} testID={testID} role="main">
      <AppText variant="headlineMedium" center>
        {title}
      </AppText>
      <Gap size={8} />
      <AppText variant="bodyMedium" center color={AppColors.muted}>
        {text}
      </AppText>
      <Gap size={24} />
      <AppButton icon={action.icon} testID={action.testID} accessibilityLabel={action.label} onPress={action.onPress}>
        {action.label}
      </AppButton>
    </View>
  );
}

/**
 * The page fills its parent, so the content is centred on the whole area; the padding keeps long
 * texts off the edges.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: AppColors.background,
  },
});
