/**
 * Builds small standalone HTML pages. The title and note are escaped on the way in, while the body
 * is inserted as it is, so callers must escape any text they put there.
 */
const ENTITIES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/**
 * One pass over the text, so the ampersand of an inserted entity is not escaped again.
 */
export const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (char) => ENTITIES[char] ?? char);

/** A plain page; `body` is already HTML, `note` a line of plain text above it. */
export const htmlPage = (title: string, body: string, note?: string) => `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
  body { font-family: Roboto, Arial, sans-serif; color: #202124; margin: 0; padding: 24px; }
  main { max-width: 480px; margin: 0 auto; }
  h1 { font-size: 22px; font-weight: 400; }
  .note { color: #5f6368; font-size: 14px; }
  .button { display: inline-block; background: #1a73e8; color: #fff; padding: 10px 24px;
    border-radius: 4px; text-decoration: none; margin-top: 16px; }
</style>
</head>
<body><main>
${note ? `<p class="note">${escapeHtml(note)}</p>\n` : ''}${body}
</main></body>
</html>
`;
