import { Component } from 'react';
import type { ErrorInfo, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { crashReporting } from '../platform/crash';
import { Button } from '../ui/Button';
import { Text } from '../ui/Text';
import { logger } from '../platform/logger';
import { spacing } from '../ui/theme';
import { errorOf } from '../core/errors';

export const SCREEN_FAILED = 'Something went wrong on this screen.';
export const SCREEN_FAILED_HINT = 'Please go back to Home and try again.';
export const BACK_HOME = 'Go to Home';

interface Props {
  /** Opens Home; the boundary draws its screen again afterwards. */
  onHome: () => void;
  /** Where the error happened, for the crash report. */
  where: string;
  children: ReactNode;
}

interface State {
  failed: boolean;
}

/**
 * Keeps a drawing error of one screen from blanking the app: a plain message and a way back to
 * Home in its place, and a crash report.
 */
export class ScreenErrorBoundary extends Component<Props, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    const reported = errorOf(error);
    crashReporting.recordError(reported, `render ${this.props.where}`);
    logger.warn('Screen failed to draw:', this.props.where, info.componentStack?.slice(0, 200));
  }

  private goHome = () => {
    this.props.onHome();
    this.setState({ failed: false });
  };

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.box} accessibilityRole="alert">
        <Text weight="bold" size="2xl" style={styles.title}>
          {SCREEN_FAILED}
        </Text>
        <Text style={styles.hint}>{SCREEN_FAILED_HINT}</Text>
        <Button label={BACK_HOME} onPress={this.goHome} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xl,
    gap: spacing.md,
  },
  title: { textAlign: 'center' },
  hint: { fontSize: 14, textAlign: 'center' },
});
