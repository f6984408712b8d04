/**
 * The platform's small web front end: it shows the information page named in the address's
 * "#/page/<slug>" part. Page data is embedded as JSON and put on screen with textContent only.
 */
export interface WebPage {
  /**
   * Put on screen through textContent, and also used as the document title and as the link text in
   * the list.
   */
  title: string;
  /**
   * Compared with === against the decoded hash, so case counts. If two pages share a slug the
   * later one is shown, because the search loop runs to the end.
   */
  slug: string;
  /**
   * Plain text: line breaks survive through the pre-line style, while markup would appear as
   * literal characters.
   */
  description: string;
}

function embed(value: unknown): string {
  // Keeps the JSON from closing the script element or opening a comment.
  return JSON.stringify(value).replace(/</g, '\\u003c').replace(/>/g, '\\u003e').replace(/&/g, '\\u0026');
}

/**
 * Every page passed in ends up in the HTML, listed or not, so pages that must stay hidden have to
 * be filtered out by the caller. The nonce is inserted unescaped into the style and script tags.
 */
export function homePageHtml(pages: readonly WebPage[], nonce: string): string {
  // Inside this template literal a doubled backslash reaches the browser as one, so the hash
  // pattern arrives as #\/page\/; a single backslash here would be dropped and break the
  // expression.
  return `<!doctype html>
<html lang="vi">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Rovana</title>
<style nonce="${nonce}">
  body { font-family: system-ui, -apple-system, "Segoe UI", Roboto, sans-serif; margin: 0; color: #1f1f39; background: #fff; }
  header { background: #e47905; color: #fff; padding: 14px 20px; font-weight: 600; }
  main { padding: 20px; max-width: 720px; margin: 0 auto; }
  h1 { font-size: 22px; margin: 0 0 14px; }
  #page-description { white-space: pre-line; line-height: 1.55; }
  nav a { display: block; padding: 10px 0; color: #e47905; text-decoration: none; }
</style>
</head>
<body>
<header>Rovana</header>
<main>
  <h1 id="page-title"></h1>
  <div id="page-description"></div>
  <nav id="page-list" hidden></nav>
</main>
<script type="application/json" id="pages-data">${embed(pages)}</script>
<script nonce="${nonce}">
(function () {
  var pages = JSON.parse(document.getElementById('pages-data').textContent || '[]');
  var title = document.getElementById('page-title');
  var description = document.getElementById('page-description');
  var list = document.getElementById('page-list');
  function show() {
    var match = /^#\\/page\\/([^/?#]+)/.exec(window.location.hash);
    var slug = match ? decodeURIComponent(match[1]) : null;
    var page = null;
    for (var i = 0; i < pages.length; i++) if (pages[i].slug === slug) page = pages[i];
    list.hidden = true;
    if (page) {
      title.textContent = page.title;
      description.textContent = page.description;
      document.title = page.title;
      return;
    }
    title.textContent = slug ? 'Không tìm thấy trang · Page not found' : 'Rovana';
    description.textContent = '';
    document.title = 'Rovana';
    list.textContent = '';
    for (var j = 0; j < pages.length; j++) {
      var a = document.createElement('a');
      a.href = '#/page/' + encodeURIComponent(pages[j].slug);
      a.textContent = pages[j].title;
      list.appendChild(a);
    }
    list.hidden = false;
  }
  window.addEventListener('hashchange', show);
  show();
})();
</script>
</body>
</html>
`;
}
