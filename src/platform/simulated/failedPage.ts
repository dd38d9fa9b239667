/**
 * The page Android's web view shows in place of one it could not load (the library leaves it
 * uncovered): its heading, the address and Chromium's name for the error.
 */
export function failedPageLines(address: string, failure: string): readonly string[] {
  return [
    'Webpage not available',
    `The webpage at ${address} could not be loaded because:`,
    failure,
  ];
}

const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

const escape = (text: string) => text.replace(/[&<>"']/g, (c) => ESCAPES[c] ?? c);

/** The same page as a document of its own, for the preview's frame. */
export function failedPageHtml(address: string, failure: string): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Webpage not available</title>
<style>
  body { margin: 0; padding: 40px 24px; font-family: Roboto, Arial, sans-serif; }
  h1 { font-size: 22px; font-weight: 500; margin: 0 0 16px; }
  p { font-size: 15px; line-height: 1.5; margin: 0 0 12px; word-break: break-word; }
</style>
</head>
<body>
<h1>Webpage not available</h1>
<p>The webpage at <strong>${escape(address)}</strong> could not be loaded because:</p>
<p>${escape(failure)}</p>
</body>
</html>`;
}
