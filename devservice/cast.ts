import type { Show, State } from './model';

const CAST_SIZE = 5;

// Invented performers and the parts they play; each show takes five in a row from its id.
const PERFORMERS = [
  'Ada Morrow',
  'Tomas Vell',
  'Priya Hale',
  'Jonah Krest',
  'Mireille Aubin',
  'Oskar Lund',
  'Nell Carraway',
  'Dev Ashford',
  'Rosa Quill',
  'Emeka Dorn',
  'Wren Talbot',
  'Hugo Saint',
];
const PARTS = [
  'The Keeper',
  'Harbourmaster Reyes',
  'Doctor Imrie',
  'The Ferryman',
  'Constable Pell',
  'Young Tamsin',
  'The Widow Crane',
  'Father Aldous',
];

export interface CastMember {
  name: string;
  character: string;
  profilePath: string | null;
}

/** The cast of a show: five members, the third of them without a picture. */
export function castOf(show: Show): CastMember[] {
  return Array.from({ length: CAST_SIZE }, (_, index) => ({
    name: PERFORMERS[(show.tmdbId + index) % PERFORMERS.length],
    character: PARTS[(show.tmdbId + index * 3) % PARTS.length],
    profilePath: index === 2 ? null : `/${show.tmdbId}-${index}.png`,
  }));
}

/** Whether `key` ("{tmdbId}-{n}") names a cast picture that exists. */
export function castPictureExists(state: State, key: string): boolean {
  const match = /^(\d+)-(\d+)$/.exec(key);
  if (!match) return false;
  const show = state.shows.get(Number(match[1]));
  if (!show) return false;
  return castOf(show).some((member) => member.profilePath === `/${key}.png`);
}
