/** A gateway's form as the payment service sent it, checked: one form, posting to a gateway. */
export interface GatewayForm {
  /** The service's HTML as it came, for a sandboxed frame. */
  html: string;
  action: string;
  method: 'get' | 'post';
  fields: [name: string, value: string][];
}

/**
 * Reads the payment service's form page. It is refused (null) unless it holds exactly one form
 * whose action is an absolute `https:` address or an address on the app's own origin (the local
 * build's gateway): anything else would send the customer, and the fields, somewhere unknown.
 * Parsing runs no script of the page.
 */
export function readGatewayForm(html: unknown, appOrigin: string): GatewayForm | null {
  if (typeof html !== 'string' || !html.trim()) return null;
  const doc = new DOMParser().parseFromString(html, 'text/html');
  const forms = doc.querySelectorAll('form');
  if (forms.length !== 1) return null;
  const form = forms[0];
  const action = allowedAction(form.getAttribute('action'), appOrigin);
  if (!action) return null;
  const method = (form.getAttribute('method') ?? 'get').toLowerCase() === 'post' ? 'post' : 'get';
  const fields: [string, string][] = [];
  for (const field of Array.from(form.querySelectorAll('input, select, textarea'))) {
    const name = field.getAttribute('name');
    if (!name || field.hasAttribute('disabled')) continue;
    fields.push([name, (field as HTMLInputElement).value ?? '']);
  }
  return { html, action, method, fields };
}

function allowedAction(value: string | null, appOrigin: string): string | null {
  if (!value) return null;
  let url: URL;
  try {
    // No base: a relative action would resolve differently in each place the form is shown.
    url = new URL(value.trim());
  } catch {
    return null;
  }
  return url.protocol === 'https:' || url.origin === appOrigin ? url.href : null;
}

/**
 * Sends the form from the app's own window, rebuilt from its fields alone: the same request to
 * the gateway, without any of the page's scripts ever running beside the app's stored session.
 */
export function submitGatewayForm(form: GatewayForm, doc: Document): void {
  const element = doc.createElement('form');
  element.method = form.method;
  element.action = form.action;
  element.style.display = 'none';
  for (const [name, value] of form.fields) {
    const input = doc.createElement('input');
    input.type = 'hidden';
    input.name = name;
    input.value = value;
    element.appendChild(input);
  }
  doc.body.appendChild(element);
  element.submit();
}
