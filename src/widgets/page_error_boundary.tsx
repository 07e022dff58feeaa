import React from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { CColors } from '../commons/custom_styles';
import { lazyModule } from '../commons/lazy_module';
import { lazySheet } from '../commons/lazy_sheet';
import { ErrorRouting } from '../utils/error_routing';
import { logger } from '../commons/log';
import { Nav } from '../utils/navigator';
import { SU } from '../commons/screen_util';
import { useLazyModule } from '../utils/use_lazy_module';
import { LoadFailedNotice } from './load_failed_notice';

interface Props {
  /** The page's route name, for the report. */
  name: string;
  children: React.ReactNode;
}

/**
 * One page's guard: an error while drawing the page is reported and the page shows "Failed to
 * load" with a way back (the back button, when there is a page to go back to) and a retry that
 * draws the page anew. The other pages and the frame go on as they were.
 */
export class PageErrorBoundary extends React.Component<Props, { failed: boolean; attempt: number }> {
  state = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    if (!ErrorRouting.report(error)) logger.e(`page ${this.props.name} failed to draw`, error);
  }

  private readonly retry = () => this.setState((s) => ({ failed: false, attempt: s.attempt + 1 }));

  render(): React.ReactNode {
    if (!this.state.failed) return <React.Fragment key={this.state.attempt}>{this.props.children}</React.Fragment>;
    return <PageErrorView name={this.props.name} onRetry={this.retry} />;
  }
}

function PageErrorView({ name, onRetry }: { name: string; onRetry: () => void }): React.JSX.Element {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID={`page-error-${name}`}>
      <View style={styles.bar}>{Nav.canPop() ? <BackButton /> : null}</View>
      <View style={styles.body}>
        <LoadFailedNotice onRetry={onRetry} testID="page-error" />
      </View>
    </View>
  );
}

/**
 * The app bar's back button, whose code comes with the pages above the first one (at hand once
 * such a page has drawn): the first screen's code leaves it out.
 */
const leadingButton = lazyModule(() => import('./zorvane_app_bar_leading_btn'));

function BackButton(): React.JSX.Element | null {
  const button = useLazyModule(leadingButton);
  return button ? <button.ZorvaneAppBarLeadingBtn isClose={false} testID="page-error-back" /> : null;
}

// Drawn only when a page has failed.
const styles = lazySheet({
  page: { flex: 1, backgroundColor: CColors.bodyBgColor },
  bar: { height: SU.s(56), justifyContent: 'center', paddingHorizontal: SU.s(8) },
  body: { flex: 1, justifyContent: 'center' },
});
