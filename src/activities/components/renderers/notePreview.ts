const PREVIEW_LINES = 3;

/** The lines of a note's stored text (not of the drawn text), after trimming it. */
export const noteLines = (note: string) => note.trim().split(/\r?\n/);

/** The first three lines, with "..." when the note holds more; `long` says whether it does. */
export function notePreview(note: string): { preview: string; long: boolean } {
  const lines = noteLines(note);
  const long = lines.length > PREVIEW_LINES;
  return { preview: lines.slice(0, PREVIEW_LINES).join('\n') + (long ? '...' : ''), long };
}

/** The whole note as the drawer shows it. */
export const fullNote = (note: string) => `<p>${note.trim()}</p>`;
