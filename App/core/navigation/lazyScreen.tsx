// How a navigator registers a screen that loads when first shown. The registry tables
// (screens.lazy.ts) name each screen's module in a loader; React Navigation asks for the
// component (`getComponent`) only when the route first renders. On a phone the loader is an
// inline require, so the module is evaluated right then and the screen draws in the same frame.
// In the web build the loader is a dynamic import (vite.config.ts), so the screen's code is a
// chunk of its own: a stand-in shows a spinner until the chunk arrives, and a chunk that cannot
// be fetched brings up the connectivity dialog with a retry.
import { type ComponentType, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import i18n from '../../locales';
import { Colors } from '../theme';
import { loadWithRetry } from './chunkLoading';

// Any screen component; each route's own props come from the navigator.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyScreen = ComponentType<any>;

/** A screen's module as its loader yields it: the screen is its export of the route's name, else
 * its default export. */
export type ScreenModule = Record<string, unknown>;

/** Yields the screen's module: at once (inline require) or as a promise (dynamic import). */
export type ScreenLoader = () => ScreenModule | Promise<ScreenModule>;

/** A registry entry whose module loads when the route first renders. */
export interface LazyScreen {
  readonly load: ScreenLoader;
}

/** A registry entry: a screen of the first chunk itself, or one that loads on first use. */
export type ScreenEntry = AnyScreen | LazyScreen;

/** What a navigator's `Screen` element takes for an entry: `component` or `getComponent`. */
export type ScreenSource = { component: AnyScreen } | { getComponent: () => AnyScreen };

/** Marks a registry entry as loaded on first use; `load` names the module and nothing else. */
export function lazyScreen(load: ScreenLoader): LazyScreen {
  return { load };
}

function isLazy(entry: ScreenEntry): entry is LazyScreen {
  return typeof entry === 'object' && entry !== null && 'load' in entry;
}

function isPromise(value: unknown): value is Promise<ScreenModule> {
  return typeof (value as { then?: unknown } | null)?.then === 'function';
}

function screenOf(module: ScreenModule, name: string): AnyScreen {
  const screen = module[name] ?? module.default;
  if (typeof screen !== 'function' && (typeof screen !== 'object' || screen === null)) {
    throw new Error(
      `lazyScreen: the module of ${name} exports no screen by that name or as default`,
    );
  }
  return screen as AnyScreen;
}

/**
 * The stand-in of a screen whose chunk is on its way: one per route, so the navigator keeps the
 * same element while the chunk loads and the screen, once there, keeps its state.
 */
function chunkScreen(name: string, first: Promise<ScreenModule>, load: ScreenLoader): AnyScreen {
  let loaded: AnyScreen | undefined;
  const listeners = new Set<() => void>();
  // The first attempt is the import already under way; a retry imports again.
  let attempt: ScreenLoader = () => first;
  void loadWithRetry(
    () => {
      const result = attempt();
      attempt = load;
      return result;
    },
    () => i18n.t('retry'),
  ).then(module => {
    loaded = screenOf(module, name);
    listeners.forEach(listener => listener());
  });

  function ChunkScreen(props: object) {
    const [Screen, setScreen] = useState<AnyScreen | undefined>(() => loaded);
    useEffect(() => {
      if (loaded) {
        setScreen(() => loaded);
        return undefined;
      }
      const listener = () => setScreen(() => loaded);
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    }, []);
    if (Screen) return <Screen {...props} />;
    return (
      <View style={styles.waiting}>
        <ActivityIndicator testID="screen-loading" color={Colors.primary_color} size="large" />
      </View>
    );
  }
  ChunkScreen.displayName = `ChunkScreen(${name})`;
  return ChunkScreen;
}

/** The component getter of a lazy entry; the module is loaded at the first call, not before. */
function componentGetter(name: string, load: ScreenLoader): () => AnyScreen {
  let component: AnyScreen | undefined;
  return () => {
    if (component) return component;
    const module = load();
    component = isPromise(module) ? chunkScreen(name, module, load) : screenOf(module, name);
    return component;
  };
}

/** The sources of a registry table: an entry that may be missing gives a source that may be. */
export type ScreenSources<Table> = {
  [Name in keyof Table]: Table[Name] extends ScreenEntry ? ScreenSource : ScreenSource | undefined;
};

const sourcesByTable = new WeakMap<object, unknown>();

/**
 * The `component` or `getComponent` of every entry of a registry table, by route name. Made once
 * per table: a navigator drawn again (the tab area entered anew) finds the screens it loaded
 * before at once, with no stand-in while an import already done resolves again.
 */
export function screenSources<Table extends Partial<Record<string, ScreenEntry>>>(
  table: Table,
): ScreenSources<Table> {
  const made = sourcesByTable.get(table);
  if (made) return made as ScreenSources<Table>;
  const sources: Partial<Record<string, ScreenSource>> = {};
  for (const [name, entry] of Object.entries(table)) {
    if (!entry) continue;
    sources[name] = isLazy(entry)
      ? { getComponent: componentGetter(name, entry.load) }
      : { component: entry };
  }
  sourcesByTable.set(table, sources);
  return sources as ScreenSources<Table>;
}

const styles = StyleSheet.create({
  waiting: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
  },
});
