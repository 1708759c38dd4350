/**
 * A screen whose code is loaded when it is first opened (a separate chunk in the browser build).
 * Until the code has come, the screen shows the loading overlay over its header band, as a
 * screen does while its figures load. When the code could not be had (the network gone, the
 * chunk missing), the screen says so and offers to try again or to go back; trying again asks
 * for the code anew, as does the connection coming back. An error thrown by the loaded screen itself is not caught here: it goes to
 * the container's error boundary like any other screen's.
 */
import {
  type ComponentType,
  createContext,
  lazy,
  Suspense,
  useCallback,
  useContext,
  useState,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { debugLog } from '@/core/debugLog';
import { colours } from '@/theme';
import { HeaderBar } from '@/ui/branding/HeaderBar';
import { LoadingOverlay } from '@/ui/branding/LoadingOverlay';

import { ScreenLoadFailed } from './ScreenLoadFailed';
import { useRetryOnReconnect } from './useRetryOnReconnect';

export interface LazyScreenOptions {
  /** The route's name, for the debug log. */
  route: string;
  /** Whether the screen has a way back: false for the first screen of a container. */
  back?: boolean;
  /** Whether the screen draws the header band (the face while loading draws it too). */
  header?: boolean;
}

/** Asks the loading screen above for its code once more. */
const RetryLoad = createContext<() => void>(() => undefined);

/**
 * The screen `load` resolves to, loaded on first draw. `load` is called again only after a
 * failed load: when the user tries again, or when the screen is opened anew. A loaded screen
 * stays loaded.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  { route, back = true, header = true }: LazyScreenOptions,
): ComponentType<P> {
  function Failed() {
    const retry = useContext(RetryLoad);
    useRetryOnReconnect(retry);
    return <ScreenLoadFailed onRetry={retry} back={back} header={header} />;
  }

  let failed = false;
  const loadOnce = () =>
    lazy(() =>
      load().then(
        (screen) => ({ default: screen }),
        (error: unknown) => {
          failed = true;
          debugLog(`screen ${route} could not be loaded:`, String(error));
          return { default: Failed as ComponentType<P> };
        },
      ),
    );
  let Screen = loadOnce();
  const loadAgain = () => {
    failed = false;
    Screen = loadOnce();
  };

  function LazyScreen(props: P) {
    // A screen opened after a failed load asks for its code again.
    useState(() => failed && loadAgain());
    const [, setAttempt] = useState(0);
    const retry = useCallback(() => {
      loadAgain();
      setAttempt((n) => n + 1);
    }, []);
    return (
      <RetryLoad.Provider value={retry}>
        <Suspense fallback={<ScreenLoading back={back} header={header} />}>
          <Screen {...props} />
        </Suspense>
      </RetryLoad.Provider>
    );
  }
  LazyScreen.displayName = `Lazy(${route})`;
  return LazyScreen;
}

/** The face of a screen whose code is on its way: its header band under the loading overlay. */
function ScreenLoading({ back, header }: { back: boolean; header: boolean }) {
  return (
    <View style={loadingStyles.page} testID="screen-code-loading">
      {header ? <HeaderBar back={back} testID="screen-code-loading-header" /> : null}
      <LoadingOverlay visible back={back} />
    </View>
  );
}

const loadingStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colours.page },
});
