import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { translator } from '@/i18n/translator';
import { reportCrash } from '@/platform/crashReports';

const PRIMARY = '#2871b8';

interface ScreenBoundaryState {
  failed: boolean;
  /** How often the content was mounted anew: its key, so a retry starts it from scratch. */
  mounts: number;
}

interface ScreenBoundaryProps {
  children: ReactNode;
  /** Runs before a retry mounts the content anew, e.g. to drop the answers it threw on. */
  onRetry?: () => void;
}

/**
 * Catches what its content throws while it draws: the crash is reported and the failure message
 * with a retry takes the content's place, so whatever lies around it keeps working.
 */
export class ScreenBoundary extends Component<ScreenBoundaryProps, ScreenBoundaryState> {
  state: ScreenBoundaryState = { failed: false, mounts: 0 };

  static getDerivedStateFromError(): Partial<ScreenBoundaryState> {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    reportCrash(error, info.componentStack ?? undefined);
  }

  private retry = () => {
    this.props.onRetry?.();
    this.setState(({ mounts }) => ({ failed: false, mounts: mounts + 1 }));
  };

  render() {
    if (!this.state.failed)
      return <Fragment key={this.state.mounts}>{this.props.children}</Fragment>;
    return (
      <View style={styles.page}>
        <Text role="alert" style={styles.message}>
          {translator.t('pleaseTryAgainLater')}
        </Text>
        <Pressable accessibilityRole="button" style={styles.button} onPress={this.retry}>
          <Text style={styles.buttonLabel}>{translator.t('tryAgain')}</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  message: { fontSize: 16, color: '#252F40', textAlign: 'center' },
  button: { backgroundColor: PRIMARY, borderRadius: 8, paddingHorizontal: 20, paddingVertical: 10 },
  buttonLabel: { color: '#FFFFFF', fontWeight: '600' },
});
