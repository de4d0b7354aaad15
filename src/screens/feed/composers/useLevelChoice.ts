import { useCallback, useRef, useState, type RefObject } from 'react';

import type {
  LevelPickerHandle,
  ShowSeasonEpisodePickerProps,
} from './ShowSeasonEpisodePickerUnmemo';

export interface LevelOptions {
  seasonNum?: number | null;
  episodeNum?: number | null;
}

/** What the picker is given, its handle, and a close that does nothing while it is shut. */
export type LevelChoice = Omit<ShowSeasonEpisodePickerProps, 'ref' | 'tmdbId'> & {
  picker: RefObject<LevelPickerHandle | null>;
  closePicker: () => void;
};

/** The level a composer writes about, and the picker that changes it. */
export function useLevelChoice(options: LevelOptions | undefined): LevelChoice {
  const picker = useRef<LevelPickerHandle>(null);
  const [seasonNum, setSeasonNum] = useState<number | null>(options?.seasonNum ?? null);
  const [episodeNum, setEpisodeNum] = useState<number | null>(options?.episodeNum ?? null);
  const [isPickerOpen, setPickerOpen] = useState(false);

  const closePicker = useCallback(() => {
    if (isPickerOpen) picker.current?.close();
  }, [isPickerOpen]);

  return {
    picker,
    seasonNum,
    setSeasonNum,
    episodeNum,
    setEpisodeNum,
    isPickerOpen,
    setPickerOpen,
    closePicker,
  };
}
