// A comment arrives as a small HTML fragment whose anchors are mentions. It becomes plain text
// spans: text, paragraphs, line breaks, bold and anchors stay; every other tag and attribute is
// dropped, and what a script or style element holds is dropped with it.
import { Parser } from 'htmlparser2';

export interface MentionSpan {
  text: string;
  bold: boolean;
  /** The anchor's address as written; what a tap on it does is decided when it is tapped. */
  href: string | null;
}

export type MentionParagraph = MentionSpan[];

const BOLD_TAGS = new Set(['b', 'strong']);
// Elements whose content is not text for the reader.
const DROPPED_WITH_CONTENT = new Set(['script', 'style', 'noscript', 'template', 'iframe']);

/** Wraps the comment in one paragraph, as the service's text is a paragraph's content. */
export function commentFragment(comment: string): string {
  return `<p>${comment}</p>`;
}

export function parseMentionFragment(fragment: string): MentionParagraph[] {
  const paragraphs: MentionParagraph[] = [];
  let current: MentionSpan[] = [];
  let bold = 0;
  let dropped = 0;
  // The parser ends an open anchor when another begins, as HTML does; the stack only guards
  // against a stray closing tag.
  const anchors: (string | null)[] = [];

  const endParagraph = () => {
    if (current.some((span) => span.text.trim() !== '' || span.text === '\n')) {
      paragraphs.push(current);
    }
    current = [];
  };
  const push = (text: string) => {
    const href = anchors.length > 0 ? anchors[0] : null;
    const span = { text, bold: bold > 0 || href !== null, href };
    const last = current[current.length - 1];
    if (
      last &&
      last.bold === span.bold &&
      last.href === span.href &&
      text !== '\n' &&
      last.text !== '\n'
    ) {
      last.text += text;
    } else {
      current.push(span);
    }
  };

  const parser = new Parser(
    {
      onopentag(name, attributes) {
        if (DROPPED_WITH_CONTENT.has(name)) dropped += 1;
        else if (name === 'p') endParagraph();
        else if (name === 'br') push('\n');
        else if (BOLD_TAGS.has(name)) bold += 1;
        else if (name === 'a')
          anchors.push(typeof attributes.href === 'string' ? attributes.href : null);
      },
      ontext(text) {
        if (dropped === 0) push(text);
      },
      onclosetag(name) {
        if (DROPPED_WITH_CONTENT.has(name)) dropped = Math.max(0, dropped - 1);
        else if (name === 'p') endParagraph();
        else if (BOLD_TAGS.has(name)) bold = Math.max(0, bold - 1);
        else if (name === 'a') anchors.pop();
      },
    },
    { decodeEntities: true, lowerCaseTags: true, lowerCaseAttributeNames: true },
  );
  parser.write(fragment);
  parser.end();
  endParagraph();
  return paragraphs;
}
