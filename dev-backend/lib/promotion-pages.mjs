// Sample promotion pages of the local back end. Each tells the app its height when loaded and
// offers the three messages the app knows; "?nested=1" adds two frames inside it: one of the same
// page on the other host name of this server (127.0.0.1 against localhost) and one of this host,
// so tests can post the same messages from a foreign origin and from another window.

const PAGES = {
  coins: {
    title: 'Coins festival',
    body: 'Earn double coins on every order this week.',
    colour: '#bc3357',
    height: 130,
  },
  invite: {
    title: 'Invite and earn',
    body: 'Bring a friend, both of you get 100 coins.',
    colour: '#2a9d8f',
    height: 130,
  },
  'coins-full': {
    title: 'Coins festival',
    body: 'Order from any outlet near you and earn double coins.',
    colour: '#bc3357',
    full: true,
  },
  'invite-full': {
    title: 'Invite and earn',
    body: 'Share your code with friends.',
    colour: '#2a9d8f',
    full: true,
  },
  child: { title: 'Inner frame', body: 'A frame inside the promotion page.', colour: '#555', height: 120 },
};

/**
 * The value goes through String first, so numbers and undefined work too. One pass over all five
 * characters keeps the entities just written from being escaped again: `<b>` becomes `&lt;b&gt;`,
 * not `&amp;lt;b&amp;gt;`.
 */
const escape = (value) =>
  String(value).replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c],
  );

/**
 * Builds the whole page as one string, or returns null when the name finds no entry in PAGES,
 * which the caller has to handle. Title, body and promoId pass through escape(); colour and height
 * are inserted as they stand, so they must stay constants of PAGES and never come from the query.
 */
export function promotionPage(name, query = {}) {
  const spec = PAGES[name];
  if (!spec) return null;
  const nested = query.nested === '1';
  // Anything but a string, such as a list from a repeated parameter, counts as no promotion, and
  // the offer line is then left out.
  const promoId = typeof query.promoId === 'string' ? query.promoId : '';
  // The buttons call send(), which is declared further down the page; that works because the name
  // is looked up at the click.
  const actions = spec.full
    ? `<div class="actions">
        <button id="invite" onclick="send({ type: 'navigation', destination: 'invite' })">Invite friends</button>
        <button id="dishes" onclick="send({ type: 'navigation', destination: 'promo_dish', promoId: 'pr-dish-1', title: 'Festival dishes' })">See the dishes</button>
        <button id="close" onclick="send({ type: 'closeModal' })">Back to home</button>
      </div>`
    : '';
  const frames = nested
    ? `<iframe id="foreign" title="foreign" style="width:100%;height:60px;border:0"></iframe>
       <iframe id="inner" title="inner" src="/backend/promotion/pages/child.html" style="width:100%;height:60px;border:0"></iframe>
       <script>
         var other = location.hostname === 'localhost' ? '127.0.0.1' : 'localhost';
         document.getElementById('foreign').src = location.protocol + '//' + other + ':' + location.port + '/backend/promotion/pages/child.html';
       </script>`
    : '';
  // send() posts to window.top, so a message from a nested frame goes straight to the outermost
  // window and not to the page around it. Only entries with a height announce one: `coins` sends
  // 130 once loaded, the full pages send nothing.
  return `<!doctype html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>${escape(spec.title)}</title>
    <style>
      body { margin: 0; font: 15px/1.4 system-ui, sans-serif; color: #222; }
      .hero { background: ${spec.colour}; color: #fff; padding: 18px 16px; border-radius: 10px; }
      .hero h1 { margin: 0 0 6px; font-size: 20px; }
      .hero p { margin: 0; }
      .promo { font-size: 12px; opacity: 0.85; margin-top: 8px; }
      .actions { display: flex; flex-direction: column; gap: 10px; padding: 16px; }
      .actions button { padding: 12px; border: 0; border-radius: 8px; background: #222; color: #fff; font-size: 15px; }
    </style>
  </head>
  <body>
    <div class="hero">
      <h1>${escape(spec.title)}</h1>
      <p>${escape(spec.body)}</p>
      ${promoId ? `<p class="promo" id="promo-id">Offer ${escape(promoId)}</p>` : ''}
    </div>
    ${actions}
    ${frames}
    <script>
      function send(message) { window.top.postMessage(message, '*'); }
      ${spec.height ? `window.addEventListener('load', function () { send({ type: 'resize', height: ${spec.height} }); });` : ''}
    </script>
  </body>
</html>
`;
}
