import type { UserAction } from '../../../core/store/home';

function isPresent(value: number | null | undefined): value is number {
  return typeof value === 'number';
}

/** The level an action is about, as a title prefix: "S2 E5 - ", "Season 2 - ", or nothing. */
export function getSeasonEpisode(seasonNum?: number | null, episodeNum?: number | null): string {
  if (isPresent(episodeNum)) {
    // The service always sends the season with an episode; without one, "Sundefined" is no help.
    return isPresent(seasonNum) ? `S${seasonNum} E${episodeNum} - ` : `E${episodeNum} - `;
  }
  if (isPresent(seasonNum)) return `Season ${seasonNum} - `;
  return '';
}

const UPDATE_PHRASES: ReadonlyMap<string, string> = new Map([
  ['wants to binge', 'Wants to binge'],
  ['rewatching', 'Started rebinging'],
  ['finished', 'Finished binging'],
]);

/** What a watching update says happened; any value the app does not know reads as a start. */
export function getUpdateType(updateType: string | null | undefined): string {
  return (updateType != null && UPDATE_PHRASES.get(updateType)) || 'Started binging';
}

type TitledAction = Pick<
  UserAction,
  'seasonNum' | 'episodeNum' | 'showTitle' | 'title' | 'updateType'
>;

function levelPrefix(action: TitledAction): string {
  return getSeasonEpisode(action.seasonNum, action.episodeNum);
}

export function reviewTitle(action: TitledAction): string {
  return `${levelPrefix(action)}Review of ${action.showTitle ?? ''}`;
}

export function showPostTitle(action: TitledAction): string {
  return `${levelPrefix(action)}${action.title ?? ''}`;
}

export function watchingUpdateTitle(action: TitledAction): string {
  return `${levelPrefix(action)}${getUpdateType(action.updateType)} ${action.showTitle ?? ''}`;
}
