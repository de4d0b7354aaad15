// The "@" mention picker's rules for a pending comment text.

export interface MentionOverlay {
  show: boolean;
  /** The text after the last "@", when the overlay was already showing; else unchanged. */
  term?: string;
}

/** After the pending text changed: whether the picker shows, and the term it searches for. */
export function mentionOverlayAfter(text: string, wasShowing: boolean): MentionOverlay {
  if (text === '') return { show: false };
  const pieces = text.split(' ');
  const show = pieces[pieces.length - 1].startsWith('@');
  if (!wasShowing) return { show };
  return { show, term: text.slice(text.lastIndexOf('@') + 1) };
}

/** The text with everything after its last "@" replaced by the username and one space. */
export function insertMention(text: string, username: string): string {
  const at = text.lastIndexOf('@');
  return `${text.slice(0, at + 1)}${username} `;
}
