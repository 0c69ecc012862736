import { StyleSheet, Text } from 'react-native';

import { openDialog, type DialogHandle } from '../../plinth/controls/dialogs';
import { useLocalizations, type TranslationKey } from '../../plinth/text/internationalization';
import { useAnnouncement, liveRegion } from '../../plinth/controls/announcement';
import { LoadingRing } from '../../plinth/controls/loading_ring';
import { PlinthModel, useComponentModel } from '../../plinth/plinth_model';
import { PlinthTheme } from '../../plinth/theme/plinth_theme';
import { DialogCard } from '../dialog_card';

export class LoadingComponentModel extends PlinthModel {}

/** The waiting card: a title above the turning ring. */
export function LoadingCard({ titleKey, testID }: { titleKey: TranslationKey; testID: string }) {
  const texts = useLocalizations();
  useAnnouncement(texts.getText(titleKey));
  return (
    <DialogCard maxWidth={400} style={styles.card} testID={testID}>
      <Text {...liveRegion} style={[PlinthTheme.of().titleLarge, styles.title]}>
        {texts.getText(titleKey)}
      </Text>
      <LoadingRing accessibilityLabel={texts.getText(titleKey)} />
    </DialogCard>
  );
}

export function LoadingComponent() {
  useComponentModel(LoadingComponentModel, () => new LoadingComponentModel());
  return <LoadingCard titleKey="gu8sqlwg" testID="loading-dialog" />;
}

/** Opens the waiting pop-up; the caller closes it through the handle when its call has finished. */
export function openLoadingDialog(): DialogHandle {
  return openDialog(<LoadingComponent />);
}

/**
 * Runs `work` with a waiting pop-up shown, and closes exactly that pop-up when the work ends, however
 * it ends (a pop-up opened meanwhile stays open).
 */
export async function withLoading<T>(
  work: () => Promise<T>,
  open: () => DialogHandle = openLoadingDialog,
): Promise<T> {
  const loading = open();
  try {
    return await work();
  } finally {
    loading.close();
  }
}

const styles = StyleSheet.create({
  card: { maxHeight: 220, justifyContent: 'center' },
  title: { marginBottom: 12 },
});
