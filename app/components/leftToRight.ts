/**
 * A masked number such as "079****567" or a date is digits around neutral signs: in a right-to-left line its
 * groups would come out in reverse order ("567****079") unless it is kept as one left-to-right run.
 */
export function isolateLeftToRight(text: string | undefined): string {
  return text ? `\u2066${text}\u2069` : '';
}
