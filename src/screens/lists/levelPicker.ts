// The level picker and its platform control load on their own, as the screen that offers them
// opens: several later screens of other kinds use them, and a part they all imported statically
// would load at start.
import { createElement, useEffect, useRef, useState, type ComponentType } from 'react';

import { NETWORK_FAILED } from '../../core/api/serviceRequest';
import { useErrorBanner } from '../../ui/notification/useErrorBanner';
import type { SeasonEpisodePickerProps } from './SeasonEpisodePickerComponent2';

export type LevelPicker = ComponentType<SeasonEpisodePickerProps>;

let held: LevelPicker | null = null;
let onItsWay: Promise<LevelPicker> | null = null;

/** Loads the picker's chunk once; a failed load is forgotten, so the next call asks again. */
export function loadLevelPicker(): Promise<LevelPicker> {
  if (held !== null) return Promise.resolve(held);
  onItsWay ??= import('./SeasonEpisodePickerComponent2').then(
    (module) => {
      held = module.SeasonEpisodePickerComponent2;
      return held;
    },
    (error: unknown) => {
      onItsWay = null;
      throw error;
    },
  );
  return onItsWay;
}

/**
 * The picker, once its chunk has come. It is asked for as the screen opens, so it is there when
 * the user opens it; while it is missing, each opening asks again, and a load that fails while
 * the picker is open is told in the banner as the failed request it is.
 */
export function useLevelPicker(isOpen: boolean): LevelPicker | null {
  const [picker, setPicker] = useState<LevelPicker | null>(() => held);
  const showError = useErrorBanner();
  const open = useRef(isOpen);
  useEffect(() => {
    open.current = isOpen;
  });
  const asked = useRef(false);

  useEffect(() => {
    if (picker !== null || (asked.current && !isOpen)) return;
    asked.current = true;
    let live = true;
    loadLevelPicker().then(
      (loaded) => {
        if (live) setPicker(() => loaded);
      },
      // The loader's own text names the chunk's address; the user reads why and what to do.
      () => {
        if (live && open.current) showError(new Error(NETWORK_FAILED));
      },
    );
    return () => {
      live = false;
    };
  }, [isOpen, picker, showError]);

  return picker;
}

/** Draws the picker `useLevelPicker` gave, or nothing while it has none. */
export function LoadedLevelPicker({
  picker,
  ...props
}: SeasonEpisodePickerProps & { picker: LevelPicker | null }) {
  return picker === null ? null : createElement(picker, props);
}
