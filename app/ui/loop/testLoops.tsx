// Test doubles for the looping widgets: a DOM-less Web Animations `animate`, an
// IntersectionObserver the test reports through, and a navigation object whose focus the test sets.
import { NavigationContext } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import { createRef, type ReactNode } from 'react';
import { View } from 'react-native';

export type FakeAnimation = {
  /** testID of the element the animation runs on. */
  target: unknown;
  keyframes: Keyframe[];
  options: KeyframeAnimationOptions;
  playState: 'running' | 'paused' | 'idle';
  /** Time played so far on the fake clock, kept across pauses like a real animation. */
  readonly currentTime: number;
  play(): void;
  pause(): void;
  cancel(): void;
};

function fakeAnimation(
  target: unknown,
  keyframes: Keyframe[],
  options: KeyframeAnimationOptions,
): FakeAnimation {
  let played = 0;
  let since = Date.now();
  const animation: FakeAnimation = {
    target,
    keyframes,
    options,
    playState: 'running',
    get currentTime() {
      return animation.playState === 'running' ? played + Date.now() - since : played;
    },
    play() {
      if (animation.playState === 'running') return;
      since = Date.now();
      animation.playState = 'running';
    },
    pause() {
      if (animation.playState === 'running') played += Date.now() - since;
      animation.playState = 'paused';
    },
    cancel() {
      played = 0;
      animation.playState = 'idle';
    },
  };
  return animation;
}

/**
 * Gives every View under Jest an `animate` method, as the browser's elements have, and
 * records every animation started. Call `uninstall` after the test.
 */
export async function installFakeAnimate() {
  // What a ref to a View holds under Jest; in the browser it is the DOM element.
  const ref = createRef<View>();
  const probe = await render(<View ref={ref} />);
  const host = Object.getPrototypeOf(ref.current) as object;
  await probe.unmount();
  const animations: FakeAnimation[] = [];
  Object.defineProperty(host, 'animate', {
    configurable: true,
    value(
      this: { props?: { testID?: unknown } },
      keyframes: Keyframe[],
      options: KeyframeAnimationOptions,
    ) {
      const started = fakeAnimation(this.props?.testID, keyframes, options);
      animations.push(started);
      return started;
    },
  });
  return {
    animations,
    uninstall: () => {
      delete (host as { animate?: unknown }).animate;
    },
  };
}

/** Stands in for IntersectionObserver; `report` tells the observers of a testID what they see. */
export function installFakeIntersectionObserver() {
  type Observer = { callback: IntersectionObserverCallback; targets: Set<unknown> };
  const observers = new Set<Observer>();
  class FakeIntersectionObserver {
    private readonly me: Observer;
    constructor(callback: IntersectionObserverCallback) {
      this.me = { callback, targets: new Set() };
      observers.add(this.me);
    }
    observe(target: unknown) {
      this.me.targets.add(target);
    }
    disconnect() {
      observers.delete(this.me);
    }
  }
  const global = globalThis as { IntersectionObserver?: unknown };
  const before = global.IntersectionObserver;
  global.IntersectionObserver = FakeIntersectionObserver;
  return {
    /** How many observers are watching. */
    watching: () => observers.size,
    report(testID: string, isIntersecting: boolean) {
      for (const observer of [...observers]) {
        for (const target of observer.targets) {
          if ((target as { props?: { testID?: unknown } }).props?.testID !== testID) continue;
          const entry = { target, isIntersecting } as unknown as IntersectionObserverEntry;
          observer.callback([entry], observer as unknown as IntersectionObserver);
        }
      }
    },
    uninstall: () => {
      global.IntersectionObserver = before;
    },
  };
}

/** A screen's navigation object as far as focus goes; `setFocused` sends focus or blur. */
export function fakeScreenNavigation(focused: boolean) {
  const listeners = new Map<string, Set<() => void>>();
  let isFocused = focused;
  const navigation = {
    isFocused: () => isFocused,
    addListener(type: string, listener: () => void) {
      const set = listeners.get(type) ?? new Set();
      set.add(listener);
      listeners.set(type, set);
      return () => set.delete(listener);
    },
  };
  return {
    setFocused(next: boolean) {
      isFocused = next;
      for (const listener of listeners.get(next ? 'focus' : 'blur') ?? []) listener();
    },
    listeners: () => [...listeners.values()].reduce((sum, set) => sum + set.size, 0),
    Screen: ({ children }: { children: ReactNode }) => (
      <NavigationContext.Provider value={navigation as never}>
        {children}
      </NavigationContext.Provider>
    ),
  };
}
