/** The text of a service reply for the banner: the reply itself when it is text, else `message`. */
export function replyText(reply: unknown): string {
  if (typeof reply === 'string') return reply;
  if (typeof reply === 'object' && reply !== null && 'message' in reply) {
    const { message } = reply as { message: unknown };
    if (typeof message === 'string') return message;
  }
  return '';
}
