import { StyleSheet, type TextStyle } from 'react-native';

import {
  evaluateStyleExpression,
  isStyleExpression,
  type StyleGlobalValue,
} from './styleExpression';

type ThemedValue<V> = V extends readonly unknown[]
  ? V
  : V extends object
    ? { [K in keyof V]: V[K] | string }
    : V;

/** A style whose values may also be written as expressions over the `$` globals. */
export type ThemedStyle = { [P in keyof TextStyle]?: ThemedValue<TextStyle[P]> | string };

export type ThemedStyles<T> = { [K in keyof T]: TextStyle };

type PendingSheet = { source: Record<string, ThemedStyle>; target: Record<string, TextStyle> };

let globals: Map<string, StyleGlobalValue> | undefined;
const resolvedGlobals = new Map<string, StyleGlobalValue>();
let pending: PendingSheet[] = [];

function lookupGlobal(
  name: string,
  resolving: Set<string> = new Set(),
): StyleGlobalValue | undefined {
  const known = resolvedGlobals.get(name);
  if (known !== undefined) return known;
  const raw = globals?.get(name);
  if (raw === undefined) return undefined;
  if (typeof raw === 'number' || !isStyleExpression(raw)) {
    resolvedGlobals.set(name, raw);
    return raw;
  }
  if (resolving.has(name)) throw new Error(`Style global "$${name}" refers to itself`);
  resolving.add(name);
  const value = evaluateStyleExpression(raw, (other) => lookupGlobal(other, resolving));
  resolvedGlobals.set(name, value);
  return value;
}

function resolveValue(value: unknown): unknown {
  if (typeof value === 'string') {
    return isStyleExpression(value) ? evaluateStyleExpression(value, lookupGlobal) : value;
  }
  if (Array.isArray(value)) return value.map(resolveValue);
  if (value !== null && typeof value === 'object') return resolveStyle(value as ThemedStyle);
  return value;
}

function resolveStyle(style: ThemedStyle): TextStyle {
  const resolved: Record<string, unknown> = {};
  for (const [property, value] of Object.entries(style)) {
    if (value === undefined) continue;
    try {
      resolved[property] = resolveValue(value);
    } catch (error) {
      // One unreadable value must not take the whole screen down: the property is left out.
      if (__DEV__) console.warn(`Style property "${property}" dropped:`, (error as Error).message);
    }
  }
  return resolved as TextStyle;
}

function resolveInto(source: Record<string, ThemedStyle>, target: Record<string, TextStyle>) {
  const resolved: Record<string, TextStyle> = {};
  for (const [name, style] of Object.entries(source)) resolved[name] = resolveStyle(style);
  Object.assign(target, StyleSheet.create(resolved));
}

/**
 * The app's style sheets with `$` globals, expressions and the rem unit. Sheets created before
 * `build` are filled in when it runs (the kit and most screens create theirs at import time);
 * sheets created afterwards resolve at once.
 */
export const ThemeStyleSheet = {
  create<T extends Record<string, ThemedStyle>>(styles: T): ThemedStyles<T> {
    const target: Record<string, TextStyle> = {};
    if (globals) resolveInto(styles, target);
    else pending.push({ source: styles, target });
    return target as ThemedStyles<T>;
  },

  /** Registers the globals (names without "$") once; later calls change nothing. */
  build(values: Record<string, StyleGlobalValue>): void {
    if (globals) return;
    globals = new Map(Object.entries(values));
    const waiting = pending;
    pending = [];
    for (const sheet of waiting) resolveInto(sheet.source, sheet.target);
  },

  get isBuilt(): boolean {
    return globals !== undefined;
  },
};
