import { useEffect, useState, type ComponentType } from 'react';

import type { SeasonEpisodePickerProps } from './SeasonEpisodePickerComponent2';

type Picker = ComponentType<SeasonEpisodePickerProps>;

// The picker and its platform control load on their own, on first need: several later screens
// use them, and a part two later screens share would otherwise load at start.
let loaded: Picker | null = null;
let loading: Promise<Picker> | null = null;

/** Starts loading the picker, once; screens that may show it call this as they open. */
export function loadSeasonEpisodePicker(): Promise<Picker> {
  loading ??= import('./SeasonEpisodePickerComponent2').then((module) => {
    loaded = module.SeasonEpisodePickerComponent2;
    return loaded;
  });
  return loading;
}

/** `SeasonEpisodePickerComponent2`, drawn once its code has arrived (at once when it has). */
export function SeasonEpisodePicker(props: SeasonEpisodePickerProps) {
  const [Loaded, setLoaded] = useState<Picker | null>(() => loaded);
  useEffect(() => {
    if (Loaded !== null) return;
    let live = true;
    void loadSeasonEpisodePicker().then((picker) => {
      if (live) setLoaded(() => picker);
    });
    return () => {
      live = false;
    };
  }, [Loaded]);
  return Loaded === null ? null : <Loaded {...props} />;
}

/** Loads the picker as the calling screen opens, so that its first showing does not wait. */
export function usePreloadedSeasonEpisodePicker(): void {
  useEffect(() => {
    void loadSeasonEpisodePicker();
  }, []);
}
