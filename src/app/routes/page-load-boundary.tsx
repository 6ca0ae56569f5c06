import { Suspense, type ReactElement, type ReactNode } from 'react';
import { ErrorBoundary, type FallbackProps } from 'react-error-boundary';
import { StyleSheet, View } from 'react-native';

import { BlueOutlineButton } from '@/controls/buttons/blue-outline-button';
import { AppText } from '@/controls/common/app-text';
import { useScreenScale } from '@/lib/screen';
import { PageFrame } from '@/controls/layouts/page-frame';
import { PageBody } from '@/screens/kit/page-body';
import { AppColors } from '@/theme/colors';

import { PageLoadError } from './lazy-page';

export const PAGE_LOAD_FAILED_TEXT =
  'This page could not be loaded. Please make sure your device is connected to the internet and try again.';

/** What shows while a page's code is on its way: the page's background, nothing on it. */
function PageLoading(): ReactElement {
  return <View style={styles.loading} testID="page-loading" />;
}

/**
 * What shows when a page's code could not be had (a network failure): the reason and a way to
 * try again. Any other failure of a page is not this boundary's business and goes on up.
 */
function PageLoadFailed({ error, resetErrorBoundary }: FallbackProps): ReactElement {
  const { w, h, sp } = useScreenScale();
  if (!(error instanceof PageLoadError)) throw error;
  return (
    <PageFrame>
      <PageBody centered contentStyle={{ paddingHorizontal: w(30) }} testID="page-load-failed">
        {/* The page's one text, and so its heading. */}
        <AppText accessibilityRole="header" style={[styles.message, { fontSize: sp(16) }]}>
          {PAGE_LOAD_FAILED_TEXT}
        </AppText>
        <View style={{ height: h(20) }} />
        <View style={styles.centre}>
          <BlueOutlineButton
            label="Try Again"
            size={{ width: w(160), height: h(40) }}
            onPressed={() => {
              error.retry();
              resetErrorBoundary();
            }}
          />
        </View>
      </PageBody>
    </PageFrame>
  );
}

/**
 * Shows a page whose code may still be loading: nothing but the page grey until it is there
 * (the router shows a page once its code is there, so this is seldom seen), and a message
 * with "Try Again" when it could not be loaded.
 */
export function PageLoadBoundary({ children }: { readonly children: ReactNode }): ReactElement {
  return (
    <ErrorBoundary FallbackComponent={PageLoadFailed}>
      <Suspense fallback={<PageLoading />}>{children}</Suspense>
    </ErrorBoundary>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: AppColors.pageGrey },
  message: { textAlign: 'center', color: AppColors.textGrey },
  centre: { alignItems: 'center' },
});
