import { page } from '../../lib/envelope.mjs';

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
];
