import { createElement, useEffect, useState, type ComponentType, type ReactElement } from 'react';
import type { ShiftSummaryViewProps } from './ShiftSummaryView';

type View = ComponentType<ShiftSummaryViewProps>;
let loading: Promise<View> | undefined;
let loaded: View | undefined;

// The summary and its chart are a file of their own on the web: the dashboard's
// first drawing pays nothing for them. Drawn once loaded (no Suspense: React
// holds a boundary's content back for a moment after its fallback).
export function loadSummaryView(): Promise<View> {
  loading ??= import('./ShiftSummaryView').then(
    (m) => (loaded = m.default),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** The summary's view once its file has arrived; null until then or while `wanted` is false. */
export function useSummaryView(wanted = true): View | null {
  const [view, setView] = useState<View | null>(() => loaded ?? null);
  useEffect(() => {
    if (!wanted || view) return;
    let live = true;
    loadSummaryView().then(
      (v) => live && setView(() => v),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [wanted, view]);
  return wanted ? view : null;
}

/** The summary view, drawn once its file has arrived; `fallback` until then. */
export function LazySummaryView({ fallback = null, ...props }: ShiftSummaryViewProps & { fallback?: ReactElement | null }) {
  const view = useSummaryView();
  return view ? createElement(view, props) : fallback;
}
