// Each route's and tab's screen is drawn inside a boundary: a screen that throws while drawing
// shows a plain error view in its place ("页面出错了", "返回", "重新加载") instead of taking the
// whole window with it, and the navigator, the header and the other screens go on working.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AC } from '../App/AppCommon';
import { TouchableCustomOpacity } from '../widgets/CommonWidgets';

export const SCREEN_ERROR_TEXT = '页面出错了';

/** What the error view needs of the screen's navigator. */
interface LeavingNavigation {
  canGoBack: () => boolean;
  goBack: () => void;
  jumpTo?: (name: never) => void;
}

interface BoundaryProps {
  routeName: string;
  /** leaves the broken screen: back where the stack can go back, else to the first tab */
  onBack: () => void;
  children: React.ReactNode;
}

interface BoundaryState {
  failed: boolean;
  /** counts the reloads: a new key draws the screen afresh */
  attempt: number;
}

export class ScreenBoundary extends React.Component<BoundaryProps, BoundaryState> {
  override state: BoundaryState = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<BoundaryState> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    const what = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
    console.error(`screen ${this.props.routeName} failed to draw: ${what}`);
  }

  private reload = () => this.setState(s => ({ failed: false, attempt: s.attempt + 1 }));

  override render(): React.ReactNode {
    if (!this.state.failed) {
      return <React.Fragment key={this.state.attempt}>{this.props.children}</React.Fragment>;
    }
    return (
      <View style={styles.page} testID="screen-error">
        <Text style={styles.text}>{SCREEN_ERROR_TEXT}</Text>
        <View style={styles.buttons}>
          <TouchableCustomOpacity
            permission
            style={styles.button}
            onPress={this.props.onBack}
            testID="screen-error-back"
          >
            <Text style={styles.buttonText}>返回</Text>
          </TouchableCustomOpacity>
          <TouchableCustomOpacity
            permission
            style={styles.button}
            onPress={this.reload}
            testID="screen-error-reload"
          >
            <Text style={styles.buttonText}>重新加载</Text>
          </TouchableCustomOpacity>
        </View>
      </View>
    );
  }
}

function leave(navigation: LeavingNavigation, firstTab: string): void {
  if (navigation.canGoBack()) {
    navigation.goBack();
  } else {
    // a tab has no back: the first tab is the way out
    navigation.jumpTo?.(firstTab as never);
  }
}

type ScreenProps = { navigation: LeavingNavigation; route: { name: string } };

// one wrapper per screen component, so that the navigator sees the same component every render
const wrappers = new WeakMap<React.ComponentType<never>, React.ComponentType<never>>();

/** The screen drawn inside its boundary; the same wrapper for the same screen. */
export function guardedScreen<P extends object>(
  Screen: React.ComponentType<P>,
  firstTab: string,
): React.ComponentType<P> {
  const known = wrappers.get(Screen as React.ComponentType<never>);
  if (known) {
    return known as React.ComponentType<P>;
  }
  function Guarded(props: P): React.JSX.Element {
    const { navigation, route } = props as P & ScreenProps;
    return (
      <ScreenBoundary routeName={route.name} onBack={() => leave(navigation, firstTab)}>
        <Screen {...props} />
      </ScreenBoundary>
    );
  }
  Guarded.displayName = `Guarded(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  wrappers.set(Screen as React.ComponentType<never>, Guarded as React.ComponentType<never>);
  return Guarded;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  text: { fontSize: 16, color: '#666' },
  buttons: { flexDirection: 'row', marginTop: 20 },
  button: {
    marginHorizontal: 10,
    paddingHorizontal: 20,
    paddingVertical: 8,
    borderRadius: 3,
    backgroundColor: AC.APP_CONFIG.COLOR,
  },
  buttonText: { fontSize: 15, color: '#fff' },
});
