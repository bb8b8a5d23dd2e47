/*
 * Checks both halves of handling a gateway's form page. readGatewayForm parses the HTML and either
 * refuses it with null or returns its action, method and fields; submitGatewayForm builds a new
 * form from that result and sends it. The tests run on real DOM parsing, with only the final
 * submit replaced.
 */
import { readGatewayForm, submitGatewayForm } from './gateway-form';

/**
 * Plain http on purpose: such an address passes only by matching this origin exactly, port
 * included, so port 9999 on the same host is refused.
 */
const APP = 'http://127.0.0.1:4450';
const page = (form: string) => `<html><body><p>Redirecting</p>${form}<script>steal()</script></body></html>`;

describe('readGatewayForm', () => {
  it.each([
    [
      'an https gateway',
      page('<form method="POST" action="https://pay.example/gw"></form>'),
      'https://pay.example/gw',
    ],
    [
      'the app origin (local gateway)',
      page(`<form method="post" action="${APP}/payment-service/gateway"></form>`),
      `${APP}/payment-service/gateway`,
    ],
  ])('accepts one form posting to %s', (_name, html, action) => {
    // The html must come back unchanged, while the method is lowercased from "POST". Fields are
    // not compared here.
    expect(readGatewayForm(html, APP)).toMatchObject({ action, method: 'post', html });
  });

  it.each([
    ['no form', '<p>Pay</p>'],
    ['two forms', page('<form action="https://a.example"></form><form action="https://b.example"></form>')],
    ['a relative action', page('<form action="/gw"></form>')],
    ['no action', page('<form method="post"></form>')],
    ['a plain http host', page('<form action="http://pay.example/gw"></form>')],
    ['a script address', page('<form action="javascript:alert(1)"></form>')],
    ['a data address', page('<form action="data:text/html,x"></form>')],
    ['another port of the app host', page('<form action="http://127.0.0.1:9999/gw"></form>')],
    ['not text', { form: 1 }],
    ['empty text', '  '],
  ])('refuses %s', (_name, html) => {
    // Script and data addresses parse as valid URLs, but their origin is "null", so they match
    // neither the https rule nor the app's origin.
    expect(readGatewayForm(html, APP)).toBeNull();
  });

  it('takes the named fields with their values, and skips unnamed and disabled ones', () => {
    const form = readGatewayForm(
      page(
        '<form action="https://pay.example/gw" method="post">' +
          '<input type="hidden" name="txn" value="T1"><input name="amt" value="240.50">' +
          '<input value="no-name"><input name="off" value="x" disabled>' +
          '<textarea name="note">a&amp;b</textarea><select name="bank"><option value="SBI" selected>SBI</option></select>' +
          '</form>',
      ),
      APP,
    );
    // Fields keep document order, and values come from the parsed page, so "a&amp;b" is read as
    // "a&b".
    expect(form?.fields).toEqual([
      ['txn', 'T1'],
      ['amt', '240.50'],
      ['note', 'a&b'],
      ['bank', 'SBI'],
    ]);
  });
});

describe('submitGatewayForm', () => {
  it('sends a rebuilt form of hidden fields from the given document, without the page scripts', () => {
    // Replaced on the prototype because the form element is created inside the function, out of
    // the test's reach until it has been sent.
    const submit = vi.spyOn(HTMLFormElement.prototype, 'submit').mockImplementation(() => undefined);
    const form = readGatewayForm(
      page('<form action="https://pay.example/gw" method="post"><input name="txn" value="T1"></form>'),
      APP,
    );
    submitGatewayForm(form!, document);
    const sent = document.body.querySelector('form')!;
    expect(sent.getAttribute('action')).toBe('https://pay.example/gw');
    expect(sent.method).toBe('post');
    // The source input has no type; "hidden" shows that the field was rebuilt, not copied.
    expect(Array.from(sent.querySelectorAll('input'), (i) => [i.type, i.name, i.value])).toEqual([
      ['hidden', 'txn', 'T1'],
    ]);
    expect(document.body.querySelector('script')).toBeNull();
    expect(submit).toHaveBeenCalledTimes(1);
    // submitGatewayForm leaves its form in the body, where a later query for "form" would find it.
    sent.remove();
    submit.mockRestore();
  });
});
