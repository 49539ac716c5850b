import { useCallback, useEffect, useRef, useState } from 'react';

import { restartPause, type EngineRestart } from './engineRestart';

export type EngineView = {
  /** A new key mounts a new web view. */
  generation: number;
  /** What a newly mounted web view loads. */
  source: { uri: string };
  /** False while a dead web view waits to be replaced: nothing may reach it. */
  alive: boolean;
};

/**
 * Brings the site back after the web engine's process died, spacing the
 * restarts out. Android: the dead view is unmounted at once and a fresh one
 * mounted on the page the user was on (else the start page again). iOS:
 * `restart` reloads the same view.
 */
export function useEngineRecovery(startUrl: string) {
  const [view, setView] = useState<EngineView>(() => ({
    generation: 0,
    source: { uri: startUrl },
    alive: true,
  }));
  const lastRestart = useRef<EngineRestart | null>(null);
  const waiting = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (waiting.current) clearTimeout(waiting.current);
    },
    [],
  );

  const restartWhenDue = useCallback((restart: () => void) => {
    if (waiting.current) return;
    const pause = restartPause(lastRestart.current, Date.now());
    const run = () => {
      waiting.current = null;
      lastRestart.current = { at: Date.now(), pause };
      restart();
    };
    if (pause === 0) run();
    else waiting.current = setTimeout(run, pause);
  }, []);

  const replaceDeadView = useCallback(
    (pageUrl: string | null) => {
      setView((current) => ({ ...current, alive: false }));
      restartWhenDue(() =>
        setView((current) => ({
          generation: current.generation + 1,
          source: { uri: pageUrl ?? startUrl },
          alive: true,
        })),
      );
    },
    [startUrl, restartWhenDue],
  );

  return { view, replaceDeadView, restartWhenDue };
}
