/**
 * Catches a render error in the screens of one navigation container, so one broken screen does
 * not blank the whole app. It writes the error to the debug log and draws a short message with
 * one way out: back to a fresh Home, or, when Home itself failed, a fresh start of the app.
 */
import { Component, type ErrorInfo, Fragment, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { debugLog } from '@/core/debugLog';
import { colours, radius, space, typeScale } from '@/theme';

/** How the user gets out of a failed screen. */
export type Recovery = 'home' | 'restart';

interface Props {
  /** The route on top when the error came; Home's failure (or an unknown one) needs a restart. */
  currentRoute: () => string | undefined;
  /** Starts the app afresh: the launch sequence runs again. */
  onRestart: () => void;
  /** Draws the container; `recovered` is true after a way back to Home was taken. */
  children: (recovered: boolean) => ReactNode;
}

interface State {
  failed?: { recovery: Recovery };
  /** Changes on each way back, so the container below is drawn anew. */
  generation: number;
}

/** Routes whose failure leaves no Home to go back to. */
const NO_HOME_ROUTES = new Set(['Home', 'RegisterScreen', 'SplashScreen']);

export function recoveryFor(route: string | undefined): Recovery {
  return route === undefined || NO_HOME_ROUTES.has(route) ? 'restart' : 'home';
}

export class ScreenErrorBoundary extends Component<Props, State> {
  state: State = { generation: 0 };

  static getDerivedStateFromError(): Partial<State> {
    // The recovery is decided in componentDidCatch, which knows the route; until then: restart.
    return { failed: { recovery: 'restart' } };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    const route = this.props.currentRoute();
    debugLog(
      `screen ${route ?? '(unknown)'} failed:`,
      error.message,
      info.componentStack?.trim().split('\n')[0] ?? '',
    );
    this.setState({ failed: { recovery: recoveryFor(route) } });
  }

  private readonly recover = () => {
    const recovery = this.state.failed?.recovery;
    if (recovery === 'home') {
      this.setState((s) => ({ failed: undefined, generation: s.generation + 1 }));
    } else {
      this.props.onRestart();
    }
  };

  render(): ReactNode {
    const { failed, generation } = this.state;
    if (failed === undefined) {
      return <Fragment key={generation}>{this.props.children(generation > 0)}</Fragment>;
    }
    const home = failed.recovery === 'home';
    return (
      <View style={failedStyles.page} testID="screen-failed">
        <View style={failedStyles.card}>
          <Text style={failedStyles.title} accessibilityRole="header">
            Something went wrong
          </Text>
          <Text style={failedStyles.body}>
            {home
              ? 'This screen stopped working. Your vehicle data is safe; go back to Home and try again.'
              : 'The app stopped working. Your vehicle data is safe; start again to reload it.'}
          </Text>
          <Pressable
            onPress={this.recover}
            accessibilityRole="button"
            accessibilityLabel={home ? 'Back to Home' : 'Start again'}
            style={({ pressed }) => [failedStyles.button, pressed && failedStyles.pressed]}
          >
            <Text style={failedStyles.buttonText}>{home ? 'Back to Home' : 'Start again'}</Text>
          </Pressable>
        </View>
      </View>
    );
  }
}

const failedStyles = StyleSheet.create({
  page: {
    flex: 1,
    justifyContent: 'center',
    padding: space.xl,
    backgroundColor: colours.page,
  },
  card: { backgroundColor: colours.card, borderRadius: radius.md, padding: space.xl },
  title: {
    fontSize: typeScale.title,
    fontWeight: 'bold',
    color: colours.text,
    marginBottom: space.md,
  },
  body: {
    fontSize: typeScale.body,
    color: colours.textBody,
    lineHeight: 20,
    marginBottom: space.xl,
  },
  button: {
    alignSelf: 'flex-start',
    backgroundColor: colours.brandBlue,
    borderRadius: radius.sm,
    paddingVertical: space.sm + 2,
    paddingHorizontal: space.lg,
  },
  pressed: { opacity: 0.8 },
  buttonText: { color: colours.white, fontSize: typeScale.body, fontWeight: '600' },
});
