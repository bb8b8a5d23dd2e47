import { fail, notFound, ok, page } from '../../lib/envelope.mjs';
import { fixture, fixturePicture } from '../../lib/fixtures.mjs';

const TERMS_PAGE = `<!doctype html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>Mealora terms and privacy</title>
    <style>
      body { font: 15px/1.5 system-ui, sans-serif; margin: 24px; color: #222; }
      h1 { font-size: 20px; color: #bc3357; }
    </style>
  </head>
  <body>
    <h1>Terms and privacy</h1>
    <p>This is the local back end's stand-in for the terms and privacy page.</p>
  </body>
</html>
`;

export default [
  {
    // The terms page of the local build's `termsAndConditionsUrl`.
    method: 'GET',
    path: '/static/terms.html',
    open: true,
    handle: () => page(TERMS_PAGE),
  },
  {
    // The pictures the fixtures name (outlets, dishes, the home feed's tiles); an unknown name,
    // such as the feed's "missing", is a 404, as a broken picture would be. Image requests carry
    // no session token.
    method: 'GET',
    path: '/static/pictures/:name',
    open: true,
    handle: ({ params }) => {
      const svg = fixturePicture(params.name);
      if (svg === null) return notFound();
      return {
        ...page(svg, 'image/svg+xml'),
        // A picture may be kept; it is drawn, never run.
        headers: { 'Cache-Control': 'max-age=86400', 'Content-Security-Policy': "default-src 'none'" },
      };
    },
  },
  {
    // The help topics, or with `headingId` one topic's questions.
    method: 'GET',
    path: '/app/help',
    handle: ({ query }) => {
      const { headings } = fixture('help.json');
      if (query.headingId === undefined) {
        return ok(headings.map(({ headingId, title }) => ({ headingId, title })));
      }
      const heading = headings.find((entry) => String(entry.headingId) === String(query.headingId));
      if (!heading) return fail(400, 400, 'Help topic not found');
      return ok({ title: heading.title, subItems: heading.subItems });
    },
  },
];
