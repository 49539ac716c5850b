import { useCallback, useEffect, useRef, useState } from 'react';

import { restartPause, restartUrl, type EngineRestart } from './engineRestart';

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
 * restarts out, on the page it died on (`pageUrl`; when the web view told
 * none, the page it was opened on), or on the home page when it died there
 * twice in a row. The dead view is unmounted at once and a fresh one mounted
 * on that page.
 */
export function useEngineRecovery(startUrl: string, homePageUrl: string) {
  const [view, setView] = useState<EngineView>(() => ({
    generation: 0,
    source: { uri: startUrl },
    alive: true,
  }));
  const openedOn = useRef(startUrl);
  const lastRestart = useRef<EngineRestart | null>(null);
  const waiting = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (waiting.current) clearTimeout(waiting.current);
    },
    [],
  );

  const replaceDeadView = useCallback(
    (pageUrl: string | null) => {
      setView((current) => ({ ...current, alive: false }));
      if (waiting.current) return;
      const now = Date.now();
      const pause = restartPause(lastRestart.current, now);
      const url = restartUrl(lastRestart.current, pageUrl ?? openedOn.current, now, homePageUrl);
      const run = () => {
        waiting.current = null;
        lastRestart.current = { at: Date.now(), pause, url };
        openedOn.current = url;
        setView((current) => ({
          generation: current.generation + 1,
          source: { uri: url },
          alive: true,
        }));
      };
      if (pause === 0) run();
      else waiting.current = setTimeout(run, pause);
    },
    [homePageUrl],
  );

  return { view, replaceDeadView };
}
