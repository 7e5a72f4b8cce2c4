import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CustomButton } from '@/components/CustomButton';
import { fonts, palette } from '@/components/theme';

type Props = { children: ReactNode };
type State = { failed: boolean };

/**
 * Catches a render error anywhere below it: logs it and shows a screen from which "Try again"
 * draws the app anew, instead of leaving a blank app.
 */
export class ErrorScreen extends Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    console.error('Render error:', error, info.componentStack);
  }

  private readonly tryAgain = () => this.setState({ failed: false });

  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.page} testID="error-screen">
        <Text style={styles.title}>Something went wrong</Text>
        <CustomButton text="Try again" primary onPress={this.tryAgain} width={200} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20, backgroundColor: palette.white },
  title: { marginBottom: 24, fontFamily: fonts.medium, fontSize: 20, color: palette.black, textAlign: 'center' },
});
